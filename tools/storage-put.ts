// npm run storage:put -- <file> <object path>: copies a file into the server's storage.
import { copyFile, mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { readConfig } from '../server/config';
import { objectFile } from '../server/storage/storage-plugin';

const [source, objectPath] = process.argv.slice(2);
// Both arguments are required; wrong usage and a rejected object path exit with 2 before anything
// is written.
if (!source || !objectPath) {
  console.error('usage: npm run storage:put -- <file> <object path>');
  process.exit(2);
}
const target = objectFile(readConfig().dataDir, objectPath);
if (!target) {
  console.error(`not an object path: ${objectPath}`);
  process.exit(2);
}
// The object path may name folders that do not exist yet, and copyFile does not create them. An
// object already there is overwritten.
await mkdir(dirname(target), { recursive: true });
await copyFile(source, target);
console.log(`stored ${objectPath}`);
