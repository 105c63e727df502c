/*
 * Exercises reacting to comments and posting stickers through the HTTP routes of a freshly built
 * service. Three signed-in accounts act on seeded comment 3, which sits on post 201, so the
 * expected counts start from the two reactions already stored there. Writes go through PUT, DELETE
 * or POST, and the tests then read the comment list back to show what was really kept. Post 202
 * serves the cases where the comment must stay hidden.
 */
import { buildStandIn, type StandInService } from './app';
import { callAs, type CallMethod } from './test_calls';

// Reactions to comments and sticker comments as the community routes keep them.

let service: StandInService;
let dara: string;
let sreymom: string;
let vibol: string;

// A new service for each test restores the seeded reactions, so counts from one test never leak
// into the next.
beforeEach(() => {
  service = buildStandIn();
  dara = service.state.issueToken(1);
  sreymom = service.state.issueToken(2);
  vibol = service.state.issueToken(3);
});
afterEach(() => service.app.close());

const call = (method: CallMethod, url: string, token: string, body?: object) =>
  callAs(service, token, method, url, body);

/**
 * Leaving the reaction out sends a DELETE, whereas an explicit null goes into a PUT body. The
 * refusal case for null depends on that difference.
 */
const react = (token: string, id: number, reaction?: unknown) =>
  reaction === undefined
    ? call('DELETE', `/comments/${id}/reaction`, token)
    : call('PUT', `/comments/${id}/reaction`, token, { reaction });

describe('comment reactions', () => {
  it('keeps one reaction per person and counts everyone, each viewer seeing their own', async () => {
    // The seeded sticker comment on sreymom's run has a love from her and a fire from vibol.
    expect((await react(dara, 3, 'fire')).body.data).toEqual({
      reactions: [
        { reaction: 'love', count: 1 },
        { reaction: 'fire', count: 2 },
      ],
      my_reaction: 'fire',
    });
    await react(vibol, 3, 'love');
    // Vibol's switch from fire to love makes love 2, and dara's switch from fire to like removes
    // the last fire, so that key disappears instead of showing a count of 0.
    expect((await react(dara, 3, 'like')).body.data.reactions).toEqual([
      { reaction: 'love', count: 2 },
      { reaction: 'like', count: 1 },
    ]);
    expect((await react(sreymom, 3)).body.data).toEqual({
      reactions: [
        { reaction: 'love', count: 1 },
        { reaction: 'like', count: 1 },
      ],
      my_reaction: null,
    });
    const listed = (await call('GET', '/activities/201/comments', vibol)).body.data[0];
    expect([listed.my_reaction, listed.reactions]).toEqual([
      'love',
      [
        { reaction: 'love', count: 1 },
        { reaction: 'like', count: 1 },
      ],
    ]);
  });

  it.each<[string, unknown]>([
    ['an unknown key', 'sad'],
    ['an empty key', ''],
    ['a number', 1],
    ['null', null],
  ])('refuses %s and keeps the reactions', async (_, reaction) => {
    const reply = await react(dara, 3, reaction);
    expect([reply.status, reply.body.code]).toEqual([422, 'validation_failed']);
    const listed = (await call('GET', '/activities/201/comments', dara)).body.data[0];
    // Still two reactions and none from dara: a refused key is neither stored nor counted.
    expect([listed.my_reaction, listed.reactions.length]).toEqual([null, 2]);
  });

  it('finds no comment on a post the viewer may not see, nor one that is gone', async () => {
    // Sreymom's friends-only post: dara does not follow her.
    const added = await call('POST', '/activities/202/comments', sreymom, { body: 'Mine' });
    const id: number = added.body.data.id;
    for (const reply of [
      await react(dara, id, 'like'),
      await react(dara, id),
      await react(dara, 999, 'like'),
    ])
      expect([reply.status, reply.body.code]).toEqual([404, 'not_found']);
    expect((await react(vibol, id, 'like')).status).toBe(404);
    expect((await react(sreymom, id, 'wow')).body.data.my_reaction).toBe('wow');
  });
});

describe('sticker comments', () => {
  it('takes a known sticker without text and refuses an unknown one', async () => {
    const sent = await call('POST', '/activities/201/comments', dara, { body: '', sticker: 'pr' });
    expect([sent.status, sent.body.data.sticker, sent.body.data.body]).toEqual([201, 'pr', '']);
    // The valid text "Go" leaves the sticker as the sole error. An empty string counts as a
    // sticker that was sent, so it is refused too.
    for (const sticker of ['medal', 7, '']) {
      const refused = await call('POST', '/activities/201/comments', dara, { body: 'Go', sticker });
      expect([refused.status, Object.keys(refused.body.errors ?? {})]).toEqual([422, ['sticker']]);
    }
    const comments = (await call('GET', '/activities/201/comments', dara)).body.data;
    expect(comments.map((c: { sticker: string | null }) => c.sticker)).toEqual(['fire', 'pr']);
  });
});
