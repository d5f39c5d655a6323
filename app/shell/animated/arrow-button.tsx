import { RiveButton } from './rive-button';

const METRICS_ELEMENTS_FILE = 'packages/nubako_metrics/assets/metrics_elements.riv';
const SIZE = 60;

/** The report screens' page arrow, 60 × 60, silent. */
export function ArrowButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <div style={{ width: SIZE, height: SIZE }}>
      <RiveButton assetPath={METRICS_ELEMENTS_FILE} artboardName="flecha" onTap={onTap} />
    </div>
  );
}
