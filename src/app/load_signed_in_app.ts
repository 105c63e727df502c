/** Fetches the signed-in screens and the shell, one chunk in the browser build. */
export const loadSignedInApp = () => import('./signed_in_app');
