import { RiveButton } from './rive-button';

const METRICS_ELEMENTS_FILE = 'packages/nubako_metrics/assets/metrics_elements.riv';

export interface ArrowButtonProps {
  readonly onTap: () => void;
  /** The side of its square. */
  readonly size?: number;
  /** The arrow points right; a back arrow is its mirror image. */
  readonly back?: boolean;
}

/** The report screens' page arrow, 60 × 60 unless told, silent. */
export function ArrowButton({ onTap, size = 60, back = false }: ArrowButtonProps) {
  return (
    <div style={{ width: size, height: size, transform: back ? 'scaleX(-1)' : undefined }}>
      <RiveButton
        assetPath={METRICS_ELEMENTS_FILE}
        artboardName="flecha"
        onTap={onTap}
        child={<span className="visually-hidden">{back ? 'Volver' : 'Siguiente'}</span>}
      />
    </div>
  );
}
