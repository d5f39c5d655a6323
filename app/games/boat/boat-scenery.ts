/*
 * Supplies the moving extras around the boat: a cannon for right answers, a monster for wrong ones
 * and a gull that flies on a timer. Cannon and monster are hidden by a zero scale and shown
 * through `show`. The cannon hides itself once its animation has played out, while the monster
 * stays until `hide` is called. The gull needs no calls after loading, since its timer decides
 * when and where it flies.
 */
import { loadAnimationFile, SimpleAnimation } from '../../../platform/animation';
import {
  Anchor,
  makeEffectController,
  MoveToEffect,
  PositionComponent,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import type { Random } from '../../language';
import type { NubakoGame } from '../framework/nubako-game';
import { RiveComponent } from '../framework/rive/rive-component';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import { RiveStateMachineEasterEgg } from '../framework/rive/rive-state-machine-easter-egg';
import { CANNON_FILE, KRAKEN_FILE, SEAGULL_FILE } from './boat-files';
import { TubeDirection } from '../framework/tube-direction';

/**
 * Artboard names in the monster file; `loadKraken` picks one by index.
 */
const MONSTERS = ['pulpo', 'tiburon', 'tornado', 'anguila'];

/** Fires "festejo" at every right answer; hidden before and after it, off the HUD and the results. */
export class CannonComponent extends PositionComponent {
  cannonAnimation!: RiveComponent;
  /**
   * The run in progress, or null while the cannon is hidden and idle.
   */
  private festejo: SimpleAnimation | null = null;

  constructor(private readonly game: NubakoGame) {
    super();
  }

  override async onLoad(): Promise<void> {
    const file = await loadAnimationFile(CANNON_FILE);
    this.cannonAnimation = new RiveComponent(file.defaultArtboard(), { size: this.size.clone() });
    this.cannonAnimation.anchor = Anchor.center;
    this.cannonAnimation.position = this.size.times(0.5);
    this.cannonAnimation.scale = Vector2.zero();
    await this.add(this.cannonAnimation);
  }

  show(): void {
    void this.game.services.sound.playShortAudio('sfx/boat/cannon_right.mp3');
    // The artwork loads asynchronously. A right answer before that gets the sound alone.
    if (!this.cannonAnimation) return;
    this.cannonAnimation.scale = Vector2.all(1);
    const artboard = this.cannonAnimation.artboard;
    // A second `show` during a run drops the old animation, so the new one plays from its
    // beginning and no two run together.
    if (this.festejo) artboard.removeController(this.festejo);
    this.festejo = new SimpleAnimation('festejo');
    artboard.addController(this.festejo);
  }

  override update(dt: number): void {
    super.update(dt);
    // A played-out one-shot: attached (it has a duration) and no longer running.
    const festejo = this.festejo;
    if (festejo && festejo.duration > 0 && !festejo.isActive) {
      // The artwork surely exists here, because `festejo` is set by `show` only after its check
      // for it.
      this.cannonAnimation.scale = Vector2.zero();
      this.cannonAnimation.artboard.removeController(festejo);
      this.festejo = null;
    }
  }
}

/** The sea monster of a wrong buoy: a new one of the four each time it shows. */
export class KrakenComponent extends PositionComponent {
  monsterAnimation: NubakoRiveComponent | null = null;

  constructor(private readonly game: NubakoGame) {
    super();
  }

  override async onLoad(): Promise<void> {
    await this.loadKraken();
    this.hide();
  }

  /**
   * Replaces the current monster with a freshly drawn one, which appears at full scale; a caller
   * that wants it unseen must call `hide` afterwards, as `onLoad` does.
   */
  async loadKraken(): Promise<void> {
    this.monsterAnimation?.removeFromParent();
    const file = await loadAnimationFile(KRAKEN_FILE);
    // The draw does not look at the previous monster, so the same one may return. A random value
    // of 0.6 gives floor(2.4) = 2, the third name.
    const name = MONSTERS[Math.floor(this.game.random() * MONSTERS.length)];
    const monster = new NubakoRiveComponent(file.artboardByName(name), {
      controllerName: 'state_pulpo',
      size: this.size.clone(),
    });
    // Only a picture: taps go on to the scene.
    monster.containsLocalPoint = () => false;
    monster.anchor = Anchor.center;
    monster.position = this.size.times(0.5);
    this.monsterAnimation = monster;
    await this.add(monster);
  }

  /**
   * Waits for the new monster before playing the sound, so the two come together. A negative x
   * scale mirrors the picture for the left; the other directions use it as drawn.
   */
  async show(direction: TubeDirection): Promise<void> {
    await this.loadKraken();
    void this.game.services.sound.playShortAudio('sfx/boat/kraken_wrong.mp3');
    if (this.monsterAnimation)
      this.monsterAnimation.scale = new Vector2(direction === TubeDirection.left ? -1 : 1, 1);
  }

  /**
   * Keeps the component in place at zero scale; the next `loadKraken` removes it.
   */
  hide(): void {
    if (this.monsterAnimation) this.monsterAnimation.scale = Vector2.zero();
  }
}

/** A seagull that now and then crosses the sky; a tap makes it flap. */
export class Seagull extends PositionComponent {
  easterEgg!: RiveStateMachineEasterEgg;

  constructor(
    private readonly game: NubakoGame,
    private readonly random: Random,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    const { x: w, y: h } = this.game.size;
    const file = await loadAnimationFile(SEAGULL_FILE);
    this.easterEgg = new RiveStateMachineEasterEgg(
      file.artboardByName('gaviota'),
      'State Machine 1',
    );
    // The gull keeps within its square: no clip to turn with it as it flies.
    this.easterEgg.artboard.clipped = false;
    this.easterEgg.size = this.size.clone();
    this.easterEgg.anchor = Anchor.center;
    // Half a view height beyond the top left corner, so the gull waits out of sight for its first
    // flight.
    this.position = new Vector2(-h / 2, -h / 2);
    await this.add(this.easterEgg);
    // The view size is read once at loading and reused for all flights.
    void this.add(new TimerComponent(20, { repeat: true, onTick: () => this.fly(w, h) }));
  }

  private fly(w: number, h: number): void {
    const random = this.random;
    // Half of the ticks pass without a flight, so on average one starts every 40 s.
    if (random() < 0.5) return;
    // Picks a point 1.5 gull sizes outside one of the four edges. For a gull 100 wide in a view of
    // 1600, a side target has x = -150 or x = 1750. The next flight sets out from wherever this
    // one ended.
    const target =
      random() < 0.5
        ? new Vector2(random() < 0.5 ? -1.5 * this.width : w + 1.5 * this.width, random() * h)
        : new Vector2(random() * w, random() < 0.5 ? -1.5 * this.height : h + 1.5 * this.height);
    // An unturned gull is taken to head up: a target straight above gives -π/2 + π/2 = 0, one
    // straight to the right gives a quarter turn.
    this.angle = Math.atan2(target.y - this.y, target.x - this.x) + Math.PI / 2;
    // Eight seconds fit within the 20 s between ticks, so one flight ends before another can
    // begin.
    void this.add(new MoveToEffect(target, makeEffectController({ duration: 8 })));
  }
}
