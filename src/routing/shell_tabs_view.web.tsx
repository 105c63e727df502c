import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The browser build fetches the shell's tabs (and the tab navigator's library) the first
// time a signed-in page shows, beside the signed-in screens: the signed-out pages never
// use them. Until then the shell's place stays empty. The import is literal so that Metro
// splits it.
const ShellTabs = lazy(async () => ({ default: (await import('./shell_tabs')).ShellTabs }));

export function ShellTabsView() {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <ShellTabs />
    </Suspense>
  );
}
