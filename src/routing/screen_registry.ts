import type { ComponentType } from 'react';

import type { ScreenArgs, ScreenKey } from './screens';

/** The screen components by screen name, each given its arguments as props. */
export type ScreenRegistry = { readonly [K in ScreenKey]?: ComponentType<ScreenArgs[K]> };
