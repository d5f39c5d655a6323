/*
 * Maps asset paths to functions that produce the animations drawn in code. Except for the loading
 * view, each entry wraps a dynamic import in a function: building the list loads none of those
 * modules, and calling a factory fetches the module and then runs the function that makes the
 * file. Runs of similar paths are generated, by island number or from the table of prize files,
 * and spread into the same flat list. The path is what ties an entry to its users, so both sides
 * have to spell it alike.
 */
import type { AnimationFileFactory } from '../platform/animation';
import { LOADING_SCREEN_FILE_PATH, loadingScreenFile } from './loading/loading-screen-file';

/**
 * A type only, so it vanishes when compiled: the table of prizes can name the module's functions
 * with checked types while the module itself still waits for the dynamic import.
 */
type Prizes = typeof import('./prizes');

/** Every animation file drawn here, under the asset path the application loads it by. */
export const animationFiles: readonly {
  readonly path: string;
  /**
   * Entries whose drawing needs a number, such as an island or an album page, bind it in a
   * closure, so the caller has nothing to pass.
   */
  readonly factory: AnimationFileFactory;
}[] = [
  // The loading view is drawn while any screen loads; every other file loads with its first use.
  { path: LOADING_SCREEN_FILE_PATH, factory: loadingScreenFile },
  {
    path: 'assets/rive_animations/general/buttons/buttons.riv',
    // VideoControls loads this path and picks artboards by name, so a rename here has to be made
    // there too. The import() stays inside the arrow: outside it, the module would be fetched as
    // soon as this list is built.
    factory: () => import('./buttons/buttons-file').then((m) => m.buttonsFile()),
  },
  {
    path: 'packages/nubako_metrics/assets/metrics_elements.riv',
    factory: () => import('./metrics/metrics-elements-file').then((m) => m.metricsElementsFile()),
  },
  {
    path: 'assets/rive_animations/general/session_limit_pop_ups.riv',
    factory: () =>
      import('./session-limit/session-limit-pop-ups-file').then((m) => m.sessionLimitPopUpsFile()),
  },
  {
    path: 'assets/lottie_animations/ml8/waterfall.json',
    // The one entry whose path ends in .json, for a Lottie animation, where the others name .riv
    // files.
    factory: () => import('./minilessons/waterfall-lottie').then((m) => m.waterfallLottie()),
  },
  // The adult side's files load with their screens.
  {
    path: 'assets/rive_animations/general/login_signup/log_in_sign_up.riv',
    factory: () => import('./login-signup/login-signup-file').then((m) => m.loginSignupFile()),
  },
  {
    path: 'assets/rive_animations/general/parental_guard/pop_ups_png.riv',
    factory: () =>
      import('./parental-guard/parental-guard-file').then((m) => m.parentalGuardFile()),
  },
  {
    path: 'assets/rive_animations/general/educator/educator.riv',
    factory: () => import('./educator/educator-file').then((m) => m.educatorFile()),
  },
  {
    path: 'assets/rive_animations/general/educator/animals.riv',
    factory: () => import('./educator/animals-file').then((m) => m.animalsFile()),
  },
  {
    path: 'packages/nubako_metrics/assets/animals.riv',
    // The same drawing answers under a second path, one inside the nubako_metrics package. Both
    // entries import one module, which is loaded once, but each factory calls animalsFile for
    // itself.
    factory: () => import('./educator/animals-file').then((m) => m.animalsFile()),
  },
  // Each game's file loads with its game.
  {
    path: 'assets/rive_animations/minilessons/tide/tide.riv',
    factory: () => import('./tide/tide-file').then((m) => m.tideFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/drawing/drawer.riv',
    factory: () => import('./drawing/drawer-file').then((m) => m.drawerFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/drawing/letras_trazado_mayusculas.riv',
    // The four letter files come from one module, so the first of them to be used loads the code
    // for all. Upper or lower case and print or cursive are chosen only by the function called, so
    // a path and its function must be changed together.
    factory: () => import('./drawing/letter-files').then((m) => m.printUppercaseLetterFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/drawing/letras_trazado_minusculas.riv',
    factory: () => import('./drawing/letter-files').then((m) => m.printLowercaseLetterFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/drawing/letras_trazado_cursivas_minusculas.riv',
    factory: () => import('./drawing/letter-files').then((m) => m.cursiveLowercaseLetterFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/drawing/letras_trazado_cursivas_mayusculas.riv',
    factory: () => import('./drawing/letter-files').then((m) => m.cursiveUppercaseLetterFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/fishing/fishing.riv',
    factory: () => import('./fishing/fishing-file').then((m) => m.fishingFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/fishing/boat.riv',
    // Not to be mixed up with boat/boat.riv below: only the folder tells the two paths apart, and
    // each has its own function.
    factory: () => import('./fishing/boat-file').then((m) => m.fishingBoatFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/cocos/coconut.riv',
    factory: () => import('./cocos/coconut-file').then((m) => m.coconutFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/cocos/cocos_minigame.riv',
    factory: () => import('./cocos/cocos-minigame-file').then((m) => m.cocosMinigameFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/cocos/cocos_scene.riv',
    factory: () => import('./cocos/cocos-scene-file').then((m) => m.cocosSceneFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/boat/boat.riv',
    // This and the seven boat entries that follow share one module, so using any of them brings in
    // the code for all eight drawings.
    factory: () => import('./boat/boat-files').then((m) => m.boatFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/boat/boat_elements.riv',
    factory: () => import('./boat/boat-files').then((m) => m.boatElementsFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/boat/smog.riv',
    factory: () => import('./boat/boat-files').then((m) => m.smogFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/boat/water_background.riv',
    factory: () => import('./boat/boat-files').then((m) => m.waterBackgroundFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/boat/lever.riv',
    factory: () => import('./boat/boat-files').then((m) => m.leverFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/boat/cannon.riv',
    factory: () => import('./boat/boat-files').then((m) => m.cannonFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/boat/kraken.riv',
    factory: () => import('./boat/boat-files').then((m) => m.krakenFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/boat/seagull.riv',
    factory: () => import('./boat/boat-files').then((m) => m.seagullFile()),
  },
  // The training menus' files load with their screens.
  {
    path: 'assets/rive_animations/general/loader.riv',
    factory: () => import('./loader/loader-file').then((m) => m.loaderFile()),
  },
  {
    path: 'assets/rive_animations/general/start_menu.riv',
    factory: () => import('./start-menu/start-menu-file').then((m) => m.startMenuFile()),
  },
  {
    path: 'assets/rive_animations/general/island_icons.riv',
    factory: () => import('./island-icons/island-icons-file').then((m) => m.islandIconsFile()),
  },
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({
    path: `assets/rive_animations/general/phoneme_menu/island${n}_phonemes.riv`,
    // n is bound per entry: for 3 the path ends in island3_phonemes.riv and the factory calls
    // islandPhonemesFile(3). The import does not depend on n, so the nine entries share one
    // module. A further island needs its number in the array and a drawing that the function can
    // make for it.
    factory: () =>
      import('./phoneme-menu/island-phonemes-file').then((m) => m.islandPhonemesFile(n)),
  })),
  {
    path: 'assets/rive_animations/general/phoneme_menu/phoneme_progress_check.riv',
    factory: () =>
      import('./phoneme-menu/phoneme-progress-check-file').then((m) =>
        m.phonemeProgressCheckFile(),
      ),
  },
  {
    path: 'assets/rive_animations/general/resources_screen.riv',
    factory: () =>
      import('./resources-screen/resources-screen-file').then((m) => m.resourcesScreenFile()),
  },
  // The tubes game's files load with the game.
  {
    path: 'assets/rive_animations/minilessons/tubes/tubes.riv',
    factory: () => import('./tubes/tubes-file').then((m) => m.tubesFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/tubes/tubes_elements.riv',
    factory: () => import('./tubes/tubes-elements-file').then((m) => m.tubesElementsFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/tubes/penguins.riv',
    factory: () => import('./tubes/penguins-file').then((m) => m.penguinsFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/river/miscelaneas.riv',
    factory: () => import('./river/miscelaneas-file').then((m) => m.miscelaneasFile()),
  },
  {
    path: 'assets/rive_animations/minilessons/river/crossing_river.riv',
    factory: () => import('./river/crossing-river-file').then((m) => m.crossingRiverFile()),
  },
  {
    path: 'assets/rive_animations/general/stars.riv',
    factory: () => import('./stars/stars-file').then((m) => m.starsFile()),
  },
  // The rewards' files load with the results sequence and the prizes screens; the postals and
  // the word pictures, drawn from the reward catalogue, are registered by the rewards.
  ...(
    [
      ['general/prizes/results_screen.riv', (m: Prizes) => m.resultsScreenFile()],
      ['general/prizes/stars_with_pumbi.riv', (m: Prizes) => m.starsWithPumbiFile()],
      ['general/prizes/elementos_pantalla_resultados.riv', (m: Prizes) => m.resultsElementsFile()],
      ['general/prizes/puzzle_treasure.riv', (m: Prizes) => m.puzzleTreasureFile()],
      ['general/prizes/prizes_screen.riv', (m: Prizes) => m.prizesScreenFile()],
      ['general/prizes/stickers/stickers.riv', (m: Prizes) => m.stickerFramesFile()],
      ['general/prizes/stickers/album_page_1.riv', (m: Prizes) => m.albumPageFile(1)],
      ['general/prizes/stickers/album_page_2.riv', (m: Prizes) => m.albumPageFile(2)],
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map(
        (n) =>
          [
            `general/prizes/stickers/island_${n}_characters_stickers.riv`,
            (m: Prizes) => m.characterStickersFile(n),
          ] as const,
      ),
    ] as const
  ).map(([path, make]) => ({
    path: `assets/rive_animations/${path}`,
    // Each row holds a path below assets/rive_animations/ and a function that takes the loaded
    // module and returns the file. Island 4 becomes
    // assets/rive_animations/general/prizes/stickers/island_4_characters_stickers.riv with
    // characterStickersFile(4). The rows import one module, so the first prize file used loads it
    // and later ones only run their own function. Nothing here catches a failed import, so it
    // rejects the promise the factory returned.
    factory: () => import('./prizes').then(make),
  })),
];
