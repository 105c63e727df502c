import { HttpClient, type HttpTimeouts } from '#/core/network/http_client';
import { type LatestApk, parseVersionFile } from '#/features/whats_new/domain/latest_apk';

export const VERSION_FILE_PATH = '/download/version.json';
export const VERSION_FILE_TIMEOUTS: HttpTimeouts = { connectMs: 10_000, receiveMs: 10_000 };

/**
 * Reads the download site's version file with a client of its own: not the REST client,
 * so no token and no language go to the download site, and the reply is taken as text.
 * A failure status, a time-out or no network fails the read; an empty file is none.
 */
export async function readVersionFile(
  downloadSite: string,
  timeouts: HttpTimeouts = VERSION_FILE_TIMEOUTS,
): Promise<LatestApk | null> {
  const client = new HttpClient(downloadSite, timeouts, {
    headers: { 'Cache-Control': 'no-cache' },
    plainText: true,
  });
  const reply = await client.send({ method: 'GET', path: VERSION_FILE_PATH });
  return parseVersionFile(typeof reply.body === 'string' ? reply.body : '');
}
