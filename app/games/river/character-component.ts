import {
  Anchor,
  makeEffectController,
  MoveByEffect,
  PositionComponent,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import type { CrossingTheRiverGame } from './crossing-the-river-game';
import { BriselaComponent } from './brisela-component';
import { sweep } from './river-layout';
import type { PlatformSlotComponent } from './platform-slot-component';

/** How far one jump carries her, in her widths: a platform's, and a somersault off the rope. */
export const PLATFORM_JUMP = 0.32;
export const ROPE_JUMP = PLATFORM_JUMP * 1.75;
const ROPE_STEP = (90 / 2) * 0.01;

/**
 * The girl who crosses the river. Her moves are drawn by her animation; the holder steps
 * forward only at the end of a jump, by a fraction of her width.
 */
export class CharacterComponent extends PositionComponent {
  briselaComponent: BriselaComponent | undefined;
  swingTimer: TimerComponent | undefined;
  private swingDescending = true;

  constructor(
    private readonly game: CrossingTheRiverGame,
    position: Vector2,
  ) {
    super({ position, anchor: Anchor.topLeft });
  }

  override async onLoad(): Promise<void> {
    await this.setUpBrisela();
  }

  async setUpBrisela(): Promise<void> {
    const artboard = this.game.gameFile.artboardByName('brisela');
    const height = this.game.size.y / 2.5;
    this.size = new Vector2(height * (artboard.width / artboard.height), height);
    const brisela = new BriselaComponent(artboard, this.size.clone());
    // Her jumps and the rope reach above her artboard: nothing of her is cut off.
    brisela.artboard.clipped = false;
    brisela.anchor = Anchor.center;
    this.briselaComponent = brisela;
    await this.add(brisela);
  }

  private get brisela(): BriselaComponent {
    if (!this.briselaComponent) throw new Error('the girl is used before load');
    return this.briselaComponent;
  }

  /** Jumps to the next platform, or somersaults off the rope; `onDone` once she has landed. */
  jumpTo(onDone: () => void): void {
    const fromRope = this.brisela.readBool('soga');
    if (fromRope) {
      this.stopSwing();
      this.brisela.bool('mortal', true);
    } else {
      this.brisela.bool('idle', false);
      this.brisela.bool('saltar_plataforma', true);
    }
    void this.add(
      new TimerComponent(2, {
        onTick: () => {
          this.standUp();
          const step = (fromRope ? ROPE_JUMP : PLATFORM_JUMP) * this.width;
          void this.add(
            new MoveByEffect(new Vector2(step, 0), makeEffectController({ duration: 0.001 })),
          );
          onDone();
        },
      }),
    );
  }

  /** Jumps onto the liana's rope and swings; `onDone` 3 s later. */
  jumpToLiana(onDone: () => void): void {
    this.brisela.bool('idle', false);
    this.brisela.bool('soga', true);
    void this.add(new TimerComponent(1, { onTick: () => this.brisela.bool('saltar_soga', true) }));
    void this.add(new TimerComponent(3, { onTick: onDone }));
    this.swingDescending = true;
    const swing = new TimerComponent(0.01, {
      repeat: true,
      onTick: () => {
        const next = sweep(this.brisela.ropeRotation, this.swingDescending, ROPE_STEP, 0, 90);
        this.brisela.ropeRotation = next.value;
        this.swingDescending = next.descending;
      },
    });
    this.swingTimer = swing;
    void this.add(swing);
  }

  /** Falls off the rope into the water; `onDone` 3 s later. */
  diveDown(onDone: () => void): void {
    this.stopSwing();
    this.brisela.bool('agua', true);
    void this.add(new TimerComponent(3, { onTick: onDone }));
  }

  /** Comes up again, standing, where the holder is. */
  respawn(): void {
    this.standUp();
    this.brisela.position = Vector2.zero();
  }

  /** Puts her on `gap`, where a jump from the platform before would have left her. */
  snapToSlot(gap: PlatformSlotComponent): void {
    this.x = gap.x + PLATFORM_JUMP * this.width;
  }

  get isOnRope(): boolean {
    return this.brisela.readBool('soga');
  }

  private stopSwing(): void {
    this.swingTimer?.removeFromParent();
    this.swingTimer = undefined;
  }

  /** Every move input off, standing. */
  private standUp(): void {
    for (const name of ['saltar_plataforma', 'soga', 'saltar_soga', 'mortal', 'agua'])
      this.brisela.bool(name, false);
    this.brisela.bool('idle', true);
  }
}
