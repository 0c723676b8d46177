/*
 * Runs debugLog through a table of build flag and NODE_ENV pairs and compares all that console.log
 * received with what the row expects. Both settings are global to the process, so each case sets
 * its own and afterEach puts back the values read before the first case.
 */
import { debugLog } from './debugLog';

const globals = globalThis as { __DEV__?: boolean };
const env = process.env as Record<string, string | undefined>;

describe('the debug log', () => {
  const environment = process.env.NODE_ENV;
  const development = globals.__DEV__;
  afterEach(() => {
    env.NODE_ENV = environment;
    // Deleting the flag, instead of storing undefined in it, leaves no such property behind.
    if (development === undefined) delete globals.__DEV__;
    else globals.__DEV__ = development;
    jest.restoreAllMocks();
  });

  it.each([
    // [build, development build, NODE_ENV, prints]
    ['a development build', true, 'development', true],
    ['a release build', false, 'production', false],
    ['a release build run with a development environment', false, 'development', false],
    ['a test run', true, 'test', false],
    ['code run outside a bundle, where the flag is not defined', undefined, 'development', false],
  ])('%s (a development build: %s; NODE_ENV %s)', (_case, dev, nodeEnvironment, prints) => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (dev === undefined) delete globals.__DEV__;
    else globals.__DEV__ = dev as boolean;
    env.NODE_ENV = nodeEnvironment as string;
    debugLog('GetBankDetail: answer has no d', '{"secret":"answer"}', { title: 'a push message' });
    // Comparing the whole call list makes a quiet row demand no call, and a printing row exactly
    // one, with its parts unjoined.
    expect(print.mock.calls).toEqual(
      prints
        ? [
            [
              '[Velantor]',
              'GetBankDetail: answer has no d',
              '{"secret":"answer"}',
              { title: 'a push message' },
            ],
          ]
        : [],
    );
  });
});
