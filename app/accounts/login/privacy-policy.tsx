import { ArrowButton } from '../../shell/animated';
import { useScreenSize } from '../../core';

const POLICY = 'assets/docs/privacypolicy.pdf';

/** The packaged privacy policy over the whole screen, with a back arrow that closes it. */
export function PrivacyPolicy({ onClose }: { readonly onClose: () => void }) {
  const screen = useScreenSize();
  return (
    <div
      className="privacy-policy"
      role="dialog"
      aria-modal="true"
      aria-label="Política de privacidad"
    >
      <div className="privacy-policy-back">
        <ArrowButton onTap={onClose} />
      </div>
      <iframe
        title="Política de privacidad"
        src={POLICY}
        style={{ width: screen.width, height: screen.height - 100 }}
      />
    </div>
  );
}
