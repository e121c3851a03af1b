// A player view's logic object: made once with the view, started when it is shown, ended when it
// closes; `handle` is the refresh handle that redraws the whole view.
import { useEffect, useRef } from 'react';

import { type RefreshHandle, useRefreshHandle } from './refresh_handle';

export function useOwnedLogic<T extends { init(): void; dispose(): void }>(make: () => T, handle: (logic: T) => RefreshHandle): T {
  const ref = useRef<T | null>(null);
  ref.current ??= make();
  const logic = ref.current;
  useRefreshHandle(handle(logic));
  useEffect(() => {
    logic.init();
    return () => logic.dispose();
  }, [logic]);
  return logic;
}
