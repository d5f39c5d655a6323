/*
 * Draws the draggable word tiles and the slots they sit in, and moves tiles between slots by drag
 * or by tap. A drop asks the host for the slot under the tile, pushes out a replaceable occupant,
 * then hands the tile over through onAddedToSlot; a tap on a slot runs tryToRemove instead.
 * Occupancy is kept on both sides, as the slot's currentItem and the tile's currentSlot, so a
 * change to one has to be matched in the other. The host is told of a new letter only on the drop
 * path.
 */
import type { Artboard } from '../../../platform/animation';
import {
  Anchor,
  MoveToEffect,
  ScaleEffect,
  Vector2,
  makeEffectController,
  Curves,
  type DragStartEvent,
  type TapUpEvent,
} from '../../../platform/engine';
import type { LanguageUnity } from '../../language';
import { CustomTextComponent } from '../framework/custom-text-component';
import type { NubakoGame } from '../framework/nubako-game';
import { NubakoDraggable } from '../framework/nubako-draggable';
import { NubakoSlotComponent } from '../framework/nubako-slot-component';
import { NubakoRiveState } from '../framework/rive';

/** Tile looks ("estado"). */
export const TileState = {
  rest: 1,
  highlighted: 2,
  shaded: 3,
  frozen: 4,
  wrong: 5,
  right: 6,
  emptySlot: 7,
} as const;

/** What a tile or slot needs of its panel. */
export interface TileHost {
  readonly game: NubakoGame;
  readonly languageUnity: LanguageUnity;
  readonly fontSize: number;
  tileArtboard(): { artboard: Artboard; machine: string };
  /** The slot under a world point, if any. */
  slotAt(worldPoint: Vector2): TubeExerciseSlot | undefined;
  /**
   * Called last in onAddedToSlot, when both slots and the tile's currentSlot are settled, though
   * the tile may still be gliding into place.
   */
  onAddedLetter(): void;
  playShortAudio(path: string): void;
}

/**
 * The target is cloned so that the effect keeps its own vector and not the slot's live position.
 */
const move = (to: Vector2, seconds: number) =>
  new MoveToEffect(to.clone(), makeEffectController({ duration: seconds }));

/** A tile carrying one unit of the word. */
export class TubeLetterDraggable extends NubakoDraggable {
  /**
   * `declare` only narrows the base type; an ordinary field here could be reset to undefined after
   * the base constructor has run.
   */
  declare currentSlot: TubeExerciseSlot | undefined;
  declare originalSlot: TubeExerciseSlot | undefined;
  /**
   * Undefined until onLoad builds it; until then setState does nothing and look reports rest.
   */
  background: NubakoRiveState | undefined;
  textComponent: CustomTextComponent | undefined;

  constructor(
    private readonly host: TileHost,
    currentSlot: TubeExerciseSlot | undefined,
    originalSlot: TubeExerciseSlot | undefined,
    readonly value: string,
    { isFrozen = false }: { isFrozen?: boolean } = {},
  ) {
    super(host.game, { anchor: Anchor.center, isFrozen });
    this.currentSlot = currentSlot;
    this.originalSlot = originalSlot;
    this.savedPriority = 1;
  }

  override async onLoad(): Promise<void> {
    const { artboard, machine } = this.host.tileArtboard();
    const background = new NubakoRiveState(artboard, {
      controllerName: machine,
      initialState: TileState.rest,
      size: this.size.clone(),
      fit: 'fill',
    });
    this.background = background;
    await this.add(background);
    const text = new CustomTextComponent(this.host.languageUnity, this.value, {
      fontSize: this.host.fontSize,
      anchor: Anchor.center,
      position: new Vector2(this.width / 2, this.height * 0.45),
      align: 'center',
    });
    this.textComponent = text;
    await this.add(text);
    // A frozen tile gets its look here because any setState made before the background existed was
    // dropped.
    this.onUpdateIsFrozen();
  }

  get look(): number {
    return this.background?.getState() ?? TileState.rest;
  }

  setState(state: number): void {
    this.background?.setState(state);
  }

  onUpdateIsFrozen(): void {
    if (this.isFrozen) this.setState(TileState.frozen);
  }

  highlight(): void {
    this.setState(TileState.highlighted);
  }

  removeColor(): void {
    this.setState(TileState.rest);
  }

  override makeShadowed(): void {
    // Only a resting tile is shaded, so the frozen, wrong and right looks survive.
    if (this.look !== TileState.rest) return;
    this.setState(TileState.shaded);
    void this.add(
      ScaleEffect.to(
        Vector2.all(0.9),
        makeEffectController({ duration: 0.2, curve: Curves.easeIn }),
      ),
    );
  }

  override removeShadowed(): void {
    // Highlighted counts too, so a shaded tile that was then picked up also returns to rest and
    // full size.
    if (this.look !== TileState.shaded && this.look !== TileState.highlighted) return;
    this.setState(TileState.rest);
    void this.add(
      ScaleEffect.to(
        Vector2.all(1),
        makeEffectController({ duration: 0.2, curve: Curves.easeOut }),
      ),
    );
  }

  override onDragStart(event: DragStartEvent): void {
    super.onDragStart(event);
    // The base handler decides whether the drag takes hold; a refused one gets no sound or
    // highlight.
    if (!this.isDragging) return;
    this.host.playShortAudio('sfx/ml8/select_option.mp3');
    this.highlight();
  }

  /** Lands in the slot under its centre when it may, else goes back where it was. */
  onDrop(): void {
    const slot = this.host.slotAt(this.absolutePosition);
    const item = slot?.currentItem;
    const replaceable = slot?.canReplace() ?? false;
    // Four cases send the tile back: no slot, its own slot, a slot already holding it, or one
    // whose occupant can't be replaced.
    if (slot && slot !== this.currentSlot && item !== this && (item === undefined || replaceable)) {
      if (item && replaceable) slot.displace(item);
      this.onAddedToSlot(slot);
      this.host.playShortAudio('sfx/ml8/drop_in_slot.mp3');
      return;
    }
    this.host.playShortAudio('sfx/ml8/drop_anywhere.mp3');
    this.onDropOutsideSlot();
    this.removeColor();
  }

  onAddedToSlot(slot: TubeExerciseSlot): void {
    const from = this.currentSlot;
    // Cleared before from.removeItem runs: when no copy is left behind, that call ends in
    // tryToRemove, which would otherwise delete this tile or send it home right after it landed.
    if (from && from.currentItem === this) from.currentItem = undefined;
    slot.receiveItem(this);
    from?.removeItem(this);
    this.currentSlot = slot;
    this.host.onAddedLetter();
  }

  /** A fresh tile standing where this one stood, in its group instead of it. */
  makeCopy(slot: TubeExerciseSlot): TubeLetterDraggable {
    const copy = new TubeLetterDraggable(this.host, slot, this.originalSlot, this.value);
    // The slot's position is used because the tile itself has been dragged away.
    copy.position = slot.position.clone();
    copy.size = this.size.clone();
    copy.angle = this.angle;
    const group = this.group;
    if (group) {
      group.draggables.splice(group.draggables.indexOf(this), 1);
      copy.group = group;
    }
    return copy;
  }
}

export interface TubeExerciseSlotOptions {
  /**
   * Takes effect only while returnOnTap is false; with both set, the tile is sent back.
   */
  readonly removeOnTap: boolean;
  readonly returnOnTap: boolean;
  /**
   * Applies when a tile is dropped elsewhere; one that goes through tryToRemove leaves no copy.
   */
  readonly leavesCopy: boolean;
  readonly canBeReplaced: boolean;
  /** The empty-slot picture; option slots have none. */
  readonly animation?: NubakoRiveState;
}

/** A word slot or an option slot. */
export class TubeExerciseSlot extends NubakoSlotComponent<TubeLetterDraggable> {
  readonly removeOnTap: boolean;
  readonly returnOnTap: boolean;
  readonly leavesCopy: boolean;

  constructor(game: NubakoGame, options: TubeExerciseSlotOptions) {
    super(game);
    this.anchor = Anchor.center;
    this.removeOnTap = options.removeOnTap;
    this.returnOnTap = options.returnOnTap;
    this.leavesCopy = options.leavesCopy;
    this.canBeReplaced = options.canBeReplaced;
    this.animation = options.animation;
    this.shadowState = TileState.shaded;
  }

  receiveItem(tile: TubeLetterDraggable): void {
    // The slot is taken at once while the tile glides for 0.3 seconds; callers set the tile's
    // currentSlot themselves.
    this.currentItem = tile;
    void tile.add(move(this.position, 0.3));
  }

  /** A tile has just left this slot. */
  removeItem(tile: TubeLetterDraggable): void {
    if (!this.leavesCopy) {
      this.tryToRemove();
      return;
    }
    const copy = tile.makeCopy(this);
    copy.scale = Vector2.zero();
    void copy.add(ScaleEffect.to(Vector2.all(1), makeEffectController({ duration: 0.2 })));
    // The copy is this slot's tile, so nothing else lands here and a copy dropped back returns.
    this.currentItem = copy;
    void tile.parent?.add(copy);
  }

  /** A dropped tile takes this slot's place: the one here leaves by the tap rule. */
  displace(tile: TubeLetterDraggable): void {
    // tryToRemove works on currentItem, so the tile to evict is put there first.
    this.currentItem = tile;
    this.tryToRemove();
  }

  highlight(): void {
    this.animation?.setState(TileState.highlighted);
  }

  /** The tap rule: removed from the game, or sent back to where it came from. */
  tryToRemove(): void {
    const t = this.currentItem;
    if (!t || t.isFrozen) return;
    if (this.removeOnTap && !this.returnOnTap) {
      t.removeFromParent();
      const group = t.group?.draggables;
      if (group?.includes(t)) group.splice(group.indexOf(t), 1);
      this.currentItem = undefined;
      this.animation?.setState(TileState.emptySlot);
      return;
    }
    if (!this.returnOnTap || !t.originalSlot) return;
    t.removeColor();
    let home = t.originalSlot;
    const other = home.currentItem;
    if (other && other !== t) {
      // Two tiles never share a slot: t goes to the first free home of the group, or stays.
      const free = (t.group?.draggables ?? [])
        .map((d) => d.originalSlot as TubeExerciseSlot | undefined)
        .find((s) => s !== undefined && s.currentItem === undefined);
      if (!free) return;
      // Homes are swapped to keep one per tile: if t's home A holds u and B is free, u now owns A
      // and t goes to B.
      other.originalSlot = home;
      t.originalSlot = free;
      home = free;
    }
    home.receiveItem(t);
    t.currentSlot = home;
    this.currentItem = undefined;
  }

  override onTapUp(_event: TapUpEvent): boolean {
    this.game.registerInteraction();
    if (this.currentItem) this.tryToRemove();
    return false;
  }
}
