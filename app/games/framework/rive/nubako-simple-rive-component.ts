import {
  OneShotAnimation,
  SimpleAnimation,
  loadAnimationFile,
  type AnimationFile,
  type Artboard,
  type Fit,
} from '../../../../platform/animation';
import {
  PositionComponent,
  TapCallbacks,
  TimerComponent,
  Vector2,
  type PositionComponentOptions,
} from '../../../../platform/engine';
import { AnimationMode } from './animation-mode';
import { RiveComponent } from './rive-component';

export interface NubakoSimpleRiveComponentOptions extends PositionComponentOptions {
  /** The artboard to show; default the file's main artboard. */
  artboardName?: string;
  /** Whether `show` plays the animation (true, the default) or freezes it. */
  autoplay?: boolean;
  /** Default contain. */
  boxFit?: Fit;
  /** Default inherited. */
  mode?: AnimationMode;
  /**
   * Once: when a one-shot animation stops at its end. Inherited: once per `play`, the
   * animation's length after it.
   */
  onCompleteOneShot?: () => void;
  /** An already loaded file; the asset path is then not used. */
  riveFile?: AnimationFile;
  /** Shown once loaded; default false (hidden, its animation running unseen). */
  showAtStart?: boolean;
}

/**
 * Plays one named animation of an artboard, looping as its file says or once, and can be
 * hidden, shown, stopped and started again. The artboard is drawn by an inner component of the
 * size this one has when it loads. Its tap hooks are empty and stop the tap.
 */
export class NubakoSimpleRiveComponent extends TapCallbacks(PositionComponent) {
  readonly animationName: string;
  readonly assetPath: string;
  readonly artboardName: string | null;
  readonly autoplay: boolean;
  readonly boxFit: Fit;
  readonly mode: AnimationMode;
  readonly onCompleteOneShot: (() => void) | null;
  readonly riveFile: AnimationFile | null;
  readonly showAtStart: boolean;
  /** Set on load. */
  animation!: RiveComponent;
  /** The controller in use; replaced by every `play`. Set on load. */
  simpleAnimation!: SimpleAnimation | OneShotAnimation;

  constructor(
    animationName: string,
    assetPath: string,
    options: NubakoSimpleRiveComponentOptions = {},
  ) {
    super(options);
    this.animationName = animationName;
    this.assetPath = assetPath;
    this.artboardName = options.artboardName ?? null;
    this.autoplay = options.autoplay ?? true;
    this.boxFit = options.boxFit ?? 'contain';
    this.mode = options.mode ?? AnimationMode.inherited;
    this.onCompleteOneShot = options.onCompleteOneShot ?? null;
    this.riveFile = options.riveFile ?? null;
    this.showAtStart = options.showAtStart ?? false;
  }

  override async onLoad(): Promise<void> {
    const file = this.riveFile ?? (await loadAnimationFile(this.assetPath));
    const artboard =
      this.artboardName === null ? file.defaultArtboard() : file.artboardByName(this.artboardName);
    const sized = this.width > 0 && this.height > 0;
    this.animation = new RiveComponent(artboard, {
      size: sized ? this.size : undefined,
      fit: this.boxFit,
    });
    this.simpleAnimation = this.makeAnimation();
    artboard.addController(this.simpleAnimation);
    await this.add(this.animation);
    if (this.showAtStart) this.show();
    else this.hide();
  }

  show(): void {
    if (this.autoplay) this.play();
    else this.stop();
    this.animation.scale = Vector2.all(1);
  }

  /** Hides the picture; the animation keeps running unseen. */
  hide(): void {
    this.animation.scale = Vector2.all(0);
  }

  /** Freezes the picture where it is. */
  stop(): void {
    this.artboard.removeController(this.simpleAnimation);
  }

  /**
   * Starts the animation again from its beginning with a new controller; the one it replaces is
   * silenced and reports nothing more.
   */
  play(): void {
    this.stop();
    this.simpleAnimation = this.makeAnimation();
    this.artboard.addController(this.simpleAnimation);
    const onComplete = this.onCompleteOneShot;
    if (this.mode === AnimationMode.inherited && onComplete) {
      const length = this.artboard.animation(this.animationName)?.duration ?? 0;
      void this.add(new TimerComponent(length, { onTick: onComplete }));
    }
  }

  makeAnimation(): SimpleAnimation | OneShotAnimation {
    if (this.mode === AnimationMode.oneShot) {
      const onStop = this.onCompleteOneShot ?? undefined;
      return new OneShotAnimation(this.animationName, { onStop });
    }
    return new SimpleAnimation(this.animationName);
  }

  private get artboard(): Artboard {
    return this.animation.artboard;
  }
}
