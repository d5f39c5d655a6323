// Runs every benchmark under bench/ (each folder's index.ts) one after another, or only the
// ones named on the command line: `npm run bench -- server language`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const here = new URL('.', import.meta.url).pathname;
const wanted = process.argv.slice(2);
const all = readdirSync(here, { withFileTypes: true })
  .filter((e) => e.isDirectory() && existsSync(join(here, e.name, 'index.ts')))
  .map((e) => e.name)
  .sort();
let failed = false;
for (const name of wanted.length ? wanted : all) {
  console.log(`\n## bench/${name}`);
  const r = spawnSync('npx', ['tsx', join(here, name, 'index.ts')], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
