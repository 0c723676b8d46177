// The web edition's script bundle, as a browser downloads it compressed (gzip, level 9).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

export function measureBundle(webRoot: string): BundleSize {
  const folder = path.join(webRoot, '_expo', 'static', 'js', 'web');
  // The suffix test passes over names such as a.js.gz or a.js.map, so no script counts twice; a
  // missing folder throws here.
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const name of names) {
    const content = readFileSync(path.join(folder, name));
    rawBytes += content.length;
    // Each script is compressed by itself, as separate downloads are, so nothing repeated between
    // two files shrinks the sum.
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: names.length, rawBytes, gzipBytes };
}
