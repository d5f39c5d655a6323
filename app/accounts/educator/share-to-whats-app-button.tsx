import { Icon } from '../forms';
import { copyToClipboard } from '../managed-users/copy-text';

/** "Compartir perfil": puts the text on the clipboard, for the adult to paste where needed. */
export function ShareToWhatsAppButton({ text }: { readonly text: string }) {
  return (
    <button
      type="button"
      className="raised-button user-action"
      onClick={() => copyToClipboard(text)}
    >
      <Icon name="share" size={32} />
      Compartir perfil
    </button>
  );
}
