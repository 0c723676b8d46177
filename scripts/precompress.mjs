// The exported web edition's text files compressed once, at export, so that a server sends them compressed
// without compressing on every request: beside each file go `<name>.gz` (gzip, level 9) and `<name>.br`
// (brotli, quality 11). The simulator picks one by the request's Accept-Encoding; nginx's gzip_static and
// brotli_static do the same.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files that compress well; pictures and fonts in compressed formats gain nothing. */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);
/** Below this a compressed answer saves less than its headers cost. */
const SMALLEST = 1024;

/** The encodings written, with the suffix of their files, in the order a server prefers them. */
const ENCODINGS = [
  {
    name: 'br',
    suffix: '.br',
    compress: (data) =>
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { name: 'gzip', suffix: '.gz', compress: (data) => gzipSync(data, { level: 9 }) },
];

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(folder, name))
    .filter((file) => statSync(file).isFile());
}

/**
 * Writes the compressed copies of every compressible file under `folder` that is at least SMALLEST bytes
 * long, each only where it comes out smaller than the file. Returns what it wrote, for the export's log.
 */
export function precompress(folder) {
  const written = {
    files: 0,
    rawBytes: 0,
    bytes: Object.fromEntries(ENCODINGS.map(({ name }) => [name, 0])),
  };
  const suffixes = ENCODINGS.map(({ suffix }) => suffix);
  for (const file of filesUnder(folder)) {
    if (suffixes.some((suffix) => file.endsWith(suffix))) continue;
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const data = readFileSync(file);
    if (data.length < SMALLEST) continue;
    written.files += 1;
    written.rawBytes += data.length;
    for (const { name, suffix, compress } of ENCODINGS) {
      const packed = compress(data);
      if (packed.length >= data.length) {
        // A copy left from an earlier export would no longer match the file.
        rmSync(`${file}${suffix}`, { force: true });
        continue;
      }
      writeFileSync(`${file}${suffix}`, packed);
      written.bytes[name] += packed.length;
    }
  }
  return written;
}
