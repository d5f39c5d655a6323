/*
 * Shows the sticker album one page at a time and lets the child paste the stickers that wait. The
 * album, the waiting counts and the term pictures are loaded once and then kept as the screen's
 * own copies, while the position is separate state that the arrows change. A paste goes from a
 * slot to the page view, which alters those copies in place, passes the paste on to the prize
 * rules and asks the screen to draw again. Turning pages therefore needs no new load of the prize
 * data.
 */
import { useEffect, useMemo, useState } from 'react';
import { loadAnimationFile, type AnimationFile } from '../../../platform/animation';
import { IslandGroup } from '../../content';
import { getIt, useScreenSize } from '../../core';
import { PlayingAsUserService } from '../../services/playing-as-user-service';
import { SoundService } from '../../services/sound-service';
import { appNavigator } from '../../shell';
import { RiveButton, RiveView, useAnimationFile } from '../../shell/animated';
import { stickersPerPage, type Sticker } from '../catalogue';
import { AlbumPage, type Album, type UserPrizesToPaste } from '../prizes/prize-documents';
import {
  byAspect,
  nextPage,
  pageDesign,
  pageFile,
  pageGroup,
  pasteInCopies,
  previousPage,
  type AlbumPosition,
} from './album-pages';
import { CharacterSticker } from './character-sticker';
import {
  PRIZES_SCREEN_FILE,
  PrizesBackground,
  PrizesFrame,
  PrizesSpinner,
  prizeRules,
  TopRightClose,
} from './prize-screen-parts';
import { StickerSlot } from './sticker-slot';

const FRAMES_FILE = 'assets/rive_animations/general/prizes/stickers/stickers.riv';
// Where each of the right half's stickers [4] to [9] sits inside its slot, in slot sides.
const RIGHT_OFFSETS = [
  [0.1, 0],
  [-0.25, 0.375],
  [0.1, -0.25],
  [-0.25, 0.15],
  [0.1, -0.475],
  [-0.25, -0.075],
] as const;

/**
 * The readonly marks cover only the three references. The pages and counts inside are changed by
 * each paste, so these objects must stay the same ones for as long as the screen is open.
 */
interface AlbumData {
  readonly album: Album;
  readonly waiting: UserPrizesToPaste;
  /**
   * In the order of IslandGroup.values, so a position's islandIndex picks the right file.
   */
  readonly termFiles: readonly AnimationFile[];
}

/** The sticker album: 29 pages, island by island; a waiting sticker blinks and a tap pastes it. */
export function AlbumScreen() {
  const file = useAnimationFile(PRIZES_SCREEN_FILE);
  const framesFile = useAnimationFile(FRAMES_FILE);
  const [data, setData] = useState<AlbumData | null>(null);
  const [position, setPosition] = useState<AlbumPosition>({ islandIndex: 0, phonemeIndex: 0 });
  // Pastes alter the data in place, which React does not notice; raising this counter is what
  // makes the screen render again.
  const [, redraw] = useState(0);
  // Runs once when the screen opens, for the child who is playing at that moment. The data is set
  // only when the album, the counts and all term files have arrived.
  useEffect(() => {
    const uid = getIt.get(PlayingAsUserService).getCurrentUserUid();
    const rules = prizeRules();
    let current = true;
    void Promise.all([
      rules.findAlbumByUserUid(uid),
      rules.findPrizesToPasteByUserUid(uid),
      Promise.all(
        IslandGroup.values.map((island) =>
          loadAnimationFile(`assets/rive_animations/stickers/${island.stickersRiveFile}`),
        ),
      ),
    ]).then(([album, waiting, termFiles]) => current && setData({ album, waiting, termFiles }));
    // Answers that come after the screen has closed are dropped by this flag.
    return () => {
      current = false;
    };
  }, []);
  // This hook has to stay above the early return below, as React needs the same hooks in the same
  // order on every render.
  const { width, height } = useScreenSize();
  // The close button is there from the start, whatever the loads do.
  const close = <TopRightClose onTap={() => appNavigator.pop()} />;
  if (!file || !framesFile || !data) {
    return (
      <PrizesFrame name="album-screen">
        <PrizesSpinner />
        {close}
      </PrizesFrame>
    );
  }
  const sounds = getIt.get(SoundService);
  const turn = (to: AlbumPosition) => {
    void sounds.playArrowNextBackButtonSound();
    setPosition(to);
  };
  // At 800 by 600 the ratio is 4:3, so an arrow is 0.13 * 600 = 78 high, 10 from its edge and 261
  // from the top.
  const arrowSide = height * byAspect(width / height, 0.13, 0.15);
  const arrowInset = byAspect(width / height, 10, 20);
  // The page view is keyed by its position, so a turn mounts a new one and no slot carries its
  // state over to another page. Both arrows use one artboard, turned half round for the next page.
  return (
    <PrizesFrame name="album-screen">
      <PrizesBackground file={file} />
      <AlbumPageFile file={pageFile(position)} design={pageDesign(position)} />
      <AlbumPageView
        key={`${position.islandIndex} ${position.phonemeIndex}`}
        position={position}
        data={data}
        framesFile={framesFile}
        onChange={() => redraw((n) => n + 1)}
      />
      {(['previous', 'next'] as const).map((way) => (
        <div
          key={way}
          className={`album-${way}`}
          style={{
            position: 'absolute',
            top: (height - arrowSide) / 2,
            [way === 'previous' ? 'left' : 'right']: arrowInset,
            width: arrowSide,
            height: arrowSide,
            transform: way === 'next' ? 'rotate(180deg)' : undefined,
          }}
        >
          <RiveButton
            assetPath={PRIZES_SCREEN_FILE}
            riveFile={file}
            artboardName="boton_siguiente"
            label={way === 'next' ? 'Página siguiente' : 'Página anterior'}
            onTap={() => turn(way === 'next' ? nextPage(position) : previousPage(position))}
          />
        </div>
      ))}
      {close}
    </PrizesFrame>
  );
}

/** The page animation of the current file, showing the page's design. */
function AlbumPageFile({ file, design }: { readonly file: 1 | 2; readonly design: number }) {
  const loaded = useAnimationFile(
    `assets/rive_animations/general/prizes/stickers/album_page_${file}.riv`,
  );
  // Built once per loaded file, so a turn within the same file keeps the running machine and
  // merely changes its input.
  const page = useMemo(() => {
    if (!loaded) return null;
    const artboard = loaded.defaultArtboard();
    const machine = artboard.stateMachineByName('state_machine_paginas');
    if (machine) artboard.addController(machine);
    return { artboard, state: machine?.findInput('estado', 'number') ?? null };
  }, [loaded]);
  if (!page) return null;
  // Set on every render, so a new design reaches the artboard without rebuilding it.
  if (page.state) page.state.value = design;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <RiveView artboard={page.artboard} fit="fill" />
    </div>
  );
}

/**
 * Lays out the ten stickers of a page by their place in the catalogue's list: 0 and 1 are the
 * character's upper and lower parts, 2 and 3 form the column beside it, and 4 to 9 fill the right
 * half in three rows of two. A change of that order would move stickers to the wrong slots.
 */
function AlbumPageView({
  position,
  data,
  framesFile,
  onChange,
}: {
  readonly position: AlbumPosition;
  readonly data: AlbumData;
  readonly framesFile: AnimationFile;
  /**
   * Called after a paste has changed the copies in data, so that the parent renders them again.
   */
  readonly onChange: () => void;
}) {
  const { width: W, height: H } = useScreenSize();
  const r = W / H;
  const group = pageGroup(position);
  const stickers = stickersPerPage().get(group)!;
  // A page never shown gets an empty one in the screen's copy; nothing is written for it.
  let page = data.album.pages.get(group.uid);
  // The new page is kept in the album's map, so pastes made on it are still there after turning
  // away and back.
  if (!page) {
    page = new AlbumPage(group.uid, {});
    data.album.pages.set(group.uid, page);
  }
  const counts = data.waiting.stickersQuantityByUid;
  const isPasted = (s: Sticker) => page.isPasted(s.uid);
  // A uid without a count is not waiting. A sticker can be pasted and waiting at once: from a
  // count of 2, one paste leaves 1.
  const isWaiting = (s: Sticker) => (counts[s.uid] ?? 0) >= 1;
  // The copies change first and the redraw comes last, because the redraw reads them. The child
  // thus sees the paste at once, without waiting for the prize rules to finish.
  const paste = (sticker: Sticker) => {
    pasteInCopies(page, data.waiting, sticker);
    prizeRules().onPasteStciker(sticker, group.uid);
    onChange();
  };
  // The slot side that the stickers' sizes build on: 0.29 * 600 = 174 at 800 by 600.
  const B = H * byAspect(r, 0.29, 0.33);
  const termFile = data.termFiles[position.islandIndex];
  // Index 3 is the fourth island, whose character gets a box of other proportions and its own
  // shift to the right.
  const island4 = position.islandIndex === 3;
  // With a side of 174 at 4:3 this gives about 248, or about 231 on the fourth island.
  const characterHeight = 0.95 * B * (island4 ? byAspect(r, 1.4, 2.0) : byAspect(r, 1.5, 2.25));
  const characterWidth = 0.95 * B * (island4 ? byAspect(r, 1.25, 1.7) : byAspect(r, 1.0, 1.6));
  // The uid serves as the key, so a page must not hold the same sticker twice. Only the right half
  // passes a style.
  const slot = (sticker: Sticker, style?: React.CSSProperties) => (
    <StickerSlot
      key={sticker.uid}
      framesFile={framesFile}
      termFile={termFile}
      sticker={sticker}
      isPasted={isPasted(sticker)}
      isToPaste={isWaiting(sticker)}
      onPaste={() => paste(sticker)}
      side={B}
      screenHeight={H}
      style={style}
    />
  );
  // Two halves of equal width. The transforms move things after the layout is done, so no shift
  // pushes a neighbour: at 800 by 600 the left column drops by 30, and the right half moves 40
  // right and 8 down.
  return (
    <div
      className="album-page"
      data-page={group.uid}
      style={{ position: 'absolute', inset: 0, display: 'flex' }}
    >
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <CharacterSticker
          islandIndex={position.islandIndex}
          phonemeIndexInIsland={position.phonemeIndex}
          isPastedUpper={isPasted(stickers[0])}
          isToPasteUpper={isWaiting(stickers[0])}
          onPasteUpper={() => paste(stickers[0])}
          isPastedLower={isPasted(stickers[1])}
          isToPasteLower={isWaiting(stickers[1])}
          onPasteLower={() => paste(stickers[1])}
          screenWidth={W}
          style={{
            width: characterWidth,
            height: characterHeight,
            transform: `translate(${island4 ? W * byAspect(r, 1 / 12, 1 / 20) : W / 25}px, ${-H * byAspect(r, 1 / 10, 1 / 15)}px)`,
          }}
        />
        <div
          style={{ display: 'flex', flexDirection: 'column', transform: `translateY(${H / 20}px)` }}
        >
          {slot(stickers[2])}
          {slot(stickers[3])}
        </div>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          transform: `translate(${W / 20}px, ${W / 100}px)`,
        }}
      >
        {[0, 1, 2].map((row) => (
          <div key={row} style={{ display: 'flex' }}>
            {[0, 1].map((column) => {
              // Row 2, column 1 gives 4 + 4 + 1 = 9, the last sticker, which takes the last of the
              // six offsets.
              const index = 4 + row * 2 + column;
              const [dx, dy] = RIGHT_OFFSETS[index - 4];
              // Offsets are in slot sides: with a side of 174, sticker 5 moves 43.5 to the left
              // and 65.25 down.
              return slot(stickers[index], { transform: `translate(${dx * B}px, ${dy * B}px)` });
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
