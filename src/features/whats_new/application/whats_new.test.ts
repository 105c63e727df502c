/*
 * Covers which release note is offered after an update and how the seen marker changes that. Each
 * case builds a WhatsNew over a fixed list of notes, an installed version, an account and an
 * in-memory store that may start with a seen id. The store is returned with the subject, so tests
 * can tell a note that was merely withheld from one that was also recorded as seen.
 */
import { Me } from '#/features/auth/domain/me';
import { ReleaseNote } from '#/features/whats_new/domain/release_note';
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import { WHATS_NEW_SEEN_KEY, WhatsNew } from './whats_new';

function note(id: number, version: string, publishedAt?: string): ReleaseNote {
  return ReleaseNote.fromJson({ id, version, title_en: `Note ${id}`, published_at: publishedAt });
}

/**
 * Without a date the account has no creation time, which keeps the rule about notes older than the
 * account out of the other cases.
 */
function account(createdAt?: string): Me {
  return Me.fromJson({ id: 7, name: 'Dara', email: 'd@x.test', created_at: createdAt });
}

function whatsNew(options: {
  notes: ReleaseNote[];
  installed?: string;
  seen?: number;
  me?: Me | null;
}) {
  const prefs = new FakeKeyValueStore(
    options.seen === undefined ? {} : { [WHATS_NEW_SEEN_KEY]: String(options.seen) },
  );
  const subject = new WhatsNew({
    notes: async () => options.notes,
    installedVersion: async () => options.installed ?? '1.4.0',
    prefs,
    // Leaving the account out gives one without a creation time, while an explicit null stands for
    // no account at all.
    account: () => (options.me === undefined ? account() : options.me),
  });
  return { subject, prefs };
}

/**
 * Against the default installed 1.4.0, the first note is too new, so the candidate is id 20; id 10
 * comes after it.
 */
const ordered = [note(30, '1.5.0'), note(20, '1.4.0'), note(10, '1.3.2')];

describe('WhatsNew.unseen', () => {
  it('offers the first note of an installed version, skipping one not installed yet', async () => {
    expect((await whatsNew({ notes: ordered }).subject.unseen())?.id).toBe(20);
  });

  // The marker is a threshold, not a list of seen ids: 25 hides candidate 20 although no note has
  // id 25, while 10 leaves it to be shown.
  it.each([
    ['the candidate was seen', 20, null],
    ['a later id was seen', 25, null],
    ['an older note was seen', 10, 20],
    ['nothing was seen', undefined, 20],
  ])('when %s it gives %s', async (_what, seen, expected) => {
    expect((await whatsNew({ notes: ordered, seen }).subject.unseen())?.id ?? null).toBe(expected);
  });

  // The search stops at the first installed version, so once id 20 is seen, id 10 is not tried in
  // its place.
  it('never offers a note after the candidate, even one never seen', async () => {
    const { subject } = whatsNew({ notes: ordered, seen: 20 });
    expect(await subject.unseen()).toBeNull();
  });

  it('gives none when every note is of a newer version; an empty version is never newer', async () => {
    expect(await whatsNew({ notes: [note(30, '1.5.0')] }).subject.unseen()).toBeNull();
    // An empty version reads as 0.0.0, which is at or below 1.4.0.
    expect((await whatsNew({ notes: [note(5, '')] }).subject.unseen())?.id).toBe(5);
  });

  it('marks a note published before the account was created as seen, and gives none', async () => {
    const { subject, prefs } = whatsNew({
      notes: [note(20, '1.4.0', '2026-01-01T00:00:00Z')],
      me: account('2026-02-01T00:00:00Z'),
    });
    expect(await subject.unseen()).toBeNull();
    // The marker is written by the check itself, so the note stays hidden on later checks without
    // anyone calling markSeen.
    expect(prefs.values.get(WHATS_NEW_SEEN_KEY)).toBe('20');
  });

  // A note is held back only when both times are known and the publication is the earlier one;
  // with either time missing it is offered and nothing is stored.
  it.each([
    ['a note without a publication time', undefined, '2026-02-01T00:00:00Z'],
    ['an account without a creation time', '2026-01-01T00:00:00Z', undefined],
    ['an account created before the publication', '2026-03-01T00:00:00Z', '2026-02-01T00:00:00Z'],
  ])('offers %s', async (_what, published, created) => {
    const { subject, prefs } = whatsNew({
      notes: [note(20, '1.4.0', published)],
      me: account(created),
    });
    expect((await subject.unseen())?.id).toBe(20);
    expect(prefs.values.has(WHATS_NEW_SEEN_KEY)).toBe(false);
  });

  it('fails with the notes and with the marker write', async () => {
    const failing = new WhatsNew({
      notes: () => Promise.reject(new Error('offline')),
      installedVersion: async () => '1.4.0',
      prefs: new FakeKeyValueStore(),
      account: () => null,
    });
    await expect(failing.unseen()).rejects.toThrow('offline');
    const { subject, prefs } = whatsNew({ notes: ordered });
    prefs.failWrites = new Error('disk full');
    // The write is awaited, so a caller of markSeen learns that the marker was not kept.
    await expect(subject.markSeen(ordered[1]!)).rejects.toThrow('disk full');
  });
});
