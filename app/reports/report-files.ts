/** The report screens' elements: back arrow, avatar frames, progress bar and day circles. */
export const METRICS_ELEMENTS_FILE = 'packages/nubako_metrics/assets/metrics_elements.riv';
/** The avatars' animals, as the report package carries them. */
export const METRICS_ANIMALS_FILE = 'packages/nubako_metrics/assets/animals.riv';
