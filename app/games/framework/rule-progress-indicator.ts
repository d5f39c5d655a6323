import { Anchor, TimerComponent, Vector2 } from '../../../platform/engine';
import { GameProgressIndicator } from './game-progress-indicator';
import type { NubakoGame } from './nubako-game';
import { NubakoRiveComponent } from './rive';

const STEP_SECONDS = 0.1;

/**
 * The letter-drawing game's progress: a ruler (artboard "regla" of the game's file) that fills
 * by one percent every 0.1 s up to the share of exercises done.
 */
export class RuleProgressIndicator extends GameProgressIndicator {
  private ruler: NubakoRiveComponent | undefined;
  private filling: TimerComponent | undefined;

  constructor(
    private readonly game: NubakoGame,
    total: number,
  ) {
    super(total);
  }

  get ruleIndicator(): NubakoRiveComponent {
    if (!this.ruler) throw new Error('the ruler is used before load');
    return this.ruler;
  }

  override onLoad(): Promise<void> {
    const ruler = new NubakoRiveComponent(this.game.gameFile.artboardByName('regla'), {
      controllerName: 'state_regla',
      stateMachineInputs: { activar: false, porcentaje: 0 },
      size: this.size.clone(),
      anchor: Anchor.bottomLeft,
      position: new Vector2(0, this.height),
    });
    this.ruler = ruler;
    // Loaded with the indicator: progress shown at once reaches the ruler's machine.
    return this.add(ruler);
  }

  /** The ruler's "porcentaje" now. */
  get percentage(): number {
    return this.ruler?.controller?.findInput('porcentaje', 'number')?.value ?? 0;
  }

  override onUpdateCurrentProgress(): void {
    const controller = this.ruler?.controller;
    const percentage = controller?.findInput('porcentaje', 'number');
    const active = controller?.findInput('activar', 'boolean');
    if (!percentage) return;
    const target = (this.currentProgress / this.total) * 100;
    if (active) active.value = true;
    this.filling?.removeFromParent();
    const timer = new TimerComponent(STEP_SECONDS, {
      repeat: true,
      onTick: () => {
        if (percentage.value < target) {
          percentage.value += 1;
          return;
        }
        if (active) active.value = false;
        timer.timer.stop();
        timer.removeFromParent();
      },
    });
    this.filling = timer;
    void this.add(timer);
  }
}
