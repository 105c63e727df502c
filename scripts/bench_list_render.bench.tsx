// The render of the activities list's cards, run by scripts/bench_list.ts under the React
// Native test preset (React Native's own modules cannot be loaded by plain Node). It
// writes its figures as JSON to the file named by BENCH_LIST_OUT.
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import type { Position } from '#/core/geo/position';
import type { Activity } from '#/features/activities/domain/activity';
import { ActivityTile } from '#/features/activities/presentation/activity_tile';
import * as geometry from '#/features/activities/presentation/route_sketch_geometry';
import { activityOf } from '#/features/activities/presentation/testing/activity_fixture';
import { WidgetHarness } from '#/shared/widgets/testing/render_widget';
import { createTestContainer } from '#test/support/test_container';
import { prng } from './bench_random';

const CARDS = 200;
const LONG_LIST = 1000;
const POINTS = 400;
const RUNS = 7;

/** A wandering route of `POINTS` fixes around Phnom Penh. */
function route(random: () => number): Position[] {
  let lat = 11.55 + random() * 0.05;
  let lng = 104.9 + random() * 0.05;
  let heading = random() * 2 * Math.PI;
  const points: Position[] = [];
  for (let i = 0; i < POINTS; i++) {
    // Each fix turns by less than about 0.3 radians either way, so the line bends gradually
    // instead of jumping about.
    heading += (random() - 0.5) * 0.6;
    // A step of 0.0001 degrees is about 11 m, so 400 fixes make a route of roughly 4.4 km.
    lat += Math.cos(heading) * 0.0001;
    lng += Math.sin(heading) * 0.0001;
    points.push({ lat, lng });
  }
  return points;
}

function activities(count: number): Activity[] {
  // Every call restarts the same seeded sequence, so the first 200 of the 1,000 activities carry
  // the same routes as the 200-card set and the two lists compare like with like.
  const random = prng(20250312);
  const keys = ['run', 'walk', 'ride', 'hike'];
  // Kinds repeat in fours and starts go back one hour per item. Item i = 6 is a 'ride' shown by
  // speed, started at 18:00 UTC on 11 March 2025 (month 2 is March).
  return Array.from({ length: count }, (_, i) =>
    activityOf(i + 1, {
      title: `Activity ${i + 1}`,
      type: { key: keys[i % keys.length], speed_display: i % 4 === 2 ? 'speed' : 'pace' },
      started_at: new Date(Date.UTC(2025, 2, 12) - i * 36e5).toISOString(),
      route: route(random),
    }),
  );
}

/**
 * One shared function keeps onTap identical between renders; an inline arrow would hand every tile
 * a changed prop on the redraw.
 */
const noop = () => undefined;

/**
 * A new tick changes only the outer View's hint, so the redraw has something to commit while each
 * tile gets the same props as before.
 */
function Cards(props: { activities: readonly Activity[]; tick: number }) {
  return (
    <View accessibilityHint={String(props.tick)}>
      {props.activities.map((activity) => (
        <ActivityTile key={activity.id} activity={activity} onTap={noop} />
      ))}
    </View>
  );
}

/** The same rows as plain text without sketches: what the machine does for any list. */
function PlainRows(props: { activities: readonly Activity[] }) {
  const style = AppTheme.weighted(14);
  return (
    <View>
      {props.activities.map((activity) => (
        <View key={activity.id} style={{ flexDirection: 'row', padding: 12 }}>
          <View style={{ width: 56, height: 56 }} />
          <View style={{ flex: 1 }}>
            <Text style={style}>{activity.title}</Text>
            <Text style={style}>{activity.started_at.toISOString()}</Text>
            <Text style={style}>{String(activity.distanceM)}</Text>
          </View>
          <Text style={style}>{activity.typeKey}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * No window props are set, so FlatList's defaults decide how many rows the first render builds.
 */
function List(props: { activities: readonly Activity[] }) {
  return (
    <FlatList
      data={props.activities}
      keyExtractor={(activity) => String(activity.id)}
      renderItem={({ item }) => <ActivityTile activity={item} onTap={noop} />}
    />
  );
}

/**
 * Nanoseconds from a monotonic clock, turned into milliseconds; a change of the system time cannot
 * distort a sample.
 */
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Sorts a copy, by number, and leaves the samples in order. Seven samples give the one at index 3;
 * an even count gives the mean of the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Milliseconds that `step` takes. */
function timed(step: () => void): number {
  // The step must finish its work synchronously: anything it leaves for later falls outside the
  // measured time.
  const t0 = nowMs();
  step();
  return nowMs() - t0;
}

export interface ListBenchFigures {
  readonly cards: number;
  readonly points: number;
  readonly runs: number;
  /** Medians in milliseconds. */
  readonly mountMs: number;
  readonly rerenderMs: number;
  readonly plainMs: number;
  readonly list200Ms: number;
  readonly list1000Ms: number;
  /**
   * The sketch counts come from the last round alone; they are not medians.
   */
  readonly sketchesOnMount: number;
  readonly sketchesOnRerender: number;
  readonly sketchesOfLongList: number;
}

it('measures the render of the activity cards', () => {
  const container = createTestContainer().container;
  const wrap = (element: ReactElement) => (
    <WidgetHarness container={container} locale="en" brightness="light">
      {element}
    </WidgetHarness>
  );
  const cards = activities(CARDS);
  const long = activities(LONG_LIST);
  // The spy still calls the real routeSketch, so the timings include the sketch work while the
  // calls are counted.
  const sketches = jest.spyOn(geometry, 'routeSketch');

  // The zeros only let TypeScript infer number[]; the next line empties the lists, or each median
  // would include a false 0 ms sample.
  const samples = { mount: [0], rerender: [0], plain: [0], list200: [0], list1000: [0] };
  for (const list of Object.values(samples)) list.length = 0;
  let sketchesOnMount = 0;
  let sketchesOnRerender = 0;
  let sketchesOfLongList = 0;
  // The first round warms the JIT and the module caches and is not counted.
  for (let run = 0; run <= RUNS; run++) {
    sketches.mockClear();
    // The harness is mounted around an empty View first, so the timed rerender covers the cards
    // and not the mounting of the harness.
    let view = render(wrap(<View />));
    const mount = timed(() => view.rerender(wrap(<Cards activities={cards} tick={0} />)));
    sketchesOnMount = sketches.mock.calls.length;
    // The list draws again (a parent's state changed) with the very same activities.
    const rerender = timed(() => view.rerender(wrap(<Cards activities={cards} tick={1} />)));
    // The spy has not been cleared since the mount, so its total covers both renders: 200 calls
    // after each of them leaves 0 for the redraw.
    sketchesOnRerender = sketches.mock.calls.length - sketchesOnMount;
    view.unmount();

    view = render(wrap(<View />));
    const plain = timed(() => view.rerender(wrap(<PlainRows activities={cards} />)));
    view.unmount();

    view = render(wrap(<View />));
    const list200 = timed(() => view.rerender(wrap(<List activities={cards} />)));
    view.unmount();

    // Drops the calls made by the 200-card list, so the next count belongs to the long list alone.
    sketches.mockClear();
    view = render(wrap(<View />));
    const list1000 = timed(() => view.rerender(wrap(<List activities={long} />)));
    sketchesOfLongList = sketches.mock.calls.length;
    view.unmount();

    // Rounds 0 to 7 are eight passes, of which seven leave samples.
    if (run === 0) continue;
    samples.mount.push(mount);
    samples.rerender.push(rerender);
    samples.plain.push(plain);
    samples.list200.push(list200);
    samples.list1000.push(list1000);
  }
  const figures: ListBenchFigures = {
    cards: CARDS,
    points: POINTS,
    runs: RUNS,
    mountMs: median(samples.mount),
    rerenderMs: median(samples.rerender),
    plainMs: median(samples.plain),
    list200Ms: median(samples.list200),
    list1000Ms: median(samples.list1000),
    sketchesOnMount,
    sketchesOnRerender,
    sketchesOfLongList,
  };
  // runRenderBench sets the variable and reads the file back only if the test passes, so a failed
  // expectation below discards the figures.
  writeFileSync(process.env.BENCH_LIST_OUT ?? 'bench_list.json', JSON.stringify(figures));
  // The figures are the bench's; these only say that it measured what it meant to.
  expect(sketchesOnMount).toBe(CARDS);
  expect(sketchesOnRerender).toBe(0);
  // Without virtualisation this count would be 1,000, and the long list's time would measure
  // something else.
  expect(sketchesOfLongList).toBeLessThan(CARDS);
});
