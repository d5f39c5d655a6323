import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The key each built file was made with, by "<root>:<path>"; kept in the output folder. */
export type BuildState = Record<string, string>;

const stateFileName = '.build-state.json';

export function readBuildState(outDir: string): BuildState {
  const file = join(outDir, stateFileName);
  if (!existsSync(file)) return {};
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as BuildState;
  } catch {
    // A damaged record only costs a rebuild.
    return {};
  }
}

export function writeBuildState(outDir: string, state: BuildState): void {
  writeFileSync(join(outDir, stateFileName), `${JSON.stringify(state, null, 0)}\n`);
}
