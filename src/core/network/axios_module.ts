import type * as Axios from 'axios';

/** The axios module as loaded by loadAxios. */
export type AxiosModule = typeof Axios;
