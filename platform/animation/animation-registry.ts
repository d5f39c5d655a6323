import type { AnimationFileDefinition, AnimationFileFactory } from './artboard-definition';
import { AnimationFile } from './animation-file';
import { checkAnimationFileDefinition } from './define-artboard';
import { reportAnimationProblem } from './report';

const factories = new Map<string, AnimationFileFactory>();
const built = new Map<string, Promise<AnimationFileDefinition>>();
let loadGate: ((path: string) => Promise<void>) | null = null;

/**
 * Makes a file loadable under its asset path ("assets/rive_animations/…", "assets/lottie_animations/…").
 * A path can be registered once; registering it again is a mistake and throws.
 */
export function registerAnimationFile(path: string, factory: AnimationFileFactory): void {
  if (factories.has(path)) throw new Error(`animation file "${path}" is registered twice`);
  factories.set(path, factory);
}

/**
 * Headless tests decide when loads finish: every load waits at `gate` before it gives its file.
 * Null (the default) lets them through.
 */
export function setAnimationLoadGate(gate: ((path: string) => Promise<void>) | null): void {
  loadGate = gate;
}

/**
 * Loads a registered file. Never rejects: an unknown path, or a factory that fails or builds a
 * faulty definition, is reported and gives a file without artboards (whose artboards are blank
 * placeholders). A file is built once; a failed build is tried again at the next load.
 */
export async function loadAnimationFile(path: string): Promise<AnimationFile> {
  const file = await buildAnimationFile(path);
  if (loadGate) await loadGate(path);
  return file;
}

async function buildAnimationFile(path: string): Promise<AnimationFile> {
  const factory = factories.get(path);
  if (!factory) {
    reportAnimationProblem(`animation file not found: "${path}"`);
    return new AnimationFile(path, null);
  }
  let definition = built.get(path);
  if (!definition) {
    definition = build(path, factory);
    built.set(path, definition);
  }
  try {
    return new AnimationFile(path, await definition);
  } catch (error) {
    if (built.get(path) === definition) built.delete(path);
    reportAnimationProblem(`animation file "${path}" failed to load: ${String(error)}`);
    return new AnimationFile(path, null);
  }
}

async function build(
  path: string,
  factory: AnimationFileFactory,
): Promise<AnimationFileDefinition> {
  const definition = await factory();
  checkAnimationFileDefinition(path, definition);
  return definition;
}
