import { beginStartUp } from './start_up_resources';

// Imported first by the entry, for its effect: start-up's slow parts begin before the rest
// of the app's code is evaluated. A failure is reported where start-up awaits it.
beginStartUp().catch(() => undefined);
