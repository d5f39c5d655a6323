import { logger } from '../../../common/logger';
import { loadAnimationFile, type AnimationFile } from '../../../platform/animation';
import {
  Anchor,
  DrawState,
  PositionComponent,
  TimerComponent,
  Vector2,
  type Canvas2D,
  type Component,
} from '../../../platform/engine';
import { findIslandGroupByResourceGroup, type ResourceGroupPhonemes } from '../../content';
import { CustomRiveButton, RiveComponent } from '../../games/framework/rive';
import { pageGroupOf, StickerItemType, StickerType } from '../catalogue';
import type { PlayResult } from '../prizes/general-metrics-service';
import type { Prizes, StickersEnvelope, StickersPrize } from '../prizes/prizes';
import {
  PumbiWithStars,
  PuzzlePartProgressBar,
  PuzzleTreasure,
  StickerEnvelopeComonent,
} from './results-pieces';
import { StickerComponent } from './sticker-component';

const PRIZES = 'assets/rive_animations/general/prizes/';
const BUTTONS = 'assets/rive_animations/general/buttons/buttons.riv';
const WON_PROGRESS = 0.99;
/** Frames the results may be drawn unseen, their bitmaps being made, before they show anyway. */
const MAX_UNSEEN_FRAMES = 8;

/** What the results sequence needs of the play's host, handed over in one object. */
export interface GameCompleteServices {
  /** Closes the play's record and gives it with its stars. */
  onGameComplete(): Promise<PlayResult>;
  findGroupPhonemeUidByResourceUid(resourceUid: string): ResourceGroupPhonemes | undefined;
  onCompletePhonemeMiniLesson(metrics: PlayResult, group: ResourceGroupPhonemes): Promise<Prizes>;
  /** Whether the child's advance record allows the next resource. */
  canGoNextResource(resourceUid: string): boolean;
  registerInteraction(): void;
  logEvent(name: string, params: Record<string, string>): void;
  readonly sounds: {
    stopAllSounds(): void;
    playGameCompleteSound(): unknown;
    playLongAudio(path: string): unknown;
  };
  readonly navigation: {
    nextResource(): void;
    playAgain(): void;
    goToPrizes(): void;
    goToMainMenu(): void;
  };
}

/**
 * The results of a finished play, on the game's HUD: the mascot with the stars, the progress of
 * the played letter group's puzzle part, the chest when the part is won, the won envelopes one
 * by one, and the navigation buttons. Nothing shows until everything has loaded; when loading
 * fails the child still gets play again and the main menu.
 */
export class GameCompleteComponent extends PositionComponent {
  pumbiWithStars: PumbiWithStars | null = null;
  metrics: PlayResult | null = null;
  private buttonsShown = false;
  private leaving = false;
  /** Loaded with the sequence, so that envelopes and buttons appear in the frame they are due. */
  private elements: AnimationFile | null = null;
  private buttons: AnimationFile | null = null;
  /** How each piece sits on the screen, run again when the screen turns. */
  private readonly placements = new Map<PositionComponent, (w: number, h: number) => void>();
  /** The sky, whose bitmap is made unseen before the results show. */
  private background: RiveComponent | null = null;
  private unseenFrames = 0;
  private drawnOnScreen = false;

  constructor(
    private readonly services: GameCompleteServices,
    size: Vector2,
  ) {
    super({ size });
  }

  override async onLoad(): Promise<void> {
    try {
      await this.loadSequence();
    } catch (error) {
      // Whatever loaded stays (the background, the mascot); the child can always go on.
      logger.error('the results could not be shown', error);
      this.addNavigationButtons(await loadAnimationFile(BUTTONS), { onlyLeaving: true });
    }
  }

  private async loadSequence(): Promise<void> {
    const { services } = this;
    services.sounds.stopAllSounds();
    const metrics = await services.onGameComplete();
    this.metrics = metrics;
    services.logEvent('game_completed', { resourceUid: metrics.resourceUid });
    services.sounds.playGameCompleteSound();
    const [elements, buttons] = await Promise.all([
      loadAnimationFile(`${PRIZES}elementos_pantalla_resultados.riv`),
      loadAnimationFile(BUTTONS),
    ]);
    this.elements = elements;
    this.buttons = buttons;
    const sky = (await loadAnimationFile(`${PRIZES}results_screen.riv`)).artboardByName(
      'fondo_pantalla_resultados',
    );
    const background = this.place(new RiveComponent(sky, { fit: 'cover' }), (c, w, h) => {
      c.size = new Vector2(w, h);
    });
    this.background = background;
    void this.add(background);
    const pumbi = this.place(
      new PumbiWithStars(
        (await loadAnimationFile(`${PRIZES}stars_with_pumbi.riv`)).defaultArtboard(),
        { fit: 'cover', anchor: Anchor.center, priority: 2 },
      ),
      (c, w, h) => {
        c.size = new Vector2(w, h);
        c.position = new Vector2(w / 2, h / 2 + 0.02 * h);
      },
    );
    this.pumbiWithStars = pumbi;
    void this.add(pumbi);
    this.after(0.5, () => pumbi.setStars(metrics.stars));
    const group = services.findGroupPhonemeUidByResourceUid(metrics.resourceUid);
    if (!group) throw new Error(`${metrics.resourceUid} is in no phoneme group`);
    const island = findIslandGroupByResourceGroup(group);
    const stickerFile = await loadAnimationFile(
      `assets/rive_animations/stickers/${island.stickersRiveFile}`,
    );
    const prizes = await services.onCompletePhonemeMiniLesson(metrics, group);
    const envelopes = () => this.showEnvelopes(prizes.stickersPrize, stickerFile, group);
    const data = prizes.puzzlePartPrizeData;
    if (!data) {
      this.after(3, envelopes);
      return;
    }
    const bar = this.place(
      new PuzzlePartProgressBar(elements.artboardByName('barra_premios'), data.prevProgress, {
        scale: Vector2.zero(),
        anchor: Anchor.center,
      }),
      (c, w, h) => {
        c.size = new Vector2(0.4 * w, 0.4 * h);
        c.position = new Vector2(w / 2, (3 * h) / 4);
      },
    );
    void this.add(bar);
    const chest = (await loadAnimationFile(`${PRIZES}puzzle_treasure.riv`)).defaultArtboard();
    this.after(3, () => (bar.scale = Vector2.all(1)));
    this.after(4, () => {
      if (!data.advance) {
        bar.removeFromParent();
        envelopes();
        return;
      }
      bar.increase(data.currentProgress - data.prevProgress, () =>
        this.after(2, () => {
          bar.removeFromParent();
          if (data.currentProgress < WON_PROGRESS) {
            envelopes();
            return;
          }
          pumbi.scale = Vector2.zero();
          const treasure = this.place(
            new PuzzleTreasure(
              chest,
              () => {
                services.sounds.playLongAudio('sfx/prizes/puzzle_part.mp3');
                this.after(3, () => {
                  treasure.removeFromParent();
                  envelopes();
                });
              },
              { position: Vector2.zero(), priority: 10 },
            ),
            (c, w, h) => (c.size = new Vector2(w, h)),
          );
          void this.add(treasure);
        }),
      );
    });
  }

  showEnvelopes(
    prize: StickersPrize,
    stickerFile: AnimationFile,
    group: ResourceGroupPhonemes,
  ): void {
    if (this.pumbiWithStars) this.pumbiWithStars.scale = Vector2.zero();
    const envelope = prize.stickersEnvelopes.shift();
    if (!envelope) {
      this.onCompleteShowEnvelopes();
      return;
    }
    this.addEnvelope(
      envelope,
      () =>
        prize.stickersEnvelopes.length > 0
          ? this.showEnvelopes(prize, stickerFile, group)
          : this.onCompleteShowEnvelopes(),
      stickerFile,
      group,
    );
  }

  addEnvelope(
    envelope: StickersEnvelope,
    done: () => void,
    stickerFile: AnimationFile,
    group: ResourceGroupPhonemes,
  ): void {
    const { sticker } = envelope;
    const character = sticker.itemType === StickerItemType.character;
    const stickerComponent = new StickerComponent(
      sticker,
      stickerFile,
      pageGroupOf(sticker.uid, group),
      this.height,
    );
    this.place(stickerComponent, (c, w, h) => {
      const side = (character ? 0.6 : 0.7) * h;
      c.size = new Vector2(side, side);
      c.position = new Vector2(w / 2, h / 2);
    });
    stickerComponent.anchor = Anchor.center;
    stickerComponent.scale = Vector2.zero();
    void this.add(stickerComponent);
    const cover = this.place(
      new StickerEnvelopeComonent(this.elements!.artboardByName('sobre_figuritas'), sticker.type, {
        anchor: Anchor.center,
        scale: Vector2.all(1.3),
        priority: 10000,
      }),
      (c, w, h) => {
        c.size = new Vector2(w, h);
        c.position = new Vector2(w / 2, h / 2);
      },
    );
    void this.add(cover);
    stickerComponent.scale = Vector2.all(1);
    const sound = character
      ? 'won_character_sticker'
      : sticker.type === StickerType.special
        ? 'won_special_sticker'
        : 'won_sticker_normal';
    cover.onOpen = () => {
      this.after(0.5, () => this.services.sounds.playLongAudio(`sfx/prizes/${sound}.mp3`));
      this.after(2.5, () => {
        done();
        stickerComponent.removeFromParent();
        cover.removeFromParent();
      });
    };
  }

  onCompleteShowEnvelopes(): void {
    if (this.pumbiWithStars) this.pumbiWithStars.scale = Vector2.all(1);
    this.addNavigationButtons(this.buttons!);
  }

  /** The four buttons; after a failure only play again and the main menu. Added once. */
  addNavigationButtons(buttons: AnimationFile, { onlyLeaving = false } = {}): void {
    if (this.buttonsShown) return;
    this.buttonsShown = true;
    const { navigation } = this.services;
    const resourceUid = this.metrics?.resourceUid;
    // Play again, next and home leave the page: the first of them tapped is the only one.
    const leave = (action: () => void) => () => {
      if (this.leaving) return;
      this.leaving = true;
      action();
    };
    const canGoNext =
      !onlyLeaving && resourceUid !== undefined && this.services.canGoNextResource(resourceUid);
    // The bottom row is centred whatever its number: play again, prizes, next, left to right,
    // as far apart as the three would be.
    const shownBelow = { replay: true, awards: !onlyLeaving, next: canGoNext };
    const bottomRow = (['replay', 'awards', 'next'] as const).filter((name) => shownBelow[name]);
    const inBottomRow = (name: (typeof bottomRow)[number]) => (w: number, h: number) =>
      new Vector2(
        0.5 * w + (bottomRow.indexOf(name) - (bottomRow.length - 1) / 2) * (0.4 * w - 0.11 * h),
        0.85 * h,
      );
    // Where each button's anchor sits on a screen of w × h.
    type At = (w: number, h: number) => Vector2;
    const rows: [string, Anchor, At, () => void, boolean][] = [
      ['replay', Anchor.bottomCenter, inBottomRow('replay'), leave(navigation.playAgain), true],
      ['next', Anchor.bottomCenter, inBottomRow('next'), leave(navigation.nextResource), canGoNext],
      ['awards', Anchor.bottomCenter, inBottomRow('awards'), navigation.goToPrizes, !onlyLeaving],
      ['home', Anchor.topLeft, () => Vector2.zero(), leave(navigation.goToMainMenu), true],
    ];
    for (const [name, anchor, at, action, shown] of rows) {
      if (!shown) continue;
      const button = new CustomRiveButton(
        buttons.artboardByName(name),
        '',
        () => {
          this.services.registerInteraction();
          action();
        },
        { anchor, priority: 5 },
      );
      this.place(button, (c, w, h) => {
        // Once loaded, a button is as wide as its artboard's aspect makes it.
        const aspect = c.isLoaded ? c.artboard.width / c.artboard.height : 1;
        c.size = new Vector2(0.22 * h * aspect, 0.22 * h);
        c.position = at(w, h);
      });
      void this.add(button);
    }
  }

  /** Whether it is drawn on the screen: the game keeps its scene in view until then. */
  get shown(): boolean {
    return this.drawnOnScreen;
  }

  /**
   * Its first frames are drawn where nothing is kept, and its clock waits, until the sky's
   * bitmap is made: the first frames shown copy it instead of drawing the sky as well.
   */
  override renderTree(canvas: Canvas2D): void {
    const unseen = this.findGame()?.unseen;
    if (!this.drawnOnScreen && unseen && this.background && this.unseenFrames < MAX_UNSEEN_FRAMES) {
      this.unseenFrames += 1;
      // The unseen canvas starts from the transform its parents give it on this one.
      const state = DrawState.of(canvas);
      if (state.drawing) state.apply(canvas);
      unseen.setTransform(canvas.getTransform());
      super.renderTree(unseen);
      this.drawnOnScreen = this.background.stillMade;
      return;
    }
    this.drawnOnScreen = true;
    super.renderTree(canvas);
  }

  override updateTree(dt: number): void {
    if (this.unseenFrames > 0 && !this.drawnOnScreen) return;
    super.updateTree(dt);
  }

  override onGameResize(): void {
    for (const [component, at] of this.placements) {
      if (component.isRemoved) this.placements.delete(component);
      else at(this.width, this.height);
    }
  }

  /** Lays `component` out on this screen now, and again whenever the screen turns. */
  private place<C extends PositionComponent>(
    component: C,
    at: (component: C, w: number, h: number) => void,
  ): C {
    const placement = (w: number, h: number) => at(component, w, h);
    this.placements.set(component, placement);
    placement(this.width, this.height);
    return component;
  }

  /** A one-shot timer of the sequence, counting only while the results are shown. */
  private after(seconds: number, action: () => void): Component {
    const timer = new TimerComponent(seconds, { onTick: action });
    void this.add(timer);
    return timer;
  }
}
