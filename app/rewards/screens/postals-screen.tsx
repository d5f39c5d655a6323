/*
 * Shows the postals in a scrolling row and opens one as a puzzle whose parts can be pasted. The
 * screen reads the user's album and the prizes still to paste, then hands the same two objects
 * down to the row and the dialog. Pasting changes a page of that album in place, besides telling
 * the prize rules, so nothing is read again. Since React cannot notice such a change, the
 * components ask for a redraw themselves after it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { AnimationFile } from '../../../platform/animation';
import { getIt, useScreenSize } from '../../core';
import { PlayingAsUserService } from '../../services/playing-as-user-service';
import { SoundService } from '../../services/sound-service';
import { appNavigator, usePlayingAsUserState, useRefuseBack } from '../../shell';
import { RiveButton, RiveView, useAnimationFile } from '../../shell/animated';
import { allPostals, characterStem, type Puzzle } from '../catalogue';
import { PostalPage, type PostalsAlbum, type UserPrizesToPaste } from '../prizes/prize-documents';
import { byAspect } from './album-pages';
import {
  PRIZES_SCREEN_FILE,
  PrizesBackground,
  PrizesFrame,
  PrizesSpinner,
  prizeRules,
  TopRightClose,
} from './prize-screen-parts';

const ISLAND_ICONS_FILE = 'assets/rive_animations/general/island_icons.riv';
/**
 * Pixels moved by one tap on an arrow, whatever the size of the screen.
 */
const SCROLL_STEP = 450;

/** Whether every part of the postal is pasted in the album copy. */
export function isPostalCompleted(album: PostalsAlbum, postalUid: string): boolean {
  // A postal without a page in the album, or a uid the catalogue does not know, counts as not
  // completed.
  const page = album.postals.get(postalUid);
  const postal = allPostals().get(postalUid);
  if (!page || !postal) return false;
  // Just the parts stored as true count: with three groups and the values true, true, false the
  // count is 2, so the postal is incomplete.
  const pasted = Object.values(page.pastedParts).filter((value) => value === true).length;
  return pasted === postal.phonemeGroups.length;
}

/** The nine postals, one per island, in a row; a postal opens in a dialog to paste its parts. */
export function PostalsScreen() {
  const file = useAnimationFile(PRIZES_SCREEN_FILE);
  const iconsFile = useAnimationFile(ISLAND_ICONS_FILE);
  // Null until both documents have arrived, which keeps the spinner up; the row and the dialog can
  // therefore rely on having both.
  const [data, setData] = useState<{ album: PostalsAlbum; waiting: UserPrizesToPaste } | null>(
    null,
  );
  const [open, setOpen] = useState<{ postal: Puzzle; island: number } | null>(null);
  // The counter's value is never read; raising it is just a way to render again after the album
  // was changed in place.
  const [, redraw] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  const { width, height } = useScreenSize();
  // True just while a postal is open. The hook stands before the early return below, as hooks must
  // run in the same order on each render.
  useRefuseBack(open !== null);
  useEffect(() => {
    const uid = getIt.get(PlayingAsUserService).getCurrentUserUid();
    const rules = prizeRules();
    // Cleared by the cleanup, so that documents arriving after the screen has closed are dropped
    // instead of being put into its state.
    let current = true;
    // Both reads run side by side, and the state is set once with the pair, so no render sees an
    // album without its waiting parts.
    void Promise.all([
      rules.findPostalsAlbumByUserUid(uid),
      rules.findPrizesToPasteByUserUid(uid),
    ]).then(([album, waiting]) => current && setData({ album, waiting }));
    return () => {
      current = false;
    };
  }, []);
  if (!file) return <PrizesFrame name="postals-screen">{null}</PrizesFrame>;
  const sounds = getIt.get(SoundService);
  // On a screen 400 px high the arrow is 80 px square, and its top sits at (400 - 80) / 2 = 160
  // px, which centres it.
  const arrowSide = 0.2 * height;
  const arrowInset = byAspect(width / height, 10, 20);
  const scroll = (direction: -1 | 1) => {
    void sounds.playArrowNextBackButtonSound();
    // Direction -1 moves 450 px towards the first postal and 1 towards the last; the browser stops
    // at either end. The row is not mounted until the icons file has loaded, and until then there
    // is nothing to scroll.
    row.current?.scrollBy({ left: direction * SCROLL_STEP, behavior: 'smooth' });
  };
  return (
    <PrizesFrame name="postals-screen">
      <PrizesBackground file={file} />
      {data === null ? (
        <PrizesSpinner />
      ) : (
        <>
          <div style={{ position: 'absolute', inset: '10px 50px' }}>
            <RiveView artboard={file.artboardByName('contenedor_postales')} fit="fill" />
            {iconsFile && (
              <PostalRow
                rowRef={row}
                iconsFile={iconsFile}
                album={data.album}
                inset={byAspect(width / height, 55, 108)}
                onOpen={(postal, island) => setOpen({ postal, island })}
              />
            )}
          </div>
          {([-1, 1] as const).map((direction) => (
            <div
              key={direction}
              className={direction < 0 ? 'postals-left' : 'postals-right'}
              style={{
                position: 'absolute',
                top: (height - arrowSide) / 2,
                [direction < 0 ? 'left' : 'right']: arrowInset,
                width: arrowSide,
                height: arrowSide,
                transform: direction > 0 ? 'rotate(180deg)' : undefined,
              }}
            >
              <RiveButton
                assetPath={PRIZES_SCREEN_FILE}
                riveFile={file}
                artboardName="boton_siguiente"
                label={direction > 0 ? 'Siguientes' : 'Anteriores'}
                onTap={() => scroll(direction)}
              />
            </div>
          ))}
        </>
      )}
      <TopRightClose onTap={() => appNavigator.pop()} />
      {open && data && (
        <PostalDialog
          postal={open.postal}
          island={open.island}
          album={data.album}
          waiting={data.waiting}
          onClose={() => {
            // Closing renders the row again, and isPostalCompleted then counts the parts pasted in
            // the dialog, so a postal finished there gets its colours back.
            setOpen(null);
            redraw((n) => n + 1);
          }}
        />
      )}
    </PrizesFrame>
  );
}

function PostalRow({
  rowRef,
  iconsFile,
  album,
  inset,
  onOpen,
}: {
  /**
   * Owned by the screen, whose arrows scroll this element; the row attaches it and measures it.
   */
  readonly rowRef: React.RefObject<HTMLDivElement | null>;
  readonly iconsFile: AnimationFile;
  readonly album: PostalsAlbum;
  readonly inset: number;
  readonly onOpen: (postal: Puzzle, island: number) => void;
}) {
  const playing = usePlayingAsUserState();
  const sounds = getIt.get(SoundService);
  // Icons are sized from the row's measured height, so they have no size in the first render,
  // before the effect has measured.
  const [rowHeight, setRowHeight] = useState(0);
  useEffect(() => {
    const element = rowRef.current;
    if (!element) return;
    const measure = () => setRowHeight(element.clientHeight);
    // Measured once directly and then on each resize; the observer is disconnected on unmount so
    // that it does not outlive the row.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [rowRef]);
  return (
    <div
      ref={rowRef}
      className="postals-row"
      style={{
        position: 'absolute',
        inset: `0 ${inset}px`,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {[...allPostals().values()].map((postal, i) => {
        // The island comes from the postal's place in the catalogue map, which iterates in
        // insertion order. Reordering the catalogue would therefore pair postals with other
        // islands' icons, locks and puzzle files.
        const island = i + 1;
        // The unlocked flag is also part of the key, so an icon is mounted anew when its island
        // unlocks, and its button starts with the new machine values.
        const unlocked = playing.isIslandUnlocked(island);
        const complete = isPostalCompleted(album, postal.uid);
        return (
          <div
            key={`${postal.uid} ${unlocked}`}
            className="postal-icon"
            data-postal={postal.uid}
            data-complete={complete}
            style={{
              flex: `0 0 ${0.7 * rowHeight}px`,
              height: 0.6 * rowHeight,
              filter: complete ? undefined : 'grayscale(1)',
            }}
          >
            <RiveButton
              assetPath={ISLAND_ICONS_FILE}
              riveFile={iconsFile}
              artboardName={`icono_isla_${island}`}
              label={`Postal de la isla ${island}`}
              stateMachineName="state_icono_isla"
              stateMachineValues={{ contenedor: 2, desbloqueado: unlocked }}
              onTap={() => {
                // A locked island's postal answers with a sound but does not open. Being
                // incomplete does not block it: that just turns the icon grey.
                if (!unlocked) {
                  void sounds.playGraySound();
                  return;
                }
                void sounds.playPostalsButtonSound();
                onOpen(postal, island);
              }}
            />
          </div>
        );
      })}
    </div>
  );
}

function PostalDialog({
  postal,
  island,
  album,
  waiting,
  onClose,
}: {
  readonly postal: Puzzle;
  readonly island: number;
  readonly album: PostalsAlbum;
  readonly waiting: UserPrizesToPaste;
  readonly onClose: () => void;
}) {
  // A postal without a page gets an empty one in the screen's copy; nothing is written for it.
  const page = useMemo(() => {
    // The page must be the very object held by the album, because pasting writes into it and the
    // row later counts from it. A repeated run finds the page stored by the first and does not
    // replace it.
    const existing = album.postals.get(postal.uid);
    if (existing) return existing;
    const created = new PostalPage(postal.uid, {});
    album.postals.set(postal.uid, created);
    return created;
  }, [album, postal]);
  return (
    <div
      className="postal-dialog"
      role="dialog"
      style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgba(45, 59, 85, 0.55)' }}
    >
      <div style={{ position: 'absolute', inset: '4%' }}>
        <PostalComponent postal={postal} island={island} page={page} waiting={waiting} />
      </div>
      <TopRightClose onTap={onClose} />
    </div>
  );
}

/** The postal's puzzle: waiting parts blink, a tap on one pastes it. */
function PostalComponent({
  postal,
  island,
  page,
  waiting,
}: {
  readonly postal: Puzzle;
  readonly island: number;
  readonly page: PostalPage;
  readonly waiting: UserPrizesToPaste;
}) {
  // Each island has its own picture file, numbered from 1 like the icons in the row.
  const file = useAnimationFile(
    `assets/rive_animations/general/prizes/postals/postal_${island}.riv`,
  );
  const { height } = useScreenSize();
  const [, redraw] = useState(0);
  // Built once per loaded file. Later renders keep the same artboard and machine, so redrawing
  // after a paste does not restart the picture.
  const setup = useMemo(() => {
    if (!file) return null;
    const artboard = file.defaultArtboard();
    const machine = artboard.stateMachineByName('rompecabezas');
    if (machine) {
      for (const group of postal.phonemeGroups) {
        // The stem ties three names together: for a stem "ma" the part is "ma_part" and the inputs
        // are "titilar_ma" and "pegar_ma". Inputs missing from the picture are skipped.
        const stem = characterStem(group);
        const part = `${stem}_part`;
        const titilar = machine.findInput(`titilar_${stem}`, 'boolean');
        const pegar = machine.findInput(`pegar_${stem}`, 'boolean');
        if (titilar) titilar.value = waiting.puzzlePartsUids.includes(part);
        if (pegar) pegar.value = page.isPasted(part);
      }
      // Attached after the inputs are set, so the machine begins from the stored state of the
      // parts.
      artboard.addController(machine);
    }
    return { artboard, machine };
  }, [file]);
  useEffect(() => {
    // Pasting is learnt from the machine's state changes, not from a click handler here: the
    // picture decides which part was hit.
    if (!setup?.machine) return;
    return setup.machine.onStateChange((_machine, state) => {
      if (!state.includes('_pegar')) return;
      // The stem is what stands before the first underscore: a state "ma_pegar" gives "ma_part". A
      // stem must therefore hold no underscore itself, or it would be cut short and name another
      // part.
      const part = `${state.slice(0, state.indexOf('_'))}_part`;
      void getIt.get(SoundService).playPastePuzzlePart();
      prizeRules().onPastePuzzlePart(part, postal.uid);
      // Written to the page shared with the album, so the row sees the part once the dialog
      // closes; the redraw refreshes data-pasted here.
      page.pastedParts[part] = true;
      redraw((n) => n + 1);
    });
  }, [setup]);
  if (!setup) return <PrizesSpinner />;
  return (
    <div
      className="postal"
      data-postal={postal.uid}
      data-pasted={Object.keys(page.pastedParts)
        .filter((part) => page.isPasted(part))
        .join(' ')}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <RiveView artboard={setup.artboard} stateMachines={setup.machine ? [setup.machine] : []} />
      {/* Taps under the close button never reach the picture. */}
      <div
        style={{ position: 'absolute', top: 0, right: 0, width: height / 4, height: height / 4 }}
      />
    </div>
  );
}
