import { useEffect, useReducer, useRef, useState } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import {
  giveBackScreenCanvas,
  startGame,
  takeScreenCanvas,
  Vector2,
  type RunningGame,
} from '../../../platform/engine';
import { NubakoResourceSequenceService, type NubakoArguments } from '../../content';
import { logUid } from '../../services/log-uid';
import { PlayingAsUserService } from '../../services/playing-as-user-service';
import { SoundService } from '../../services/sound-service';
import { getIt } from '../../core';
import { appNavigator, useBackAction, useRouteArguments, useUserProfileState } from '../../shell';
import { UnderConstruction } from '../../shell/under-construction';
import { PlayAsCorner } from '../../training/play-as/play-as-corner';
import { USER_SELECTOR_OVERLAY } from './game-constants';
import type { GameTable } from './game-table';
import { gameForLesson, goToNextResourceOrIsland, mainMenuTarget } from './game-request';
import type { GameCompleteFactory } from './game-services';
import { hostGameServices } from './host-services';
import type { NubakoGame } from './nubako-game';
import { teardownPlay } from './play-teardown';
import { publishRunningGame } from './running-game';
import { logger } from '../../../common/logger';

type Page =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'ready'; readonly game: NubakoGame };

/**
 * "/game": one play of one mini-lesson. The game is made once per page from fresh copies of
 * the lesson's records and lives until the page leaves, which tears it down whole. The play
 * ends in `gameComplete` (the results sequence the route table gives).
 */
export function MyGamePage({
  table,
  gameComplete,
}: {
  readonly table: GameTable;
  readonly gameComplete?: GameCompleteFactory;
}) {
  const args = useRouteArguments<NubakoArguments>();
  const [page, setPage] = useState<Page>({ state: 'loading' });
  const made = useRef(false);

  useEffect(() => {
    if (made.current) return;
    made.current = true;
    let cancelled = false;
    makeGame(table, args, gameComplete).then(
      (game) => {
        if (cancelled) {
          game?.dispose();
          return;
        }
        setPage(game ? { state: 'ready', game } : { state: 'missing' });
      },
      (error: unknown) => {
        logger.error('the game could not be made', error);
        if (!cancelled) setPage({ state: 'missing' });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [args, table]);

  if (page.state === 'missing') return <UnderConstruction routeName="/game" />;
  if (page.state === 'loading') return <div className="game-page" style={fill} />;
  return <GameView game={page.game} args={args} />;
}

const fill = { position: 'absolute', inset: 0, background: '#000' } as const;

/** How long the game waits at most, beyond its own load, for the audio's set-up. */
const AUDIO_SET_UP_MS = 250;

async function makeGame(
  table: GameTable,
  args: NubakoArguments,
  gameComplete: GameCompleteFactory | undefined,
): Promise<NubakoGame | null> {
  // The audio is set up while the game loads: the play's first clip would cost a frame. A
  // network that holds up its library holds up the play only a little.
  const audio = getIt.get(SoundService).prepare();
  const [game] = await Promise.all([
    gameForLesson(table, args, () => hostGameServices(getIt, gameComplete)),
    Promise.race([audio, new Promise((done) => setTimeout(done, AUDIO_SET_UP_MS))]),
  ]);
  if (!game) return null;
  getCloudApp().analytics.logEvent('game_start', { resourceUid: game.resourceUid });
  const w = window.innerWidth;
  const h = window.innerHeight;
  logger.debug(`full ${w} x ${h}`);
  logger.debug(`net ${w} x ${h}`);
  game.deviceSize = new Vector2(w, h);
  return game;
}

function GameView({ game, args }: { readonly game: NubakoGame; readonly args: NubakoArguments }) {
  const host = useRef<HTMLDivElement>(null);
  const userProfile = useUserProfileState().userProfile;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useBackAction(() => void game.showInGameMenu());

  // Renewed on every build, with this build's arguments.
  game.playAgain = () => void appNavigator.replace('/game', args);
  game.nextResource = () =>
    goToNextResourceOrIsland(getIt.get(NubakoResourceSequenceService), appNavigator, args);
  game.goToMainMenu = () => {
    const currentUserUid = getIt.get(PlayingAsUserService).getCurrentUserUid();
    logger.debug(`currentUserUid ${logUid(currentUserUid)}`);
    const target = mainMenuTarget({
      currentUserUid,
      signedInUid: getCloudApp().auth.currentUser?.uid ?? null,
      userType: userProfile?.userType,
      arguments: args,
    });
    if (target.route === '/phoneme') void appNavigator.clearAndPush('/phoneme', target.arguments);
    else void appNavigator.clearAndPush('/startMenuScreen');
  };
  game.goToPrizes = () => void appNavigator.push('/prizes');

  useEffect(() => game.overlays.subscribe(rerender), [game]);

  useEffect(() => {
    let running: RunningGame | null = null;
    // The loading view's canvas, handed on: its first frames cost no new bitmaps.
    const canvas = host.current ? takeScreenCanvas(host.current) : null;
    if (canvas) {
      running = startGame(game, canvas);
      running.loaded.catch((error: unknown) => logger.error('the game could not load', error));
    }
    const unpublish = publishRunningGame(game);
    return () => {
      unpublish();
      teardownPlay(running, game);
      if (canvas) giveBackScreenCanvas(canvas);
    };
  }, [game]);

  return (
    <div className="game-page" style={fill}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
      {game.overlays.isShown(USER_SELECTOR_OVERLAY) && (
        <PlayAsCorner
          onBeforeUserChange={() => {
            // The open record belongs to the child leaving: it is closed before the change.
            void game.services.metrics.currentRegister?.registerNextResource();
          }}
          onUserChanged={() => void appNavigator.clearAndPush('/startMenuScreen')}
        />
      )}
    </div>
  );
}
