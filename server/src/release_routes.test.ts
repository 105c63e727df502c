/*
 * Sends injected requests to a freshly built service to check the published release notes and the
 * version file. A POST to the test control replaces what the two GET addresses serve, and a later
 * GET shows the effect. A reset brings the seeded values back.
 */
import { buildStandIn, type StandInService } from './app';

describe('stand-in release notes and version file', () => {
  let service: StandInService;
  beforeEach(() => {
    service = buildStandIn();
  });
  afterEach(() => service.app.close());

  const control = (payload: object) =>
    service.app.inject({ method: 'POST', url: '/__test/version', payload });
  const versionFile = () => service.app.inject({ method: 'GET', url: '/download/version.json' });

  it('publishes the seeded notes, newest first, before any account was created', async () => {
    const notes = (
      await service.app.inject({ method: 'GET', url: '/api/v1/meta/release-notes' })
    ).json().data;
    expect(notes.map((n: { version: string }) => n.version)).toEqual(['1.0.0', '0.9.0']);
    // Both seeded notes must be older than the first account, compared as milliseconds.
    const created = Date.parse(service.state.accounts[0]!.createdAt);
    for (const note of notes) expect(Date.parse(note.published_at)).toBeLessThan(created);
  });

  it('serves the version of the app until a test sets another, and again after a reset', async () => {
    expect((await versionFile()).json()).toEqual({ version: '1.0.0', build: 1 });
    // One control call replaces the file and the notes together; the new list takes the place of
    // the two seeded notes instead of joining them.
    await control({
      file: { version: '1.1.0', build: 2, min_build: 2, size_mb: 57 },
      release_notes: [{ id: 3, version: '1.1.0', title_en: 'Challenges' }],
    });
    expect((await versionFile()).json()).toEqual({
      version: '1.1.0',
      build: 2,
      min_build: 2,
      size_mb: 57,
    });
    const notes = (
      await service.app.inject({ method: 'GET', url: '/api/v1/meta/release-notes' })
    ).json().data;
    expect(notes).toEqual([{ id: 3, version: '1.1.0', title_en: 'Challenges' }]);
    await service.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await versionFile()).json()).toEqual({ version: '1.0.0', build: 1 });
  });

  it('serves a raw body exactly, and refuses a control without a file', async () => {
    await control({ raw: '\uFEFF  ' });
    // Compared as text, because a byte-order mark and two spaces do not parse as JSON.
    expect((await versionFile()).body).toBe('\uFEFF  ');
    expect((await control({ build: 3 })).statusCode).toBe(400);
  });
});
