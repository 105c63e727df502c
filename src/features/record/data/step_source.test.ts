/*
 * Runs PedometerStepSource against a fake counter, checking the result of prepare and the number
 * of requests it makes, then what a listener on counts receives up to its cancel.
 */
import { FakeStepCounter } from '#/platform/step_counter/fake_step_counter';
import { PedometerStepSource } from './step_source';

describe('PedometerStepSource', () => {
  // The last row would be granted if asked, so its 0 requests prove that availability is checked
  // first.
  it.each([
    ['granted', true, true, true, 1],
    ['refused', true, false, false, 1],
    ['without a counter', false, true, false, 0],
  ])('prepare when %s', async (_name, available, grants, prepared, asked) => {
    const counter = new FakeStepCounter();
    counter.available = available;
    counter.grants = grants;
    expect(await new PedometerStepSource(counter).prepare()).toBe(prepared);
    expect(counter.requests).toBe(asked);
  });

  it('passes the readings on in order, errors included', () => {
    const counter = new FakeStepCounter();
    const seen: (number | string)[] = [];
    const sub = new PedometerStepSource(counter).counts.listen(
      (n) => seen.push(n),
      (e) => seen.push(String(e)),
    );
    counter.emit(1000);
    // Lower than the 1000 before it: a falling count must arrive unchanged, neither dropped nor
    // adjusted.
    counter.emit(5);
    counter.emitError(new Error('sensor gone'));
    sub.cancel();
    // Emitted after the cancel, so 6 must not appear in the expected list.
    counter.emit(6);
    expect(seen).toEqual([1000, 5, 'Error: sensor gone']);
  });
});
