// First, for its effect: the preference store and the fonts start loading while the rest of
// the app's code is evaluated.
import './src/app/begin_start_up';

import { registerRootComponent } from 'expo';

import { Main } from './src/app/main';

registerRootComponent(Main);
