import { StepTally } from './step_tally';

function readings(tally: StepTally, values: number[]): number {
  for (const v of values) tally.add(v);
  return tally.total;
}

describe('StepTally', () => {
  it('adds up stretches and survives a counter reset', () => {
    const tally = new StepTally(0);
    tally.startStretch();
    expect(readings(tally, [1000])).toBe(0); // the first reading of a stretch is its base
    expect(readings(tally, [1010, 1050])).toBe(50);
    tally.endStretch();
    expect(tally.total).toBe(50);

    tally.startStretch();
    expect(readings(tally, [1200, 1230])).toBe(80);
    // The device reset its counter: keep the 80 and count on from 5.
    expect(readings(tally, [5])).toBe(80);
    expect(readings(tally, [25])).toBe(100);
    tally.endStretch();
    expect(tally.total).toBe(100);
    expect(tally.before).toBe(100);
    expect(tally.counterBase).toBeNull();
  });

  it('keeps the steps when a reset counter restarts at or above the stretch’s base', () => {
    // A counter that counts from 0 at each start: base 0, then a restart of the counter.
    const tally = new StepTally(0);
    tally.startStretch();
    expect(readings(tally, [0, 300, 500])).toBe(500);
    expect(readings(tally, [3])).toBe(500);
    expect(readings(tally, [10])).toBe(507);
  });

  it('continues from the stored count of a recovered recording', () => {
    const tally = new StepTally(1234);
    expect(tally.total).toBe(1234);
    tally.startStretch();
    expect(readings(tally, [40, 60])).toBe(1254);
  });

  it('counts nothing from a stretch that ends before its second reading', () => {
    const tally = new StepTally(10);
    tally.startStretch();
    tally.add(5000);
    tally.endStretch();
    tally.startStretch();
    tally.add(9000); // a new base, not 4,000 steps
    expect(tally.total).toBe(10);
  });
});
