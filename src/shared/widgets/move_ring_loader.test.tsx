/*
 * Renders real loaders and looks at them from outside: a loader that draws is found by its label,
 * and one that yields its place is an empty square. Time is fake and moves only through `advance`,
 * in frames of 16 ms, so a test can stop just before or after the frame in which loaders re-sync.
 * The groups cover the choice of one loader per page, reduced motion, and what is drawn and
 * announced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LoaderPageScope } from './loader_page';
import { limbPath, runnerPose } from './move_ring_geometry';
import { MoveRingLoader } from './move_ring_loader';
import { createTestContainer } from '#test/support/test_container';
import { renderWidget } from './testing/render_widget';

type Element = ReturnType<typeof screen.getByLabelText>;

// Frames of 16 ms, as on a device, rather than the test preset's back-to-back timeouts.
beforeEach(() => {
  // Fake timers go in first, since they can replace `requestAnimationFrame` themselves and would
  // then displace a spy set earlier.
  jest.useFakeTimers();
  // `Date.now()` is faked as well, so the timestamp given to each frame advances in step with the
  // timers.
  jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((run) => Number(setTimeout(() => run(Date.now()), 16)));
  // Frame ids are timeout ids here, so cancelling a frame means clearing its timeout.
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
});

afterEach(() => {
  // Undone in the reverse order of the setup: the spies may have wrapped fake functions, and
  // restoring those after the real timers would bring the fakes back.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Runs inside `act` so that state updates made by the frames are rendered before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Queries the screen anew on each call and gives an empty list, not an error, when no loader
 * draws.
 */
const drawn = () => screen.queryAllByLabelText('Loading…');

/** The ring's turn in whole degrees, read from the drawn group's transform. */
function ringAngle(loader: Element): number {
  const matrix: unknown = within(loader).getByTestId('move-ring-ring').props.matrix;
  // A group without a matrix counts as unturned, while a matrix of another shape throws, so that
  // it cannot pass for an angle of 0.
  if (matrix === undefined) return 0;
  if (!Array.isArray(matrix) || typeof matrix[0] !== 'number' || typeof matrix[1] !== 'number') {
    throw new TypeError('The ring carries no transform matrix');
  }
  // A rotation matrix begins with the cosine and the sine of its angle, so -70° is read from about
  // 0.34 and -0.94. The result stays within -180° to 180°: a turn of -210° would read as 150°, so
  // tests must compare angles over short spans.
  return Math.round((Math.atan2(matrix[1], matrix[0]) * 180) / Math.PI);
}

/** The views drawn inside the view of `testID`. */
function drawnInside(testID: string): Element[] {
  const outer = screen.getByTestId(testID);
  // Keeps host views only, whose type is a string; component wrappers and the outer view itself do
  // not count.
  return outer.findAll((node: Element) => typeof node.type === 'string' && node !== outer);
}

/**
 * Children that are text or have no `d` yield an empty string, so the list can hold more than
 * limbs.
 */
function limbPaths(loader: Element): string[] {
  return within(loader)
    .getByTestId('move-ring-runner')
    .children.map((child: Element | string) =>
      typeof child === 'string' ? '' : String(child.props.d ?? ''),
    );
}

describe('only the largest loader of a page draws', () => {
  it('a 56 and a 28: the 56 draws and turns, the 28 keeps an empty 28 by 28 square', () => {
    renderWidget(
      <View>
        <MoveRingLoader size={56} />
        <View testID="list-end">
          <MoveRingLoader size={28} />
        </View>
      </View>,
    );
    advance(16);
    expect(drawn()).toHaveLength(1);
    const [winner] = drawn();
    expect(winner).toHaveStyle({ width: 56, height: 56 });
    const inside = drawnInside('list-end');
    expect(inside).toHaveLength(1);
    expect(inside[0]).toHaveStyle({ width: 28, height: 28 });

    // The 1000 ms below hold 62 whole frames, 992 ms, which is about 69.4° of turning. That and
    // the rounding of both readings are why a range is checked.
    const before = ringAngle(winner!);
    advance(1000);
    // Counter-clockwise, about 70° a second.
    expect(ringAngle(drawn()[0]!) - before).toBeGreaterThanOrEqual(-71);
    expect(ringAngle(drawn()[0]!) - before).toBeLessThanOrEqual(-68);
  });

  it('the 28 starts drawing after the next frame once the 56 is gone', () => {
    function Page() {
      const [loading, setLoading] = useState(true);
      return (
        <View>
          {loading ? <MoveRingLoader size={56} /> : null}
          <MoveRingLoader size={28} />
          <Pressable accessibilityRole="button" onPress={() => setLoading(false)}>
            <Text>Loaded</Text>
          </Pressable>
        </View>
      );
    }
    renderWidget(<Page />);
    advance(16);
    expect(drawn()).toHaveLength(1);
    expect(drawn()[0]).toHaveStyle({ width: 56 });

    fireEvent.press(screen.getByRole('button', { name: 'Loaded' }));
    // The 56 is already gone, but the 28 re-syncs only after the frame, so for that moment neither
    // draws.
    expect(drawn()).toHaveLength(0);
    advance(16);
    expect(drawn()).toHaveLength(1);
    expect(drawn()[0]).toHaveStyle({ width: 28 });
  });

  it('a larger loader arriving later takes over from a smaller one', () => {
    renderWidget(
      <View>
        <MoveRingLoader size={28} />
        <MoveRingLoader size={56} />
      </View>,
    );
    advance(16);
    expect(drawn()).toHaveLength(1);
    expect(drawn()[0]).toHaveStyle({ width: 56 });
  });

  it('of two equal sizes, the one registered first draws', () => {
    renderWidget(
      <View>
        <View testID="first">
          <MoveRingLoader size={36} />
        </View>
        <View testID="second">
          <MoveRingLoader size={36} />
        </View>
      </View>,
    );
    advance(16);
    expect(drawn()).toHaveLength(1);
    // Both squares measure 36, so the size cannot tell which one draws; the view around it can.
    expect(within(screen.getByTestId('first')).queryByLabelText('Loading…')).not.toBeNull();
  });

  // The scope gives the sheet a page key of its own. On a shared page the 28 would lose to the 96.
  it('a loader in a sheet over a page with its own loader: both draw', () => {
    renderWidget(
      <View>
        <MoveRingLoader size={96} />
        <LoaderPageScope>
          <MoveRingLoader size={28} />
        </LoaderPageScope>
      </View>,
    );
    advance(16);
    expect(drawn()).toHaveLength(2);
  });

  it('is decided per route: loaders of two routes each draw, two in one route compete', () => {
    // Stands in for a navigator's screen: the loader's page is taken from the route's `key` alone.
    const Route = (props: { name: string; children: ReactNode }) => (
      <NavigationRouteContext.Provider value={{ key: `${props.name}-key`, name: props.name }}>
        {props.children}
      </NavigationRouteContext.Provider>
    );
    renderWidget(
      <View>
        <Route name="Feed">
          <MoveRingLoader size={40} />
          <MoveRingLoader size={30} />
        </Route>
        <Route name="Post">
          <MoveRingLoader size={30} />
        </Route>
      </View>,
    );
    advance(16);
    expect(drawn()).toHaveLength(2);
    expect(drawn()[0]).toHaveStyle({ width: 40 });
    expect(drawn()[1]).toHaveStyle({ width: 30 });
  });

  it('a growing loader takes the lead after the next frame', () => {
    const { rerender } = renderWidget(
      <View>
        <MoveRingLoader size={40} />
        <MoveRingLoader size={30} />
      </View>,
    );
    advance(16);
    expect(drawn()[0]).toHaveStyle({ width: 40 });
    // Both loaders keep their positions in the tree and so stay mounted; the second takes the lead
    // by its new size, 60 against 40.
    rerender(
      <View>
        <MoveRingLoader size={40} />
        <MoveRingLoader size={60} />
      </View>,
    );
    advance(16);
    expect(drawn()).toHaveLength(1);
    expect(drawn()[0]).toHaveStyle({ width: 60 });
  });
});

describe('reduced motion', () => {
  it('stands still at the start angle with the runner in the pose of phase 0.9', () => {
    const { container, device } = createTestContainer();
    device.reducedMotion.set(true);
    renderWidget(<MoveRingLoader size={56} />, { container });
    // Long enough to show any motion: a turning ring would stand near -140° by now.
    advance(2000);
    const loader = screen.getByLabelText('Loading…');
    expect(ringAngle(loader)).toBe(0);
    const pose = runnerPose(0.9);
    // Other entries are allowed, as the runner's group holds more than these two limbs.
    expect(limbPaths(loader)).toEqual(
      expect.arrayContaining([limbPath(pose.nearLeg), limbPath(pose.farArm)]),
    );
  });

  it('stops when the user turns animations off and runs again, from 0, when turned back on', () => {
    const { container, device } = createTestContainer();
    renderWidget(<MoveRingLoader size={56} />, { container });
    advance(500);
    expect(ringAngle(screen.getByLabelText('Loading…'))).toBeLessThan(-20);

    act(() => device.reducedMotion.set(true));
    // No time has passed since the setting changed, so the ring returns to 0 at once, without
    // waiting for a frame.
    expect(ringAngle(screen.getByLabelText('Loading…'))).toBe(0);
    advance(1000);
    expect(ringAngle(screen.getByLabelText('Loading…'))).toBe(0);

    act(() => device.reducedMotion.set(false));
    advance(300);
    // 300 ms from 0 give about -21°. Had the ring gone on from its earlier angle of about -35°, it
    // would stand near -56° and fall outside the bounds.
    const angle = ringAngle(screen.getByLabelText('Loading…'));
    expect(angle).toBeLessThan(-10);
    expect(angle).toBeGreaterThan(-25);
  });
});

describe('drawing', () => {
  // The two sizes lie on either side of the limit for a large loader, which is 32 inclusive.
  it.each([
    [31, false],
    [32, true],
  ])('a loader of %d draws the runner: %s', (size, runner) => {
    renderWidget(<MoveRingLoader size={size} />);
    const loader = screen.getByLabelText('Loading…');
    expect(within(loader).queryByTestId('move-ring-runner') !== null).toBe(runner);
  });

  it('announces itself in Khmer as a live region', () => {
    renderWidget(<MoveRingLoader size={48} />, { locale: 'km' });
    expect(screen.getByLabelText('កំពុងផ្ទុក…')).toHaveProp('accessibilityLiveRegion', 'polite');
  });
});
