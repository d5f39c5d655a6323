import { OneShotAnimation } from '../../../../platform/animation';

/**
 * One named animation played once, waiting to be started (`isActive = true`): `onStart` runs as
 * it starts and `onStop` as it stops, at its end or when paused.
 */
export class CustomOneShotAnimation extends OneShotAnimation {
  constructor(animationName: string, onStart: () => void, onStop: () => void) {
    super(animationName, { autoplay: false, onStart, onStop });
  }
}
