import type { AnimationFile } from '../../../platform/animation';
import { GameProgressIndicator } from '../framework/game-progress-indicator';
import { NubakoRiveState } from '../framework/rive/nubako-rive-state';

/** The basket at the bottom left: one more coconut in it per right cut. */
export class CocosProgressIndicator extends GameProgressIndicator {
  riveState: NubakoRiveState | undefined;

  constructor(
    readonly sceneFile: AnimationFile,
    total: number,
  ) {
    super(total);
  }

  override async onLoad(): Promise<void> {
    const basket = new NubakoRiveState(this.sceneFile.artboardByName('canasto'), {
      controllerName: 'state_canasto',
      initialState: this.currentProgress,
      size: this.size.clone(),
    });
    basket.containsLocalPoint = () => false;
    this.riveState = basket;
    await this.add(basket);
  }

  override onUpdateCurrentProgress(): void {
    this.riveState?.setState(this.currentProgress);
  }
}
