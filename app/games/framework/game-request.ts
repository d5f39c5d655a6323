import {
  CocosConfiguration,
  findGroupPhonemeUidByResourceUid,
  findIslandGroupByResourceGroup,
  IslandGroup,
  LetterDrawerConfig,
  MiniLessonType,
  nubakoResources,
  resourcesByIslandByPhoneme,
  type MiniLesson,
  type MiniLessonConfig,
} from '../../content';
import { NubakoArguments } from '../../content/sequence/nubako-arguments';
import { LetterFont, LetterMode } from '../../language';
import { gameRowFor } from './game-registry';
import type { GameServices } from './game-services';
import type { NubakoGame } from './nubako-game';
import type { GameRequest, GameTable } from './game-table';
import { logger } from '../../../common/logger';
import { taughtForms } from '../../services/settings-taught-forms';

type TeachSettings = Pick<
  GameServices['settings'],
  'teachPrintUppercase' | 'teachPrintLowercase' | 'teachCursive'
>;

/** Whether a play of `type` opened from island `islandNumber` (−1: previous) starts taught. */
export function tutorialFor(type: MiniLessonType, islandNumber: number): boolean {
  switch (type) {
    case MiniLessonType.cocos:
    case MiniLessonType.fishing:
      return islandNumber === 1;
    case MiniLessonType.boat:
      return islandNumber < 3;
    default:
      // The other games always start with their tutorial.
      return true;
  }
}

/**
 * A coconut record narrowed to the forms the child is taught. Its letters are every font of
 * the record in every case, so the cases kept are those of the print forms taught; with print
 * not taught at all, cursive keeps the record's cases.
 */
export function narrowCocosCopy(copy: CocosConfiguration, settings: TeachSettings): void {
  const forms = taughtForms(settings);
  const printModes = [
    ...(forms.teachPrintUppercase ? [LetterMode.uppercase] : []),
    ...(forms.teachPrintLowercase ? [LetterMode.lowercase] : []),
  ];
  logger.debug(
    `coconut fonts ${copy.letterFonts.join(', ')}, cases ${copy.letterModes.join(', ')}`,
  );
  if (!forms.teachCursive) {
    copy.letterFonts = [LetterFont.print];
  } else if (printModes.length === 0) {
    copy.letterFonts = [LetterFont.cursive];
    return;
  }
  const modes = copy.letterModes.filter((mode) => printModes.includes(mode));
  copy.letterModes = modes.length > 0 ? modes : printModes;
}

/** The letters to trace: print capitals, print lower case, then cursive, as taught. */
export function drawingLetterList(
  first: LetterDrawerConfig,
  settings: TeachSettings,
): LetterDrawerConfig[] {
  const forms = taughtForms(settings);
  const entry = (font: LetterFont, mode: LetterMode) =>
    new LetterDrawerConfig(first.element, font, mode);
  const list: LetterDrawerConfig[] = [];
  if (forms.teachPrintUppercase) list.push(entry(LetterFont.print, LetterMode.uppercase));
  if (forms.teachPrintLowercase) list.push(entry(LetterFont.print, LetterMode.lowercase));
  if (forms.teachCursive) {
    list.push(entry(LetterFont.cursive, LetterMode.lowercase));
    list.push(entry(LetterFont.cursive, LetterMode.uppercase));
  }
  return list;
}

/** The request for a game of `lesson`: fresh copies of its records and its tutorial rule. */
export function makeGameRequest(
  lesson: MiniLesson,
  args: NubakoArguments,
  services: GameServices,
): GameRequest<MiniLessonConfig> {
  const type = lesson.miniLessonType;
  let configs: MiniLessonConfig[] = lesson.configs.map((config) => config.makeCopy());
  if (type === MiniLessonType.cocos) {
    for (const copy of configs) {
      narrowCocosCopy(copy as CocosConfiguration, services.settings);
      logger.debug(`resource id ${lesson.resourceUid}}`);
    }
  }
  if (type === MiniLessonType.drawing) {
    configs = drawingLetterList(configs[0] as LetterDrawerConfig, services.settings);
  }
  return {
    services,
    configs,
    resourceUid: lesson.resourceUid,
    islandNumber: args.islandNumber,
    hasTutorial: tutorialFor(type, args.islandNumber),
    arguments: args,
  };
}

/**
 * The game of the lesson the route names, built from fresh copies of its records; null when
 * that kind of game is not built yet. A uid that is no mini-lesson is a caller's mistake.
 */
export async function gameForLesson(
  table: GameTable,
  args: NubakoArguments,
  services: () => GameServices,
): Promise<NubakoGame | null> {
  const lesson = nubakoResources().get(args.resourceUid ?? '');
  if (!lesson) throw new Error(`"/game" opened with ${args.resourceUid}, not a mini-lesson`);
  const row = gameRowFor(table, lesson.miniLessonType);
  if (!row) return null;
  const factory = await row();
  return factory(makeGameRequest(lesson, args, services()));
}

export interface MainMenuFacts {
  /** The child being played. */
  readonly currentUserUid: string;
  /** The signed-in account; null when nobody is. */
  readonly signedInUid: string | null;
  /** The signed-in profile's type; undefined when no profile is loaded. */
  readonly userType: number | undefined;
  readonly arguments: NubakoArguments;
}

export type MainMenuTarget =
  | { readonly route: '/phoneme'; readonly arguments: NubakoArguments }
  | { readonly route: '/startMenuScreen' };

/**
 * Where "home" leads: an adult playing as itself goes back to the lesson's resources screen;
 * everyone else to the start menu.
 */
export function mainMenuTarget(facts: MainMenuFacts): MainMenuTarget {
  const adult = facts.userType === 3 || facts.userType === 4;
  if (facts.currentUserUid !== facts.signedInUid || !adult) return { route: '/startMenuScreen' };
  return { route: '/phoneme', arguments: phonemeArguments(facts.arguments) };
}

/**
 * A game opened as the previous resource carries no group (island −1); the resources screen
 * needs one, so it is found from the lesson itself.
 */
function phonemeArguments(args: NubakoArguments): NubakoArguments {
  if (args.phonemeGroup !== undefined && args.islandNumber > 0) return args;
  const uid = args.resourceUid;
  const group =
    uid === undefined
      ? undefined
      : findGroupPhonemeUidByResourceUid(uid, resourcesByIslandByPhoneme());
  if (group === undefined) return args;
  const island = IslandGroup.values.indexOf(findIslandGroupByResourceGroup(group)) + 1;
  return new NubakoArguments(island, group, uid);
}
