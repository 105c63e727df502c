import { PlaceholderScreen } from '#/routing/placeholder_screen';

/** The Everyone feed of the Home tab; a plain named page until its post list is built. */
export function EveryoneFeedPage() {
  return <PlaceholderScreen name="Everyone" />;
}
