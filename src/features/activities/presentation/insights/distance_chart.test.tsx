/*
 * Renders the distance chart with a pace series and checks its labels, shapes and read-out line. A
 * test has to report a layout before it looks at the drawing, because the component starts at
 * width 0 and mounts no painter until a layout event sets it. Touches go in as responder events,
 * and the expected texts follow from a 400 wide chart whose plot runs from x 44 to 394.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { DistanceChart, type DistanceChartProps } from './distance_chart';
import { paceText } from './effort_texts';

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * The values span only 10 s, so minSpan widens them about 305 to 275–335, which gives the grid
 * labels 4:35, 5:05 and 5:35.
 */
const pace: DistanceChartProps = {
  distances: [0, 500, 1000],
  values: [300, 310, 305],
  color: '#1F45E0',
  format: paceText,
  invert: true,
  reference: 305,
  minSpan: 60,
};

function layOut(width = 400) {
  fireEvent(screen.getByTestId('distance-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 170 } },
  });
}

/** A finger going down at `x` on the chart, then dragged sideways through `moves`. */
function touchAt(x: number, ...moves: number[]) {
  const chart = screen.getByTestId('distance-chart');
  fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: x } });
  for (const to of moves) fireEvent(chart, 'responderMove', { nativeEvent: { locationX: to } });
}

const shapes = (id: string): Element[] => screen.queryAllByTestId(id);

describe('DistanceChart', () => {
  it('labels the value grid and the distance grid, and invites a touch', () => {
    renderWidget(<DistanceChart {...pace} />);
    layOut();
    for (const text of ['4:35', '5:05', '5:35', '0.5 km', 'Touch the graph to see each point']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(shapes('chart-line')).toHaveLength(1);
    expect(shapes('chart-reference')).toHaveLength(1);
    expect(shapes('chart-selection')).toHaveLength(0);
  });

  it('reads out the sample under the finger as it is tapped and dragged sideways', () => {
    renderWidget(<DistanceChart {...pace} />);
    layOut();
    touchAt(44 + 350 / 2);
    expect(screen.getByText('5:10')).toBeTruthy();
    // The read-out's own spacing is "  ·  "; the query collapses it.
    expect(screen.getByText('5:10 · 0.50 km')).toBeTruthy();
    // x 390 is 346/350 of the way along, about 989 m, so sample 2 at 1000 m is nearest. The query
    // takes the whole read-out because 5:05 is also a grid label.
    touchAt(0, 200, 390);
    expect(screen.getByText('5:05 · 1.00 km')).toBeTruthy();
    expect(shapes('chart-dot')).toHaveLength(1);
  });

  it('reads out a gap as a dash, and its line without a dot', () => {
    renderWidget(
      <DistanceChart {...pace} values={[300, null, 305, 320]} distances={[0, 500, 1000, 1500]} />,
    );
    layOut();
    // A third of 1500 m is 500 m, the null sample. Picking compares distances only, so a gap can
    // be selected.
    touchAt(44 + 350 / 3);
    expect(screen.getByText('–')).toBeTruthy();
    expect(shapes('chart-selection')).toHaveLength(1);
    expect(shapes('chart-dot')).toHaveLength(0);
  });

  it('keeps the selection across new inputs, and drops one the new lists do not hold', () => {
    const { rerender } = renderWidget(<DistanceChart {...pace} />);
    layOut();
    // Beyond the plot's right edge, so it clamps to the last sample. What is stored is index 2: it
    // reads 340 from the next list and is dropped once the lists hold two samples.
    touchAt(400);
    rerender(<DistanceChart {...pace} values={[320, 330, 340]} />);
    expect(screen.getByText('5:40')).toBeTruthy();
    rerender(<DistanceChart {...pace} distances={[0, 500]} values={[320, 330]} />);
    expect(screen.getByText('Touch the graph to see each point')).toBeTruthy();
  });

  it('draws nothing for a single value, yet reads it out when touched', () => {
    // The locale `km` is Khmer, not the unit. One drawable value gives no scale, but picking a
    // sample needs none.
    renderWidget(<DistanceChart {...pace} values={[null, 310, null]} />, { locale: 'km' });
    layOut();
    expect(screen.getByTestId('chart-empty')).toBeTruthy();
    expect(screen.getByText('ប៉ះលើក្រាហ្វដើម្បីមើលចំណុចនីមួយៗ')).toBeTruthy();
    touchAt(44 + 350 / 2);
    expect(screen.getByText('5:10')).toBeTruthy();
    expect(screen.getByText('5:10 · 0.50 គ.ម.')).toBeTruthy();
    expect(shapes('chart-canvas')).toHaveLength(0);
  });

  it('draws again for new values but not for the same list with another format', () => {
    const format = jest.fn(paceText);
    const { rerender } = renderWidget(<DistanceChart {...pace} format={format} />);
    layOut();
    const drawn = format.mock.calls.length;
    // One call per value grid line; with nothing selected the read-out adds none.
    expect(drawn).toBe(3);
    rerender(<DistanceChart {...pace} format={jest.fn(paceText)} />);
    expect(format.mock.calls.length).toBe(drawn);
    const again = jest.fn(paceText);
    // Equal numbers in a new array still rebuild the paths, since lists are compared by identity.
    act(() => rerender(<DistanceChart {...pace} values={[...pace.values]} format={again} />));
    expect(again).toHaveBeenCalledTimes(3);
  });
});
