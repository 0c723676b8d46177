// `npm run simulator`: the dealer simulator with its defaults, or as the command line says.
import path from 'node:path';

import { chosenDealer } from './dealer/headerRecord';
import { startSimulator, type SimulatorOptions } from './startSimulator';

/**
 * Accepts both "--tick-ms 500" and "--tick-ms=500". An absent flag gives undefined, while a flag
 * with an unusable value ends the process with status 2, so a mistyped number is not silently
 * ignored.
 */
function numberAfter(args: string[], flag: string): number | undefined {
  const at = args.findIndex((arg) => arg === flag || arg.startsWith(`${flag}=`));
  if (at < 0) return undefined;
  // The extra 1 skips the equals sign: "--tick-ms" has 9 characters, so "--tick-ms=500" is cut at
  // 10 and leaves "500".
  const text = args[at].includes('=') ? args[at].slice(flag.length + 1) : args[at + 1];
  const value = Number(text);
  // Number('') is 0, so the empty text of "--tick-ms=" has to be refused by its own test. Zero
  // itself is accepted.
  if (text === undefined || text === '' || !Number.isInteger(value) || value < 0) {
    console.error(`${flag} needs a whole number, not ${JSON.stringify(text)}`);
    process.exit(2);
  }
  return value;
}

function textAfter(args: string[], flag: string): string | undefined {
  const at = args.findIndex((arg) => arg === flag || arg.startsWith(`${flag}=`));
  if (at < 0) return undefined;
  return args[at].includes('=') ? args[at].slice(flag.length + 1) : args[at + 1];
}

/**
 * An empty or absent web root leaves the key out altogether, whereas an absent number is passed on
 * as undefined. A relative web root is resolved against the working directory.
 */
function optionsFrom(args: string[]): SimulatorOptions {
  const webRoot = textAfter(args, '--web-root');
  return {
    ...(webRoot ? { webRoot: path.resolve(webRoot) } : {}),
    tickMs: numberAfter(args, '--tick-ms'),
    servicePort: numberAfter(args, '--service-port'),
    ratePort: numberAfter(args, '--rate-port'),
    bench: args.includes('--bench'),
  };
}

startSimulator(optionsFrom(process.argv.slice(2))).then(
  (simulator) => {
    const dealer = chosenDealer();
    console.log(`Velantor dealer simulator: app at ${simulator.serviceUrl}/`);
    console.log(`  dealer: ${dealer.appName} (client name ${dealer.clientName}, editions/${dealer.id})`);
    console.log(`  rate server (Socket.IO): ${simulator.rateUrl}`);
    console.log(`  web service: ${simulator.serviceUrl}/WebService/WebService.asmx/<Method>`);
    console.log(`  economic calendar: ${simulator.calendarUrl}`);
    console.log(`  scenario API: ${simulator.scenarioUrl}`);
    console.log('Press Ctrl+C to stop.');
    // Shared by both signal handlers, so a second Ctrl+C during shutdown does not call close
    // again.
    let closing = false;
    const stop = (signal: string) => {
      if (closing) return;
      closing = true;
      console.log(`\n${signal}: closing the dealer simulator...`);
      simulator.close().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
    };
    process.on('SIGINT', () => stop('SIGINT'));
    process.on('SIGTERM', () => stop('SIGTERM'));
  },
  (error: unknown) => {
    console.error(`The dealer simulator did not start: ${String(error)}`);
    process.exit(1);
  },
);
