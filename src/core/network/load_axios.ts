import * as axios from 'axios';

import type { AxiosModule } from './axios_module';

/** axios where the whole bundle is read at start (Android, and Node for the tests). */
export const loadAxios = (): Promise<AxiosModule> => Promise.resolve(axios);
