import { loadAnimationFile } from '../../../platform/animation';
import { registerArt } from '../../../art';
import { MiniLessonType, nubakoResources, type MiniLesson, type TubesConfig } from '../../content';
import { PENGUINS_FILE, SPARKLE_FILE, TUBE_ELEMENTS_FILE, TUBES_FILE } from './tubes-files';

/** The play's copies of a catalogue lesson's configurations. */
export function tubesConfigsOf(uid: string): TubesConfig[] {
  const lesson = nubakoResources().get(uid) as MiniLesson<TubesConfig> | undefined;
  if (!lesson || lesson.miniLessonType !== MiniLessonType.tubes) throw new Error(`no tubes ${uid}`);
  return lesson.configs.map((c) => c.makeCopy());
}

/** The catalogue's tubes lessons. */
export function tubesLessonUids(): string[] {
  return [...nubakoResources().values()]
    .filter((l) => l.miniLessonType === MiniLessonType.tubes)
    .map((l) => l.resourceUid);
}

/**
 * Loads the game's drawings before a headless play: their modules are imported lazily, which
 * takes real time the manual clock does not wait for.
 */
export async function preloadTubesArt(): Promise<void> {
  registerArt();
  await Promise.all(
    [
      TUBES_FILE,
      TUBE_ELEMENTS_FILE,
      PENGUINS_FILE,
      SPARKLE_FILE,
      'assets/rive_animations/general/buttons/buttons.riv',
      'assets/lottie_animations/ml8/waterfall.json',
    ].map((path) => loadAnimationFile(path)),
  );
}
