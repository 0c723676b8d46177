// Unused files, exports and dependencies (`npx knip`, part of npm test's lint). Knip follows imports from
// the entry files below, and from those its plugins find on their own: index.ts (package.json's `main`),
// the scripts package.json runs, app.config.ts and app.json's config plugins, and the ESLint, Babel and
// Jest configurations with every test file and set-up file Jest runs.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { KnipConfig } from 'knip';

// The platforms' file suffixes Metro tries, and the source files' extensions.
const PLATFORMS = ['ios', 'android', 'native', 'web'];
const EXTENSIONS = ['ts', 'tsx'];
const root = path.dirname(fileURLToPath(import.meta.url));
const PLATFORM_FILE = new RegExp(`^(.+)\\.(?:${PLATFORMS.join('|')})\\.(?:${EXTENSIONS.join('|')})$`);

/**
 * The platform files Metro picks in place of a module when it bundles for their platform: `X.web.tsx`
 * stands in for `X.tsx` (and `X/index.web.ts` for `X/index.ts`) wherever `X` is imported. Knip resolves
 * `X` to the file without a platform, so every platform file that has such a twin is an entry. Once the
 * twin is gone nothing stands in for it, and knip reports the platform file with the rest. A platform file
 * without a twin is only ever imported by its full name (`./browserKit.web`), which knip follows as it
 * follows any import.
 */
function platformFiles(folder: string): string[] {
  return readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
    .map((file) => path.posix.join(folder, file.split(path.sep).join('/')))
    .filter((file) => {
      const base = PLATFORM_FILE.exec(file)?.[1];
      if (base === undefined || base.endsWith('.test')) return false;
      return EXTENSIONS.some((extension) => existsSync(path.join(root, `${base}.${extension}`)));
    });
}

const config: KnipConfig = {
  // The Metro plugin's own entries would be every platform file under src/, with a twin or not.
  metro: { entry: platformFiles('src') },
  entry: [
    // Run by npm test (the phone projects' checks) and by hand (the pictures).
    'scripts/prebuild-check.mjs',
    'scripts/draw-images.mjs',
    // The browser tests: e2e/run.mjs starts a shard per share, each shard runs its test files.
    'e2e/shard.mjs',
    'e2e/*.e2e.ts',
    // Scripts for a browser page, read from disk and sent as they are: the economic calendar's widget,
    // the bench's minimal board and paint probe, and the web edition's first picture of its saved board.
    'simulator/calendar/widget.js',
    'bench/pages/*.js',
    'scripts/web/earlyBoard.ts',
    // The types of scripts/chromium.mjs, scripts/precompress.mjs and scripts/offlineShell.mjs: TypeScript
    // reads them for the browser tests and the bench, which import the scripts themselves.
    'scripts/chromium.d.mts',
    'scripts/precompress.d.mts',
    'scripts/offlineShell.d.mts',
    // The types of scripts/pagePolicy.cjs, for the tests that import the script itself.
    'scripts/pagePolicy.d.cts',
    // The types of scripts/appVersion.cjs, for app.config.ts and the version script's test.
    'scripts/appVersion.d.cts',
    // The types of scripts/appLinkFiles.cjs, for the simulator, which serves the files it makes.
    'scripts/appLinkFiles.d.cts',
  ],
  // A system tool, not a package: the browser tests make their network namespaces with it.
  ignoreBinaries: ['unshare'],
  // The drawing library's web build asks for React Native's asset registry, which React Native no longer
  // brings itself; nothing of ours imports it.
  ignoreDependencies: ['@react-native/assets-registry'],
};

export default config;
