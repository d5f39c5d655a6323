import { RiveButton } from './rive-button';

const METRICS_ELEMENTS_FILE = 'packages/nubako_metrics/assets/metrics_elements.riv';
const SIZE = 60;

/** The report screens' page arrow, 60 × 60, silent; `label` says where it goes. */
export function ArrowButton({
  onTap,
  label = 'Volver',
}: {
  readonly onTap: () => void;
  readonly label?: string;
}) {
  return (
    <div style={{ width: SIZE, height: SIZE }}>
      <RiveButton
        assetPath={METRICS_ELEMENTS_FILE}
        artboardName="flecha"
        onTap={onTap}
        label={label}
      />
    </div>
  );
}
