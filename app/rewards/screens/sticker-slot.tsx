/*
 * Draws one album slot and turns a tap on a waiting one into a pasted sticker. The slot copies its
 * pasted flag from the props on mounting and then keeps it itself, so the frame changes without
 * waiting for the parent. The frame is an animated artboard driven by inputs, while the word or
 * letters are laid over it as a separate layer. That layer appears at once for a sticker pasted
 * earlier, but after a short delay for one pasted by a tap.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { AnimationFile } from '../../../platform/animation';
import { getIt } from '../../core';
import { SoundService } from '../../services/sound-service';
import { RiveView } from '../../shell/animated';
import { StickerItemType, StickerType, termArtboardName, type Sticker } from '../catalogue';
import { stickerFrameState, stickerText } from '../sticker-look';

/**
 * Applies just to a sticker pasted by a tap: the frame's change gets this head start before the
 * contents cover it.
 */
const CONTENT_DELAY_MS = 250;
// The sticker fills this much of its slot, so that the page's staggered slots do not overlap.
const STICKER_SCALE = 0.8;

/** The lines of a letters sticker: its uid's pieces ("gue-gui_font" gives gue, gui) and sizes. */
export function letterLines(uid: string): { text: string; sizeFactor: number }[] {
  // The uid must contain an underscore. Without one, indexOf gives -1 and slice would cut off the
  // last character instead of a suffix.
  const pieces = uid.slice(0, uid.indexOf('_')).split('-');
  // The factor is a share of the screen's height. "gue-gui_font" gives two pieces of three letters
  // at 0.05, so 30 px each on a 600 px screen; a lone "ma" gets 0.08, and a single letter 0.15
  // even beside others.
  return pieces.map((piece) => ({
    text: piece,
    sizeFactor:
      piece.length === 1
        ? 0.15
        : pieces.length === 1
          ? 0.08
          : piece.length === 2
            ? 0.07
            : piece.length === 3
              ? 0.05
              : 0.15,
  }));
}

export interface StickerSlotProps {
  readonly framesFile: AnimationFile;
  /** The island's term pictures. */
  readonly termFile: AnimationFile;
  readonly sticker: Sticker;
  /**
   * Read on mounting only: a later change of this prop does not alter a slot that is already
   * shown.
   */
  readonly isPasted: boolean;
  readonly isToPaste: boolean;
  readonly onPaste: () => void;
  /** The slot's side, and the screen's height the contents are sized by. */
  readonly side: number;
  readonly screenHeight: number;
  readonly style?: CSSProperties;
}

/** One slot of a page: an empty frame, a blinking one while its sticker waits, or the sticker. */
export function StickerSlot(props: StickerSlotProps) {
  const { framesFile, termFile, sticker, side, screenHeight } = props;
  // These three states describe one paste: pasted flips on the tap, recentlyPasted marks that it
  // happened here and not earlier, and contentShown follows when the contents may appear.
  const [pasted, setPasted] = useState(props.isPasted);
  const [recentlyPasted, setRecentlyPasted] = useState(false);
  const [contentShown, setContentShown] = useState(props.isPasted);
  const gold = sticker.type === StickerType.special;
  // Frame and machine depend on the file and on gold alone, so renders in between keep the running
  // animation. Inputs that are not found stay null and are skipped below.
  const frame = useMemo(() => {
    const artboard = framesFile.artboardByName(gold ? 'sticker_especial_dorada' : 'sticker_simple');
    const machine = artboard.stateMachineByName(
      gold ? 'state_machine_especial_dorada' : 'state_machine_sticker_simple',
    );
    if (machine) artboard.addController(machine);
    return {
      artboard,
      estado: machine?.findInput('estado', 'number') ?? null,
      pegado: machine?.findInput('pegado', 'boolean') ?? null,
      pegar: machine?.findInput('pegar', 'boolean') ?? null,
    };
  }, [framesFile, gold]);
  // Uses the slot's own flag, so the blinking ends with the tap even if the parent still lists the
  // sticker as waiting.
  const waiting = props.isToPaste && !pasted;
  if (frame.pegado) frame.pegado.value = pasted;
  if (frame.pegar) frame.pegar.value = waiting;
  if (frame.estado) frame.estado.value = stickerFrameState(sticker);

  // Runs when pasted changes. recentlyPasted is deliberately no dependency: resetting it would
  // otherwise run the effect again, cancel the timer through the cleanup and show the contents
  // without the delay.
  useEffect(() => {
    if (!pasted) return;
    if (!recentlyPasted) {
      setContentShown(true);
      return;
    }
    setRecentlyPasted(false);
    const timer = setTimeout(() => setContentShown(true), CONTENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pasted]);

  const tap = () => {
    // Only a blinking slot reacts, and a frame without the pegar input never does. The new state
    // is not visible to this closure, so clearing pegar below is what stops a second tap before
    // the next render.
    if (!frame.pegar || !frame.pegar.value || frame.pegado?.value || recentlyPasted || pasted)
      return;
    setPasted(true);
    setRecentlyPasted(true);
    frame.pegar.value = false;
    const sounds = getIt.get(SoundService);
    void (gold ? sounds.playPasteSpecialSticker() : sounds.playPasteSticker());
    props.onPaste();
  };

  // With a scale of 0.8 the inset is 10% on each side; a 100 px slot thus passes a side of 80 px
  // to its contents.
  return (
    <div
      className="sticker-slot"
      data-sticker={sticker.uid}
      data-state={pasted ? 'pasted' : waiting ? 'waiting' : 'empty'}
      onClick={tap}
      style={{ position: 'relative', width: side, height: side, cursor: 'pointer', ...props.style }}
    >
      <div style={{ position: 'absolute', inset: `${((1 - STICKER_SCALE) / 2) * 100}%` }}>
        <RiveView artboard={frame.artboard} />
        {contentShown && (
          <StickerContent
            sticker={sticker}
            termFile={termFile}
            side={side * STICKER_SCALE}
            screenHeight={screenHeight}
          />
        )}
      </div>
    </div>
  );
}

function StickerContent({
  sticker,
  termFile,
  side,
  screenHeight,
}: {
  readonly sticker: Sticker;
  readonly termFile: AnimationFile;
  readonly side: number;
  readonly screenHeight: number;
}) {
  // Null for a letters sticker, which selects the second layout below.
  const picture = useMemo(
    () =>
      sticker.itemType === StickerItemType.term
        ? termFile.artboardByName(termArtboardName(sticker.uid))
        : null,
    [sticker, termFile],
  );
  const text: CSSProperties = {
    fontFamily: stickerText.font,
    lineHeight: 1,
    pointerEvents: 'none',
  };
  if (picture) {
    // The picture is sized by the screen, not by the slot: 720 px of height gives 80 px, and in a
    // side of 160 px it starts at 40 px from the left and top.
    const pictureSide = screenHeight / 9;
    return (
      <>
        <div
          style={{
            position: 'absolute',
            left: (side - pictureSide) / 2,
            top: (side - pictureSide) / 2,
            width: pictureSide,
            height: pictureSide,
            pointerEvents: 'none',
          }}
        >
          <RiveView artboard={picture} />
        </div>
        <div
          style={{
            ...text,
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0.18 * side,
            textAlign: 'center',
            color: stickerText.termColor,
            fontSize: 0.085 * side,
            textTransform: 'uppercase',
          }}
        >
          {sticker.uid.toUpperCase()}
        </div>
      </>
    );
  }
  // The letters begin a fifteenth of the screen's height below the top, 48 px at 720 px, and each
  // piece is one line with its upper-case and lower-case forms.
  return (
    <div
      style={{
        position: 'absolute',
        inset: `${screenHeight / 15}px 0 0 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      {letterLines(sticker.uid).map(({ text: piece, sizeFactor }) => (
        <div
          key={piece}
          style={{
            ...text,
            color: stickerText.lettersColor,
            fontWeight: 600,
            fontSize: screenHeight * sizeFactor,
            display: 'flex',
            gap: 3,
          }}
        >
          <span>{piece.toUpperCase()}</span>
          <span>{piece.toLowerCase()}</span>
        </div>
      ))}
    </div>
  );
}
