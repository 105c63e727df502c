import { loadOnce } from '#/core/async/load_once';
import type { AxiosModule } from './axios_module';

/**
 * The browser build fetches axios with the first request, in a chunk of its own: the
 * signed-out pages show before any request is made and start without it. The import is
 * literal so that Metro splits it.
 */
export const loadAxios: () => Promise<AxiosModule> = loadOnce(() => import('axios'));
