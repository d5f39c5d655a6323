import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { RouteContext, useRefuseBack } from './route-context';
import { serviceWorkerUpdate } from './service-worker-update';
import { updateChecker } from './update-checker';
import { UpgradeDialog } from './upgrade-dialog';
import { isBelowMinimum, type UpgradeInformation } from './upgrade-rules';

/**
 * Shows its child and, over it, the update prompt when one is due. Each wrapper reads the
 * version document again when it appears, and decides whenever the information changes while it
 * has no prompt open. Only the wrappers of the route on screen decide, so no prompt is spent
 * behind another screen; a route coming back on screen decides at once. The prompt cannot be
 * closed by going back.
 */
export function CustomUpgrader({ children }: { readonly children: ReactNode }) {
  const [prompt, setPrompt] = useState<UpgradeInformation | undefined>(undefined);
  const open = useRef(false);
  const visible = useContext(RouteContext)?.visible ?? true;

  useEffect(() => {
    void updateChecker.refresh();
  }, []);
  useEffect(() => {
    if (!visible) return;
    const decide = () => {
      if (open.current) return;
      const due = updateChecker.takePrompt();
      if (!due) return;
      open.current = true;
      setPrompt(due);
    };
    const stop = updateChecker.addListener(decide);
    decide();
    return stop;
  }, [visible]);
  useRefuseBack(prompt !== undefined);

  const close = () => {
    open.current = false;
    setPrompt(undefined);
  };
  const mandatory = prompt !== undefined && isBelowMinimum(prompt);
  return (
    <>
      {children}
      {prompt && (
        <UpgradeDialog
          releaseNotes={prompt.releaseNotes}
          mandatory={mandatory}
          onIgnore={() => {
            updateChecker.ignore(prompt.currentVersion);
            close();
          }}
          onLater={close}
          onUpdate={() => {
            void serviceWorkerUpdate.activate();
            if (!mandatory) close();
          }}
        />
      )}
    </>
  );
}
