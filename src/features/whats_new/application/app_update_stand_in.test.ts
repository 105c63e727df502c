import { type RunningStandIn, startStandIn } from '#test/support/running_stand_in';
import { createTestContainer } from '#test/support/test_container';
import { appUpdateOf } from './app_update';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** The app's update check against the stand-in as its service and its download site. */
function check(installed = { version: '1.0.0', build: '1' }) {
  // The version file's path is appended to the site, so the API suffix has to go first.
  const site = standIn.baseUrl.replace(/\/api\/v1$/, '');
  const { container, device } = createTestContainer({
    apiBaseUrl: standIn.baseUrl,
    settings: { downloadSite: site },
  });
  device.appPackage.package = installed;
  return appUpdateOf(container).check();
}

async function setVersion(payload: object): Promise<void> {
  const reply = await standIn.service.app.inject({
    method: 'POST',
    url: '/__test/version',
    payload,
  });
  // Stops here when the server rejects the payload, before a later expectation fails for a less
  // obvious reason.
  if (reply.statusCode !== 200) throw new Error('the version control refused');
}

describe('the update check against the stand-in', () => {
  it('offers nothing for the build the app has', async () => {
    expect(await check()).toBeNull();
  });

  it('offers the build the test sets, forced below its minimum, with the notes between', async () => {
    // Installed is 1.0.0, build 1. Build 3 is newer and 1 is below the minimum of 2, so the offer
    // is forced; 1.3.0 is above the offered 1.2.0, and 1.0.0 is the installed version itself.
    await setVersion({
      file: { version: '1.2.0', build: 3, min_build: 2, size_mb: 41 },
      release_notes: [
        { id: 4, version: '1.3.0', title_en: 'Later' },
        { id: 3, version: '1.2.0', title_en: 'Groups' },
        { id: 2, version: '1.1.0', title_en: 'Badges' },
        { id: 1, version: '1.0.0', title_en: 'First' },
      ],
    });
    const update = await check();
    expect(update?.forced).toBe(true);
    expect(update?.latest.sizeMb).toBe(41);
    expect(update?.notes.map((n) => n.title('en'))).toEqual(['Groups', 'Badges']);
  });

  it('gives no offer for a file of a byte-order mark and spaces, and fails for one that does not parse', async () => {
    await setVersion({ raw: '\uFEFF \n' });
    expect(await check()).toBeNull();
    await setVersion({ raw: '{"build":' });
    await expect(check()).rejects.toThrow(SyntaxError);
  });
});
