import { type QueryKey, QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppContainer } from '#/core/container/container';
import { provider } from '#/core/container/provider';
import type { Position } from '#/core/geo/position';
import { AppConfig } from '#/core/app_config/app_config';
import type { City } from '#/core/app_config/city';
import { appConfigProvider } from '#/core/app_config/app_config_provider';
import { afterNextFrame } from '#/core/async/after_next_frame';
import { quietLocationProvider } from './quiet_location_provider';

/**
 * The city the sign-in header shows: the configured city nearest to the device when its
 * position is known, else the configuration's default city. While the configuration loads,
 * or when it failed, the built-in configuration stands in.
 */
export function chooseSignInCity(
  config: AppConfig | undefined,
  position: Position | null | undefined,
  builtIn: AppConfig,
): City {
  const effective = config ?? builtIn;
  return position === null || position === undefined
    ? effective.defaultCity
    : effective.nearestTo(position);
}

/** A store that screens read and follow (`useStore`) but never write. */
export type ReadableCityStore = Pick<StoreApi<City>, 'getState' | 'getInitialState' | 'subscribe'>;

// Follows one query as a watcher would, so that it is fetched, and fetched again when it is
// invalidated; a query dropped from the cache (the cache is cleared at sign-out) is
// followed again at once.
function follow<T, K extends QueryKey>(
  c: AppContainer,
  options: QueryObserverOptions<T, Error, T, T, K>,
  onChange: () => void,
): () => T | undefined {
  const observer = new QueryObserver(c.queryClient, options);
  observer.subscribe(onChange);
  c.queryClient.getQueryCache().subscribe((event) => {
    if (
      event.type === 'removed' &&
      event.query.queryHash === observer.getCurrentQuery().queryHash
    ) {
      observer.setOptions(options);
      onChange();
    }
  });
  return () => observer.getCurrentResult().data;
}

// Follows the configuration and the position from the frame after the first subscriber
// on, not from the first read: a screen reads the store while it renders and subscribes once
// it is committed (useStore subscribes in an effect), so the configuration request, with the
// HTTP client it fetches in the browser build, and the position lookup start once the
// sign-in page's first frame is drawn, and that frame waits for neither. Until then the
// built-in city stands.
function followSignInCity(c: AppContainer): ReadableCityStore {
  const builtIn = AppConfig.builtIn(c.settings.tileTemplate);
  const store = createStore<City>()(() => builtIn.defaultCity);
  let following = false;
  const startFollowing = () => {
    if (following) return;
    following = true;
    let config: () => AppConfig | undefined = () => undefined;
    let position: () => Position | null | undefined = () => undefined;
    const update = () => store.setState(chooseSignInCity(config(), position(), builtIn), true);
    config = follow(c, appConfigProvider(c), update);
    position = follow(c, quietLocationProvider(c), update);
    update();
  };
  return {
    getState: store.getState,
    getInitialState: store.getInitialState,
    subscribe: (listener) => {
      if (!following) afterNextFrame(startFollowing);
      return store.subscribe(listener);
    },
  };
}

/** The sign-in city, following the configuration and the quiet position. */
export const signInCityProvider = provider('signInCity', followSignInCity);
