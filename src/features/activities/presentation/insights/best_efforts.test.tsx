/*
 * Renders the best-effort widgets and the plain insight card, and checks their texts, icons and
 * colours. One shared list of efforts covers ranks 1, 2, 3 and none, so a single render shows the
 * trophy, the numbered medals and the timer. The language cases also switch between pace and
 * speed, which tests both ways of writing a rate.
 */
import { screen, within } from '@testing-library/react-native';

import { contrastRatio, READABLE } from '#/core/theme/testing/contrast';
import { groundOf, renderedColour } from '#/core/theme/testing/rendered_colour';
import { BestEffort } from '#/features/activities/domain/best_effort';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { BestEffortsCard, RankMedal, RecordBanner } from './best_efforts';
import { InsightCard, InsightRows } from './insight_card';

/**
 * The arguments are the effort's code, metres, seconds and rank. 400 m in 92 s gives 92 / 0.4 =
 * 230 s per kilometre, the "3:50 /km" expected below, or 15.7 km/h.
 */
const efforts = [
  new BestEffort('400m', 400, 92, 1),
  new BestEffort('1k', 1000, 245, 2),
  new BestEffort('5k', 5000, 1380, 3),
  new BestEffort('marathon', 42195, 14400, null),
];

describe('BestEffortsCard', () => {
  it.each([
    [
      'en',
      true,
      ['Best efforts', '400 m', 'Personal record', '1:32', '3:50 /km'],
      ['2nd best ever', '4:05', '4:05 /km', '3rd best ever', 'Marathon', '4:00:00', '5:41 /km'],
    ],
    [
      'km',
      false,
      ['លទ្ធផលល្អបំផុត', '400 m', 'កំណត់ត្រាផ្ទាល់ខ្លួន', '15.7 គ.ម/ម៉'],
      ['ល្អទីពីរ', '14.7 គ.ម/ម៉', 'ល្អទីបី', '5K', 'ម៉ារ៉ាតុង', '10.5 គ.ម/ម៉'],
    ],
  ] as const)(
    'in %s (pace %s) lists each effort with its rank, time and rate',
    (locale, showsPace, first, rest) => {
      renderWidget(<BestEffortsCard efforts={efforts} showsPace={showsPace} />, { locale });
      // `getByText` matches the whole text and fails on several matches, so "4:05", the time of
      // the 1k, and "4:05 /km", its pace, are told apart.
      for (const text of [...first, ...rest]) expect(screen.getByText(text)).toBeTruthy();
      // A medal for each ranked effort, a timer for the one without a rank.
      expect(screen.getByTestId('medal-1')).toBeTruthy();
      expect(within(screen.getByTestId('medal-2')).getByText('2')).toBeTruthy();
      expect(within(screen.getByTestId('medal-3')).getByText('3')).toBeTruthy();
      expect(screen.getAllByTestId('timer-icon')).toHaveLength(1);
    },
  );

  it.each(['light', 'dark'] as const)(
    'writes the rank lines readably on the %s card',
    (brightness) => {
      renderWidget(<BestEffortsCard efforts={efforts} showsPace />, { brightness });
      for (const text of ['Personal record', '2nd best ever', '3rd best ever', '3:50 /km']) {
        const line = screen.getByText(text);
        // The contrast is measured between the colour the text is drawn in and the ground found
        // behind it, in both themes, as the record's ink depends on the brightness.
        expect(contrastRatio(renderedColour(line, 'color'), groundOf(line))).toBeGreaterThanOrEqual(
          READABLE,
        );
      }
    },
  );

  // With 0 m there is nothing to divide the 30 s by, so the rate line has to be left out rather
  // than show a meaningless number.
  it('shows an effort over no distance with its time and no rate', () => {
    renderWidget(<BestEffortsCard efforts={[new BestEffort('odd', 0, 30, null)]} showsPace />);
    expect(screen.getByText('0K')).toBeTruthy();
    expect(screen.getByText('0:30')).toBeTruthy();
    expect(screen.queryByText(/\/km/)).toBeNull();
  });
});

describe('RankMedal', () => {
  it('holds a trophy for a record and the number for any other rank', () => {
    renderWidget(
      <>
        <RankMedal rank={1} size={30} />
        <RankMedal rank={4} size={30} />
      </>,
    );
    expect(within(screen.getByTestId('medal-1')).getByTestId('trophy-icon')).toBeTruthy();
    // The trophy takes the place of the digit, so a "1" beside it would be a mistake.
    expect(within(screen.getByTestId('medal-1')).queryByText('1')).toBeNull();
    expect(within(screen.getByTestId('medal-4')).getByText('4')).toBeTruthy();
  });
});

describe('RecordBanner', () => {
  // The 5K comes first in the list but the title names the 10K: length decides, not order. Both
  // count towards the "2".
  it.each([
    ['en', 'Fastest 10K ever!', '2 personal records'],
    ['km', '10K លឿនបំផុតមិនធ្លាប់មាន!', '2 កំណត់ត្រាផ្ទាល់ខ្លួន'],
  ] as const)('in %s celebrates the longest of two records', (locale, title, count) => {
    renderWidget(
      <RecordBanner
        efforts={[new BestEffort('5k', 5000, 1380, 1), new BestEffort('10k', 10000, 2900, 1)]}
      />,
      { locale },
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
  });

  it('shows no count for a single record, and nothing at all without one', () => {
    const { rerender, toJSON } = renderWidget(
      <RecordBanner efforts={[efforts[0] as BestEffort]} />,
    );
    expect(screen.getByText('Fastest 400 m ever!')).toBeTruthy();
    expect(screen.queryByText(/personal records/)).toBeNull();
    // Without the first effort the ranks left are 2, 3 and null, so there is no record and the
    // banner renders null.
    rerender(<RecordBanner efforts={efforts.slice(1)} />);
    expect(toJSON()).toBeNull();
  });
});

describe('InsightCard and InsightRows', () => {
  it('shows the title over the rows, in order, with a divider between rows', () => {
    renderWidget(
      <InsightCard title="Pace">
        <InsightRows
          rows={[
            ['Avg pace', '5:00 /km'],
            ['Moving time', '26:10'],
          ]}
        />
      </InsightCard>,
    );
    expect(screen.getByRole('heading', { name: 'Pace' })).toBeTruthy();
    // The pattern matches every non-empty text, and the nodes come in tree order, so the
    // comparison proves both the order and that no other text is shown.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children as string);
    expect(texts).toEqual(['Pace', 'Avg pace', '5:00 /km', 'Moving time', '26:10']);
    // Two rows have one gap between them; a second divider would mean one before the first row or
    // after the last.
    expect(screen.getAllByTestId('row-divider')).toHaveLength(1);
  });
});
