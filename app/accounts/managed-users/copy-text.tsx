import { logger } from '../../../common/logger';
import { setClipboardText } from '../../../platform/device';
import { snackBar } from '../../shell';
import { Icon } from '../forms';

const COPIED = 'Copiado al portapapeles';

/** Puts `text` on the clipboard and says so for a second; says so too when it cannot. */
export function copyToClipboard(text: string): void {
  setClipboardText(text).then(
    () => snackBar.show(COPIED, 'plain', 1),
    (error) => {
      logger.warn('the clipboard refused the text', error);
      snackBar.show('No se pudo copiar', 'error');
    },
  );
}

/** A rounded box with the text and a button that copies it. */
export function CopyText({
  text,
  label = 'Copiar',
}: {
  readonly text: string;
  readonly label?: string;
}) {
  return (
    <div className="copy-text">
      <span className="copy-text-value">{text}</span>
      <button
        type="button"
        className="copy-text-button"
        aria-label={label}
        onClick={() => copyToClipboard(text)}
      >
        <Icon name="copy" />
      </button>
    </div>
  );
}
