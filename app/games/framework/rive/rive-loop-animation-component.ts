import { SimpleAnimation } from '../../../../platform/animation';
import { RiveComponent } from './rive-component';

/** The boat game's water: plays the animation "estelas" of its artboard, looping as the file says. */
export class RiveLoopAnimationComponent extends RiveComponent {
  override onLoad(): void {
    this.artboard.addController(new SimpleAnimation('estelas'));
  }
}
