// Pieces the bench and the soak share: options and the web build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const repo = path.dirname(here);
export const webRoot = path.join(repo, 'dist', 'web');

/** `--name N` from the command line, or the fallback; N must be a number of at least 0. */
export function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isFinite(value) || value < 0) throw new Error(`--${name} needs a number`);
  return value;
}

/** `--name` on the command line. */
export function flag(name: string): boolean {
  return process.argv.includes(`--${name}`);
}

/** Exports the web edition into dist/web when it is missing, or always with --rebuild. Says which it did. */
export function ensureWebBuild(): string {
  const built = existsSync(path.join(webRoot, 'index.html')) && existsSync(path.join(webRoot, '_expo'));
  if (built && !process.argv.includes('--rebuild')) return 'dist/web as found (--rebuild exports it again)';
  console.log('bench: exporting the web edition into dist/web...');
  const result = spawnSync(process.execPath, ['scripts/exportWeb.mjs', 'dist/web'], {
    cwd: repo,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the web export failed');
  return 'dist/web exported by this run';
}
