import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const tsxCli = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

/**
 * Starts the dealer simulator in a process group of its own, so that stopping it also ends the node
 * process tsx runs it in. Returns the child and a stop function that ends exactly that group.
 */
export function startSimulatorProcess(args = [], options = {}) {
  const child = spawn(process.execPath, [tsxCli, 'simulator/main.ts', ...args], {
    cwd: root,
    stdio: 'inherit',
    detached: true,
    ...options,
  });
  const stop = (signal = 'SIGTERM') => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  return { child, stop };
}
