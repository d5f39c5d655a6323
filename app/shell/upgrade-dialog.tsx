/*
 * Draws the update prompt inside the shared alert dialog and hands the user's choice back through
 * callbacks. It keeps no state and does not decide whether a prompt is due; that is left to the
 * caller.
 */
import { packageInfo } from '../../platform/device';
import { AlertDialog } from './alert-dialog';
import { MySpanishMessages as messages } from './my-spanish-messages';

export interface UpgradeDialogProps {
  /**
   * Undefined and an empty string both leave the notes block out, its heading included.
   */
  readonly releaseNotes?: string;
  /** Below the minimum version only "ACTUALIZAR" is offered. */
  readonly mandatory: boolean;
  /**
   * Cannot fire while `mandatory` is set, since its button is then not rendered; the same holds
   * for `onLater`.
   */
  readonly onIgnore: () => void;
  readonly onLater: () => void;
  readonly onUpdate: () => void;
}

/** The update prompt. */
export function UpgradeDialog({
  releaseNotes,
  mandatory,
  onIgnore,
  onLater,
  onUpdate,
}: UpgradeDialogProps) {
  return (
    <AlertDialog
      title={messages.title}
      actions={
        <>
          {!mandatory && (
            <button type="button" className="text-button" onClick={onIgnore}>
              {messages.ignore}
            </button>
          )}
          {!mandatory && (
            <button type="button" className="text-button" onClick={onLater}>
              {messages.later}
            </button>
          )}
          <button type="button" className="text-button" onClick={onUpdate}>
            {messages.update}
          </button>
        </>
      }
    >
      <p>{messages.body.replace('{{appName}}', packageInfo.appName)}</p>
      <p>{messages.prompt}</p>
      {releaseNotes && (
        <div className="release-notes">
          <p className="release-notes-title">{messages.releaseNotes}</p>
          <p>{releaseNotes}</p>
        </div>
      )}
    </AlertDialog>
  );
}
