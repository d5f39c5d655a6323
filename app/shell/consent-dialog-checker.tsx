import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { KeyValueStore } from '../../platform/device';
import { isConsentDialogDue } from './analytics-consent';
import { ConsentDialog } from './consent-dialog';
import { logger } from '../../common/logger';

/** What the checks after the consent check wait for: it has run, and its dialog is closed. */
export interface ConsentCheck {
  readonly checked: Promise<void>;
  readonly dialogOpen: boolean;
}

const ConsentCheckContext = createContext<ConsentCheck | null>(null);

/** The consent check around the calling view; none when no checker wraps it. */
export function useConsentCheck(): ConsentCheck | null {
  return useContext(ConsentCheckContext);
}

/** Resolves after the next frame has been drawn. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Shows its child and, once after the first frame, asks for analytics consent over it when this
 * device holds no answer. A tap outside the dialog does nothing.
 */
export function ConsentDialogChecker({ children }: { readonly children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [check] = useState(() => {
    let done = () => {};
    const checked = new Promise<void>((resolve) => (done = resolve));
    return { checked, done };
  });

  useEffect(() => {
    let mounted = true;
    void afterNextFrame()
      .then(() => isConsentDialogDue(KeyValueStore.shared))
      .then((due) => {
        if (due && mounted) setOpen(true);
      })
      .catch((error: unknown) => logger.warn('the consent answer could not be read', error))
      .finally(check.done);
    return () => {
      mounted = false;
    };
  }, [check]);

  const value = useMemo(() => ({ checked: check.checked, dialogOpen: open }), [check, open]);
  return (
    <ConsentCheckContext.Provider value={value}>
      {children}
      {open && <ConsentDialog onClose={() => setOpen(false)} />}
    </ConsentCheckContext.Provider>
  );
}
