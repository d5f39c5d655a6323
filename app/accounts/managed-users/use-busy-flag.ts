import { useCallback, useRef, useState } from 'react';

/** A form's busy flag, read at once by a second tap that comes before the redraw. */
export function useBusyFlag() {
  const flag = useRef(false);
  const [isLoading, setShown] = useState(false);
  const setIsLoading = useCallback((busy: boolean) => {
    flag.current = busy;
    setShown(busy);
  }, []);
  return { isBusy: () => flag.current, isLoading, setIsLoading };
}
