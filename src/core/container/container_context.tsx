import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext } from 'react';

import type { AppContainer } from './container';
import type { Provider } from './provider';

const ContainerContext = createContext<AppContainer | null>(null);

/** Hands the app container (and its query client) to every screen below. */
export function ContainerScope(props: { container: AppContainer; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={props.container}>
      <QueryClientProvider client={props.container.queryClient}>
        {props.children}
      </QueryClientProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): AppContainer {
  const container = useContext(ContainerContext);
  if (container === null)
    throw new Error('No AppContainer: the screen is not under ContainerScope');
  return container;
}

/** Reads a plain provider of the container. */
export function useProvider<T>(p: Provider<T>): T {
  return useContainer().read(p);
}
