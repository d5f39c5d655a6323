import type { AnimationFileDefinition } from '../../platform/animation';
import { buttonArtboard } from '../buttons/button-artboard';

export const METRICS_ELEMENTS_FILE_PATH = 'packages/nubako_metrics/assets/metrics_elements.riv';

/** The report screens' elements: the page arrow "flecha" (pointing right; mirrored for "back"). */
export function metricsElementsFile(): AnimationFileDefinition {
  return {
    artboards: [
      buttonArtboard({
        name: 'flecha',
        width: 200,
        height: 200,
        shape: 'round',
        shade: 'ocean',
        glyph: 'arrowRight',
      }),
    ],
  };
}
