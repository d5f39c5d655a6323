/*
 * Draws one character's name plate with its upper-case and lower-case stickers beneath, and
 * reports a tap that pastes one of them. The outer component picks the island's animation file;
 * once that is loaded, the inner one takes three artboards from it and keeps their state machine
 * inputs. The props are written into those inputs on each render, so the parent owns what is
 * pasted, and a tap comes back to it through a callback.
 */
import { useMemo, type CSSProperties } from 'react';
import type { AnimationFile } from '../../../platform/animation';
import { Alignment } from '../../../platform/animation';
import { getIt } from '../../core';
import { SoundService } from '../../services/sound-service';
import { RiveView, useAnimationFile } from '../../shell/animated';

export interface CharacterStickerProps {
  readonly islandIndex: number;
  readonly phonemeIndexInIsland: number;
  readonly isPastedUpper: boolean;
  readonly isToPasteUpper: boolean;
  readonly onPasteUpper: () => void;
  readonly isPastedLower: boolean;
  readonly isToPasteLower: boolean;
  readonly onPasteLower: () => void;
  readonly screenWidth: number;
  readonly style?: CSSProperties;
}

/** The page's character: its name plate above its upper-case and lower-case stickers. */
export function CharacterSticker(props: CharacterStickerProps) {
  // Islands count from 0 in the props but from 1 in the asset names: index 0 loads island_1. The
  // same number is the key below, so a change of island mounts fresh artboards.
  const island = props.islandIndex + 1;
  const file = useAnimationFile(
    `assets/rive_animations/general/prizes/stickers/island_${island}_characters_stickers.riv`,
  );
  return (
    <div
      className="character-sticker"
      style={{ display: 'flex', flexDirection: 'column', ...props.style }}
    >
      {file && <CharacterArtboards key={island} file={file} {...props} />}
    </div>
  );
}

function CharacterArtboards({
  file,
  ...props
}: CharacterStickerProps & { readonly file: AnimationFile }) {
  // The inputs also count from 1: the third phoneme of an island, index 2, is written as 3.
  const position = props.phonemeIndexInIsland + 1;
  // Artboards and inputs are looked up once per file, so later renders change inputs on running
  // machines instead of starting new ones. A missing machine or input becomes null and is skipped
  // wherever it would be written.
  const boards = useMemo(() => {
    const plate = file.artboardByName('nombres');
    const plateMachine = plate.stateMachineByName('state_machine_nombres');
    if (plateMachine) plate.addController(plateMachine);
    const character = (name: string) => {
      const artboard = file.artboardByName(name);
      const machine = artboard.stateMachineByName('state_machine_personajes');
      if (machine) artboard.addController(machine);
      return {
        artboard,
        position: machine?.findInput('estado_personaje', 'number') ?? null,
        pegar: machine?.findInput('pegar', 'boolean') ?? null,
        titilar: machine?.findInput('titilar', 'boolean') ?? null,
      };
    };
    return {
      plate,
      plateState: plateMachine?.findInput('estado', 'number') ?? null,
      upper: character('arriba'),
      lower: character('abajo'),
    };
  }, [file]);
  if (boards.plateState) boards.plateState.value = position;
  const sides = [
    [
      'upper',
      boards.upper,
      props.isPastedUpper,
      props.isToPasteUpper,
      props.onPasteUpper,
      Alignment.bottomCenter,
    ],
    [
      'lower',
      boards.lower,
      props.isPastedLower,
      props.isToPasteLower,
      props.onPasteLower,
      Alignment.topCenter,
    ],
  ] as const;
  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RiveView artboard={boards.plate} />
      </div>
      {sides.map(([name, board, pasted, waiting, onPaste, alignment]) => {
        if (board.position) board.position.value = position;
        if (board.pegar) board.pegar.value = pasted;
        // A sticker that is already pasted does not blink, even if it is still listed as waiting.
        if (board.titilar) board.titilar.value = waiting && !pasted;
        return (
          <div
            key={name}
            className={`character-${name}`}
            data-state={pasted ? 'pasted' : waiting ? 'waiting' : 'empty'}
            style={{
              flex: 1.5,
              minHeight: 0,
              marginLeft: -props.screenWidth / 50,
              cursor: 'pointer',
            }}
            onClick={() => {
              // The tap reads the inputs themselves, not the props. Clearing titilar at once makes
              // a second tap before the next render stop here, so onPaste runs once. The pasted
              // look follows when the parent passes the new flag.
              if (!board.titilar?.value || board.pegar?.value) return;
              board.titilar.value = false;
              void getIt.get(SoundService).playPasteCharacterSticker();
              onPaste();
            }}
          >
            <RiveView artboard={board.artboard} alignment={alignment} />
          </div>
        );
      })}
    </>
  );
}
