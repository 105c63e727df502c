import { ActivitiesScreen } from '../features/activities/presentation/activities_screen';
import type { ScreenRegistry } from '../routing/screen_registry';

/** The screens built so far; the router shows every other one as a plain named page. */
export const appScreens: ScreenRegistry = {
  ActivitiesScreen,
};
