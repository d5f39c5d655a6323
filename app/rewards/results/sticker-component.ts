/*
 * Builds the picture of a won sticker from animation artboards and texts. Loading branches on the
 * item type: a character is one artboard by itself, a term is a frame with a picture and its word,
 * and anything else is a frame with the group's sounds in upper and lower case. The state machines
 * are put straight into their pasted state. Nearly all sizes and places follow from the
 * component's width, which therefore has to be set before loading.
 */
import type { AnimationFile } from '../../../platform/animation';
import { loadAnimationFile } from '../../../platform/animation';
import { Anchor, PositionComponent, TextComponent, Vector2 } from '../../../platform/engine';
import { findIslandGroupByResourceGroup, type ResourceGroupPhonemes } from '../../content';
import { RiveComponent } from '../../games/framework/rive';
import { StickerItemType, StickerType, termArtboardName, type Sticker } from '../catalogue';
import { stickerFrameState, stickerText } from '../sticker-look';

const PRIZES = 'assets/rive_animations/general/prizes/stickers/';

/** Where a letters sticker puts each sound and how big, by the group's sounds. */
export function fontStickerLayout(sounds: readonly string[]): { y: number; size: number }[] {
  // A single sound is sized by its length: 130 for one letter, 75 for two, 55 for three. Two or
  // more share 45 whatever their lengths. The list must not be empty, as its first sound is read.
  const size =
    sounds.length > 1 ? 45 : sounds[0].length === 3 ? 55 : sounds[0].length === 2 ? 75 : 130;
  // One sound sits at 0.6 of the height. For "gue" and "gui" the result is 0.45 and 0.7, both at
  // size 45; a third sound would land on the second.
  return sounds.map((_, i) => ({
    y: sounds.length === 1 ? 0.6 : i === 0 ? 0.45 : 0.7,
    size,
  }));
}

/** A won sticker, drawn whole, as the child will paste it. */
export class StickerComponent extends PositionComponent {
  /**
   * The width is not a parameter here; it has to be set on the component separately.
   */
  constructor(
    readonly sticker: Sticker,
    /** The island's term pictures. */
    readonly stickerFile: AnimationFile,
    /** The group whose page holds the sticker. */
    readonly group: ResourceGroupPhonemes,
    /** The height the texts are sized by: the game's. */
    private readonly screenHeight: number,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    await this.loadFontOrTermSticker();
  }

  async loadFontOrTermSticker(): Promise<void> {
    // The side is read once; the children made below keep it even if the width changes later.
    const s = this.width;
    const island = findIslandGroupByResourceGroup(this.group);
    if (this.sticker.itemType === StickerItemType.character) {
      const file = await loadAnimationFile(
        `${PRIZES}island_${island.number}_characters_stickers.riv`,
      );
      // Any uid without "lower" in it gets the upper artboard.
      const artboard = file.artboardByName(this.sticker.uid.includes('lower') ? 'abajo' : 'arriba');
      const machine = artboard.stateMachineByName('state_machine_personajes');
      if (machine) {
        const position = machine.findInput('estado_personaje', 'number');
        // The input counts from 1: the island's first group gives 1, its third gives 3, and a
        // group of another island would give 0.
        if (position) position.value = island.phonemeGroups.indexOf(this.group) + 1;
        const paste = machine.findInput('pegar', 'boolean');
        if (paste) paste.value = true;
        artboard.addController(machine);
      }
      void this.add(new RiveComponent(artboard, { size: new Vector2(s, s) }));
      return;
    }
    const special = this.sticker.type === StickerType.special;
    const frames = await loadAnimationFile(`${PRIZES}stickers.riv`);
    const frame = frames.artboardByName(special ? 'sticker_especial_dorada' : 'sticker_simple');
    const machine = frame.stateMachineByName(
      special ? 'state_machine_especial_dorada' : 'state_machine_sticker_simple',
    );
    // Without the machine or one of its inputs the frame is still added, only without that
    // setting. The inputs are set before the controller is attached, so its first step already
    // sees them.
    if (machine) {
      const pasted = machine.findInput('pegado', 'boolean');
      if (pasted) pasted.value = true;
      const state = machine.findInput('estado', 'number');
      if (state) state.value = stickerFrameState(this.sticker);
      frame.addController(machine);
    }
    const frameComponent = new RiveComponent(frame, { size: new Vector2(s, s) });
    void this.add(frameComponent);
    if (this.sticker.itemType === StickerItemType.term) {
      const picture = this.stickerFile.artboardByName(termArtboardName(this.sticker.uid));
      // With a side of 300 the picture is 100 wide and spans 100 to 200, while the word's lower
      // edge stands at 240, clear of it.
      void this.add(
        new RiveComponent(picture, {
          size: new Vector2(s / 3, s / 3),
          anchor: Anchor.center,
          position: new Vector2(s / 2, s / 2),
        }),
      );
      void this.add(
        new TextComponent({
          text: this.sticker.uid.toUpperCase(),
          style: {
            fontFamily: stickerText.font,
            fontSize: 0.05 * this.screenHeight,
            color: stickerText.termColor,
          },
          anchor: Anchor.bottomCenter,
          position: new Vector2(s / 2, 0.8 * s),
        }),
      );
      return;
    }
    const sounds = this.group.phonemes.map((sound) => sound.text);
    // Each sound is a pair of texts meeting at the middle with a gap of 6: at a side of 200 the
    // capital ends at 97 and the small letter starts at 103. They are children of the frame, which
    // has the same side, so the same fractions apply.
    fontStickerLayout(sounds).forEach(({ y, size }, i) => {
      const style = {
        fontFamily: stickerText.font,
        fontSize: size,
        color: stickerText.lettersColor,
      };
      void frameComponent.add(
        new TextComponent({
          text: sounds[i].toUpperCase(),
          style,
          anchor: Anchor.centerRight,
          position: new Vector2(s / 2 - 3, y * s),
        }),
      );
      void frameComponent.add(
        new TextComponent({
          text: sounds[i].toLowerCase(),
          style,
          anchor: Anchor.centerLeft,
          position: new Vector2(s / 2 + 3, y * s),
        }),
      );
    });
  }
}
