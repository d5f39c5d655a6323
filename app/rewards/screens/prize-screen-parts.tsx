import type { ReactNode } from 'react';
import { getIt } from '../../core';
import { GeneralMetricsService } from '../prizes/general-metrics-service';
import { CustomCloseButton, RiveView } from '../../shell/animated';
import type { AnimationFile } from '../../../platform/animation';

export const PRIZES_SCREEN_FILE = 'assets/rive_animations/general/prizes/prizes_screen.riv';

/** The prize rules, looked up once per screen. */
export const prizeRules = () => getIt.get(GeneralMetricsService);

/** The prizes screens' background: "pantalla_premios" covering the screen. */
export function PrizesBackground({ file }: { readonly file: AnimationFile }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <RiveView artboard={file.artboardByName('pantalla_premios')} fit="cover" />
    </div>
  );
}

/** The close button at the top right, 4 px from the edges. */
export function TopRightClose({ onTap }: { readonly onTap: () => void }) {
  return (
    <div className="close-button" style={{ position: 'absolute', top: 4, right: 4, zIndex: 5 }}>
      <CustomCloseButton onTap={onTap} />
    </div>
  );
}

/** A full-screen layer of a prizes screen. */
export function PrizesFrame({
  name,
  children,
}: {
  readonly name: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={name} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/** The circular progress indicator, centred, while a prizes screen reads its documents. */
export function PrizesSpinner() {
  return (
    <div
      aria-busy="true"
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
    >
      <div className="nubako-loading-spinner" />
    </div>
  );
}
