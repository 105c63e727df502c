/*
 * Drives the banner state without rendering, by moving a position along a 700 m route with a right
 * turn at 400 m. Each test builds its own state with a fake speech engine and a fake store, walks
 * a stretch of the route and compares the full list of spoken texts, so a repeated announcement
 * fails as surely as a lost one. The distance ahead is 400 minus the metres walked.
 */
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import { FakeSpeech } from '#/platform/speech/fake_speech';
import { TurnDirection } from '#/features/record/domain/route_guide';
import { GuidanceBannerState, type GuidanceInputs } from './guidance_banner_state';
import { alongStreetRoute as along, moved, STREET_ROUTE as ROUTE } from '#test/support/geo';

/**
 * Runs after the pending promise callbacks, which is where queued announcements are handed to the
 * engine.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function banner(
  options: { locale?: string; prefs?: FakeKeyValueStore | null; active?: boolean } = {},
) {
  const speech = new FakeSpeech();
  // Left out, `prefs` gives a fresh store; an explicit null means there is no store, so the two
  // must not be merged with `??`.
  const prefs = options.prefs === undefined ? new FakeKeyValueStore() : options.prefs;
  const log = jest.fn();
  let inputs: GuidanceInputs = {
    routePoints: ROUTE,
    position: along(0),
    active: options.active ?? true,
  };
  const state = new GuidanceBannerState(
    { speech, prefs, locale: options.locale ?? 'en', log },
    inputs,
  );
  // Changes build on the inputs set before, so a test can switch `active` alone and keep the
  // position.
  const set = (changes: Partial<GuidanceInputs>) => {
    inputs = { ...inputs, ...changes };
    state.setInputs(inputs);
  };
  /** Walks the route from `from` to `to` metres in steps of `step`. */
  const walk = (from: number, to: number, step = 2) => {
    for (let m = from; m <= to; m += step) set({ position: along(m) });
  };
  const said = async () => {
    await settle();
    return speech.said.map((s) => s.text);
  };
  return { speech, prefs, log, state, set, walk, said };
}

describe('the guidance banner', () => {
  it('shows the first update at once without speaking', async () => {
    const b = banner();
    expect(b.state.view.update).toMatchObject({
      nextTurn: { atM: 400, direction: TurnDirection.right },
    });
    expect(b.state.view.update?.remainingM).toBeCloseTo(700, 0);
    expect(await b.said()).toEqual([]);
  });

  it('announces a turn once ahead, at 150, and once at it, then the end of the route once', async () => {
    const b = banner();
    b.walk(200, 700, 1.4);
    // Repeats the last 10 m to show that the end is not announced again.
    b.walk(690, 700, 1);
    expect(await b.said()).toEqual(['In 150 metres, Turn right', 'Turn right', 'Route complete']);
    expect(b.speech.said.every((s) => s.language === 'en-US')).toBe(true);
  });

  it('gives a turn first met within 35 m only its announcement at the turn', async () => {
    const b = banner();
    // 30 m before the turn is already inside the 35 m limit, so the announcement ahead is marked
    // as spoken too.
    b.set({ position: along(370) });
    b.walk(372, 420);
    expect(await b.said()).toEqual(['Turn right']);
  });

  it('speaks leaving and rejoining the route once, and no turns while off', async () => {
    const b = banner();
    // Stops 170 m before the turn, still outside the 160 m window, so nothing has been said when
    // the route is left.
    b.walk(200, 230);
    // 50 m north of the street while the turn is 160 to 100 m ahead.
    for (const m of [240, 260, 300]) b.set({ position: moved(along(m), 0, 50) });
    expect(await b.said()).toEqual(['You are off the route']);
    // One update says both things here: the route is rejoined, and the turn 70 m ahead is due.
    b.set({ position: along(330) });
    b.walk(332, 340);
    // Back on, within the window ahead of the turn: its announcement follows at once.
    expect(await b.said()).toEqual([
      'You are off the route',
      'Back on the route',
      'In 70 metres, Turn right',
    ]);
  });

  it('keeps showing while paused and says only what still applies on resuming', async () => {
    const b = banner({ active: false });
    b.walk(200, 300);
    expect(b.state.view.update?.toTurnM).toBeCloseTo(100, 0);
    // Switching `active` alone says nothing, as only a moved position brings an update; the first
    // step to 302 does.
    b.set({ active: true });
    b.walk(302, 330);
    // The ahead window (60 to 160 m) still applies at 98 m: 98 reads 100.
    expect(await b.said()).toEqual(['In 100 metres, Turn right']);
    b.set({ active: false });
    // The turn's 35 m limit is crossed while paused and nothing is marked as spoken, so it is
    // still due at 382, 18 m ahead.
    b.walk(332, 380);
    b.set({ active: true });
    b.walk(382, 420);
    expect((await b.said()).slice(1)).toEqual(['Turn right']);
  });

  it('speaks Khmer with a Khmer voice, and the English of each event without one', async () => {
    const khmer = banner({ locale: 'km' });
    // The fake offers Khmer only once its code is added, which is what parts the two halves of
    // this test.
    khmer.speech.languages.add('km-KH');
    khmer.walk(240, 400, 2);
    await settle();
    expect(khmer.speech.said).toEqual([
      { text: 'ក្នុងចម្ងាយ 150 ម៉ែត្រ បត់ស្ដាំ', language: 'km-KH' },
      { text: 'បត់ស្ដាំ', language: 'km-KH' },
    ]);

    const noVoice = banner({ locale: 'km' });
    // Start and end are equal, so this is a single step, 160 m before the turn and just inside the
    // window.
    noVoice.walk(240, 240);
    // Two events in one update (back on the route, then the turn), each in its own English.
    noVoice.set({ position: moved(along(250), 0, 60) });
    noVoice.set({ position: along(380) });
    await settle();
    expect(noVoice.speech.said).toEqual([
      { text: 'In 150 metres, Turn right', language: 'en-US' },
      { text: 'You are off the route', language: 'en-US' },
      { text: 'Back on the route', language: 'en-US' },
      { text: 'Turn right', language: 'en-US' },
    ]);
  });

  it('starts a new list of route points afresh', async () => {
    const b = banner();
    b.walk(240, 400);
    // The copy holds the same points, but it is a new array, and that alone resets the guide and
    // the record of what was spoken.
    b.set({ routePoints: [...ROUTE] });
    b.walk(240, 400);
    expect(await b.said()).toEqual([
      'In 150 metres, Turn right',
      'Turn right',
      'In 150 metres, Turn right',
      'Turn right',
    ]);
  });

  it('turned off, stops speech under way, stores false, and the next banner starts muted', async () => {
    const b = banner();
    b.walk(240, 242);
    await settle();
    expect(b.speech.engines[0]?.underWay).toHaveLength(1);
    await b.state.toggleVoice();
    expect(b.speech.engines[0]?.stops).toBe(1);
    expect(b.speech.engines[0]?.underWay).toHaveLength(0);
    expect(b.prefs?.values.get('guidance_voice')).toBe('false');
    // Passes the turn while muted, so "Turn right" must be missing from the list.
    b.walk(244, 420);
    expect(await b.said()).toEqual(['In 150 metres, Turn right']);

    // Hands on the same store, as a later banner in the app would find it.
    const next = banner({ prefs: b.prefs });
    expect(next.state.view.voiceOn).toBe(false);
    await next.state.toggleVoice();
    expect(next.prefs?.values.get('guidance_voice')).toBe('true');
  });

  it('without a preference store, starts with the voice on and keeps toggles unstored', async () => {
    const b = banner({ prefs: null });
    expect(b.state.view.voiceOn).toBe(true);
    await b.state.toggleVoice();
    expect(b.state.view.voiceOn).toBe(false);
  });

  it('logs a failing engine in one line and goes on guiding', async () => {
    const b = banner();
    // The failure must end in the log and not as an unhandled rejection, and the position must
    // still be followed: 400 minus 242 leaves 158 m.
    b.speech.failSpeak = new Error('no engine');
    b.walk(240, 242);
    await settle();
    expect(b.log).toHaveBeenCalledWith('guidance voice unavailable: no engine');
    expect(b.state.view.update?.toTurnM).toBeCloseTo(158, 0);
  });

  it('stops its engine when it goes', async () => {
    const b = banner();
    // An engine is created with the first announcement, so something must be said before there is
    // one to stop.
    b.walk(240, 242);
    await settle();
    b.state.dispose();
    expect(b.speech.engines[0]?.stops).toBe(1);
  });
});
