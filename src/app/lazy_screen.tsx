import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

/**
 * A screen whose code is fetched the first time it is shown. The browser build keeps each
 * such screen, with whatever only it uses (the map library, the charts), in a chunk of its
 * own, so the signed-out pages evaluate only what they show. Until the chunk has arrived
 * the screen's place stays empty; once loaded it renders as if imported directly.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>{createElement(Loaded, props)}</Suspense>
    );
  }
  return LazyScreen;
}
