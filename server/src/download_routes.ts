import type { RouteModule } from './context';

// The download site beside the API: the version file the app compares itself with.
// The package itself is not served; the app only opens its address in a browser.

export const registerDownloadRoutes: RouteModule = (app, ctx) => {
  app.get('/download/version.json', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(ctx.releases.versionFile),
  );
};
