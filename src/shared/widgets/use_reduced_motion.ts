import { useSyncExternalStore } from 'react';

import { useContainer } from '#/core/container/container_context';

/** Whether the platform asks for no animations; the view draws again when it changes. */
export function useReducedMotion(): boolean {
  const reducedMotion = useContainer().device.reducedMotion;
  return useSyncExternalStore(
    (onChange) => reducedMotion.subscribe(onChange),
    () => reducedMotion.isEnabled(),
  );
}
