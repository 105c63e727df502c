/*
 * Exercises the update check against in-memory parts: a fixed installed package, a version file
 * given as text, a key-value store and a settable clock. The helper wires these into one
 * AppUpdate, and the file text goes through the real parser, so parse failures surface from the
 * check itself. The cases cover when an offer is made, when it is forced, how a postponement hides
 * it, and which notes come along. Reading the platform's build text as a number is covered last.
 */
import { parseVersionFile } from '#/features/whats_new/domain/latest_apk';
import { ReleaseNote } from '#/features/whats_new/domain/release_note';
import { UPDATE_LATER_KEY } from '#/features/whats_new/domain/update_later';
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import { AppUpdate, buildNumberOf } from './app_update';

// Local times: the postponement is a day of the phone's own calendar.
const jan5Evening = new Date(2026, 0, 5, 23, 59).getTime();
/**
 * Two minutes after the evening value but on the next calendar day, so a postponement measured in
 * elapsed hours would still hold here, while one bound to the date has ended.
 */
const jan6Morning = new Date(2026, 0, 6, 0, 1).getTime();

/**
 * Ids count up from 1 in argument order; the check picks notes by version and ignores the ids.
 */
function notes(...versions: string[]) {
  return versions.map((version, i) => ReleaseNote.fromJson({ id: i + 1, version }));
}

function appUpdate(options: {
  installedBuild?: string;
  installedVersion?: string;
  file?: string;
  later?: string;
  now?: number;
  notes?: () => Promise<ReleaseNote[]>;
}) {
  const prefs = new FakeKeyValueStore(
    options.later === undefined ? {} : { [UPDATE_LATER_KEY]: options.later },
  );
  // The clock closure reads this variable at each call, so setNow moves time for a subject that
  // already exists and keeps its stored postponement.
  let now = options.now ?? jan5Evening;
  const subject = new AppUpdate({
    installed: async () => ({
      version: options.installedVersion ?? '1.4.0',
      build: options.installedBuild ?? '41',
    }),
    latest: async () => parseVersionFile(options.file ?? '{"version":"1.5.0","build":42}'),
    notes: options.notes ?? (async () => []),
    prefs,
    clock: { now: () => now },
    downloadSite: 'https://get.ploveta.test',
  });
  return { subject, prefs, setNow: (ms: number) => (now = ms) };
}

describe('AppUpdate.check', () => {
  // Forcing needs the installed build strictly below the minimum: 41 against 42 forces, 41 against
  // 41 does not. The text "abc" counts as build 0, so even build 1 is newer.
  it.each([
    ['a newer build without a minimum', '41', '{"build":42}', false],
    ['a minimum above the installed build', '41', '{"build":42,"min_build":42}', true],
    ['a minimum equal to the installed build', '41', '{"build":42,"min_build":41}', false],
    ['an installed build that is no number', 'abc', '{"build":1}', false],
  ])('offers %s (forced: %s)', async (_what, installedBuild, file, forced) => {
    const update = await appUpdate({ installedBuild, file }).subject.check();
    expect(update?.forced).toBe(forced);
    expect(update?.downloadUrl).toBe('https://get.ploveta.test/download/ploveta.apk');
  });

  // Builds alone decide whether there is an offer: 41 against 41 gives none although 9.0.0 is
  // above 1.4.0. The two blank files end at the same early return instead of failing.
  it.each([
    ['the same build, even with a higher version', '{"version":"9.0.0","build":41}'],
    ['an older build', '{"build":40}'],
    ['an empty file', ''],
    ['a file of only a byte-order mark and spaces', '\uFEFF  \n'],
  ])('offers nothing for %s', async (_what, file) => {
    expect(await appUpdate({ file }).subject.check()).toBeNull();
  });

  it('fails for a file that does not parse or a member of the wrong type', async () => {
    // The parse runs inside the latest dependency, which the check awaits outside its try block,
    // so the error passes through unchanged.
    await expect(appUpdate({ file: '{build' }).subject.check()).rejects.toThrow();
    await expect(appUpdate({ file: '{"build":"42"}' }).subject.check()).rejects.toThrow(TypeError);
  });

  it('stores the postponement with an unpadded local date, and keeps it for that day', async () => {
    const { subject, prefs, setNow } = appUpdate({});
    const update = await subject.check();
    await subject.later(update!);
    // The check compares this text for equality with one it builds afresh, so the exact form
    // matters: build 42, then year, month counted from 1, and day.
    expect(prefs.values.get(UPDATE_LATER_KEY)).toBe('42:2026-1-5');
    expect(await subject.check()).toBeNull();
    setNow(jan6Morning);
    expect((await subject.check())?.latest.build).toBe(42);
  });

  // The clock stands on 5 January 2026, so each marker names the current day and something else
  // must defeat it. Build 43 yields "43:2026-1-5", which differs from the stored text; a forced
  // update skips the comparison altogether.
  it.each([
    ['another build', '{"build":43}', '42:2026-1-5', 43],
    ['a forced update', '{"build":42,"min_build":42}', '42:2026-1-5', 42],
    ['a padded date, which is another text', '{"build":42}', '42:2026-01-05', 42],
  ])('ignores a postponement for %s', async (_what, file, later, build) => {
    expect((await appUpdate({ file, later }).subject.check())?.latest.build).toBe(build);
  });

  it('includes the notes after the installed version up to the newest, in their order', async () => {
    const update = await appUpdate({
      installedVersion: '1.4.0',
      file: '{"version":"1.6.0","build":42}',
      // With 1.4.0 installed and 1.6.0 offered, 1.7.0 lies above the range and 1.4.0 is excluded
      // as already installed. The other three stay in the given order, without sorting.
      notes: async () => notes('1.7.0', '1.6.0', '1.5.2', '1.4.0', '1.5.0'),
    }).subject.check();
    expect(update?.notes.map((n) => n.version)).toEqual(['1.6.0', '1.5.2', '1.5.0']);
  });

  it('offers without notes when the notes cannot be had', async () => {
    const update = await appUpdate({
      notes: () => Promise.reject(new Error('offline')),
    }).subject.check();
    expect(update?.notes).toEqual([]);
  });

  it('lets the platform failure reach the caller', async () => {
    // Built by hand because the helper's installed package always resolves. The latest file is
    // null, which would end the check quietly if the platform's failure were swallowed.
    const failing = new AppUpdate({
      installed: () => Promise.reject(new Error('no package manager')),
      latest: async () => null,
      notes: async () => [],
      prefs: new FakeKeyValueStore(),
      clock: { now: () => jan5Evening },
      downloadSite: 'https://get.ploveta.test',
    });
    await expect(failing.check()).rejects.toThrow('no package manager');
  });
});

describe('buildNumberOf', () => {
  // Surrounding spaces are trimmed before the whole-number test; "1.2" fails that test and becomes
  // 0, not 1.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['', 0],
    ['1.2', 0],
    ['abc', 0],
  ])('reads %j as %i', (text, build) => {
    expect(buildNumberOf(text)).toBe(build);
  });
});
