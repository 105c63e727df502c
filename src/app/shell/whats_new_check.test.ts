/*
 * Runs WhatsNewCheck against hand-made parts that write their calls into one `events` array, so
 * the expectations cover the order of calls as well as which were made. The note sheet stays open
 * until the test closes it. A test that expects the note therefore starts a run, lets pending
 * promise callbacks finish, closes the sheet and then awaits the run.
 */
import { AvailableUpdate } from '#/features/whats_new/domain/available_update';
import { parseVersionFile } from '#/features/whats_new/domain/latest_apk';
import { ReleaseNote } from '#/features/whats_new/domain/release_note';
import { WhatsNewCheck, type WhatsNewCheckParts } from './whats_new_check';

const note = ReleaseNote.fromJson({ id: 4, version: '1.0.0' });

function update(forced: boolean): AvailableUpdate {
  const latest = parseVersionFile('{"version":"1.1.0","build":2}')!;
  return new AvailableUpdate('1.0.0', latest, forced, [], 'https://d.test/download/ploveta.apk');
}

/**
 * Overrides are spread last and replace a whole part, so an override of `whatsNew` has to bring
 * both of its methods. An Error as `offer` makes the update check reject; leaving `offer` out
 * makes it answer null.
 */
function check(overrides: Partial<WhatsNewCheckParts> & { offer?: AvailableUpdate | Error }) {
  const events: string[] = [];
  // Does nothing until a note sheet opens, so closing is harmless in the cases that end with an
  // update.
  let sheetClosed: () => void = () => undefined;
  const parts: WhatsNewCheckParts = {
    invalidateNotes: () => events.push('invalidate'),
    offersUpdates: true,
    appUpdate: {
      check: async () => {
        if (overrides.offer instanceof Error) throw overrides.offer;
        return overrides.offer ?? null;
      },
      later: async (u) => void events.push(`later ${u.latest.build}`),
    },
    whatsNew: {
      unseen: async () => note,
      markSeen: async (n) => void events.push(`seen ${n.id}`),
    },
    onScreen: () => true,
    idle: () => true,
    sheets: () => ({
      showWhatsNewSheet: (n) => {
        events.push(`note ${n.id}`);
        return new Promise<void>((resolve) => (sheetClosed = resolve));
      },
      showUpdateSheet: async (u) => {
        events.push(`update ${u.forced ? 'forced' : 'optional'}`);
        return false;
      },
    }),
    log: (line) => events.push(line),
    ...overrides,
  };
  // The arrow reads `sheetClosed` when called; returning the variable itself would hand out the
  // initial no-op.
  return { subject: new WhatsNewCheck(parts), events, closeSheet: () => sheetClosed() };
}

describe('WhatsNewCheck', () => {
  it.each([
    ['an optional offer, put off for today', update(false), ['update optional', 'later 2']],
    ['a forced offer, never put off', update(true), ['update forced']],
    ['no offer: the unseen note, marked seen first', undefined, ['seen 4', 'note 4']],
    ['a failed update check: the note still', new Error('bad file'), ['seen 4', 'note 4']],
  ])('shows %s', async (_what, offer, expected) => {
    const { subject, events, closeSheet } = check({ offer });
    const run = subject.run();
    // The fakes settle through promise callbacks alone, and these all run before setImmediate
    // fires, so the run has reached the open sheet by now. Closing earlier would hit the no-op and
    // leave `await run` hanging.
    await new Promise((resolve) => setImmediate(resolve));
    closeSheet();
    await run;
    expect(events).toEqual(['invalidate', ...expected]);
  });

  it('offers no update where no package is installed', async () => {
    const { subject, events, closeSheet } = check({ offer: update(true), offersUpdates: false });
    const run = subject.run();
    await new Promise((resolve) => setImmediate(resolve));
    closeSheet();
    await run;
    expect(events).toEqual(['invalidate', 'seen 4', 'note 4']);
  });

  it('runs one check at a time: a return during a showing sheet does nothing', async () => {
    const { subject, events, closeSheet } = check({});
    const first = subject.run();
    await new Promise((resolve) => setImmediate(resolve));
    // Can be awaited while the sheet is open, because a run that finds another in progress returns
    // at once.
    await subject.run();
    closeSheet();
    await first;
    expect(events.filter((e) => e === 'invalidate')).toHaveLength(1);
    const again = subject.run();
    await new Promise((resolve) => setImmediate(resolve));
    closeSheet();
    await again;
    expect(events.filter((e) => e === 'invalidate')).toHaveLength(2);
  });

  it.each([
    ['while recording', { idle: () => false }],
    ['once the shell is gone', { onScreen: () => false }],
  ])('shows nothing %s and leaves the note unseen', async (_what, parts) => {
    // No sheet opens here, so the run ends by itself. The dropped offer still leads on to the
    // note, which stops at the same conditions before `markSeen`.
    const { subject, events } = check({ offer: update(false), ...parts });
    await subject.run();
    expect(events).toEqual(['invalidate']);
  });

  it('ends quietly on an error and can run again', async () => {
    const { subject, events } = check({
      whatsNew: {
        unseen: () => Promise.reject(new Error('offline')),
        markSeen: async () => undefined,
      },
    });
    await expect(subject.run()).resolves.toBeUndefined();
    await subject.run();
    // The failure's log line lands in `events` too, hence the filter.
    expect(events.filter((e) => e === 'invalidate')).toHaveLength(2);
  });
});
