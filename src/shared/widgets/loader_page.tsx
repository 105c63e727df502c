import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useState } from 'react';

import { type LoaderPageKey, pageKeyOrNoPage } from './loader_registry';

// The page a loader belongs to is the route that holds it. Screens of the navigators are
// routes by themselves; a dialog or sheet that is not a screen of a navigator marks its
// content as a page of its own with LoaderPageScope.

const LoaderPageContext = createContext<object | null>(null);

/** Makes its content a page of its own for the loaders inside it (a dialog or a sheet). */
export function LoaderPageScope(props: { children: ReactNode }) {
  const [page] = useState(() => ({}));
  return <LoaderPageContext.Provider value={page}>{props.children}</LoaderPageContext.Provider>;
}

/** The page of the calling loader: its dialog or sheet, else its route, else none. */
export function useLoaderPage(): LoaderPageKey {
  const scope = useContext(LoaderPageContext);
  const route = useContext(NavigationRouteContext);
  return scope ?? pageKeyOrNoPage(route?.key);
}
