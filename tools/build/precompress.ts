import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// Text files are compressed once, when they are built, and the server sends the variant the
// browser accepts: nothing is compressed per request.

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TEXT_FILE = /\.(?:m?js|css|html|svg|json|webmanifest|txt|xml)$/;
/** Below this a compressed variant saves less than its headers cost. */
const SMALLEST = 512;

/** The compressed variants a file may have beside it. */
export const compressedVariants = (file: string) => [`${file}.br`, `${file}.gz`];

const isText = (file: string) => TEXT_FILE.test(file);

/** Whether a file is the compressed copy of another, which the service worker never keeps. */
export const isCompressedCopy = (file: string) => /\.(?:br|gz)$/.test(file);

/** Writes the file's Brotli and gzip variants, unless they are newer than the file already. */
async function precompress(file: string): Promise<void> {
  const info = statSync(file);
  const variants = compressedVariants(file);
  if (info.size < SMALLEST) {
    for (const variant of variants) rmSync(variant, { force: true });
    return;
  }
  if (variants.every((v) => existsSync(v) && statSync(v).mtimeMs >= info.mtimeMs)) return;
  const bytes = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: 9 }),
  ]);
  await Promise.all([writeFile(variants[0], br), writeFile(variants[1], gz)]);
}

/** Precompresses the text files among `files`, a few at a time. */
export async function precompressFiles(files: readonly string[]): Promise<void> {
  const queue = files.filter(isText);
  const worker = async () => {
    for (let file = queue.pop(); file !== undefined; file = queue.pop()) await precompress(file);
  };
  await Promise.all(Array.from({ length: 8 }, worker));
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Precompresses every text file under a folder. */
export async function precompressFolder(folder: string): Promise<void> {
  if (existsSync(folder)) await precompressFiles(filesUnder(folder));
}
