/*
 * Checks the segmented control as a controlled widget. ThemeChoice holds the selection where a
 * test needs it to move; the other tests pass a fixed `selected`, so what they see depends on
 * props alone. Icon tests find each icon through the colour in its test ID, and the later tests
 * read styles for the track, the label and the fill of the chosen segment.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Path, Svg } from 'react-native-svg';

import { PvColors } from '#/core/theme/pv_colors';
import type { PvIconProps } from './pv_icon';
import { PvSegmented } from './pv_segmented';
import { renderWidget } from './testing/render_widget';

type Element = ReturnType<typeof screen.getByText>;

// The fill of a segment animates; fake timers keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Theme = 'system' | 'light' | 'dark';

/**
 * Each entry is a value, then its label. `as const` keeps the values as literals; widened to
 * string they would not fit Theme.
 */
const themeOptions = [
  ['system', 'System'],
  ['light', 'Light'],
  ['dark', 'Dark'],
] as const;

function ThemeChoice(props: { onChanged?: (value: Theme) => void }) {
  const [theme, setTheme] = useState<Theme>('system');
  return (
    <PvSegmented<Theme>
      options={themeOptions}
      selected={theme}
      semanticLabel="Theme"
      expand
      onChanged={(value) => {
        // The spy is optional and is told first; the state update then sends the new value back
        // down as `selected`.
        props.onChanged?.(value);
        setTheme(value);
      }}
    />
  );
}

it('shows the labels as buttons of one group, the chosen one selected', () => {
  renderWidget(<ThemeChoice />);
  // The group is a container of its buttons, not one element that hides them.
  const group = within(screen.getByLabelText('Theme'));
  expect(screen.getByLabelText('Theme')).toHaveProp('accessibilityRole', 'radiogroup');
  // Comparing the whole list also fixes the number of buttons and their order, which must follow
  // the options.
  expect(group.getAllByRole('button').map((button) => button.props.accessibilityState)).toEqual([
    { selected: true },
    { selected: false },
    { selected: false },
  ]);
  expect(screen.getByRole('button', { name: 'System', selected: true })).toBeOnTheScreen();
});

it('reports a tapped segment; the caller moves the selection', () => {
  const onChanged = jest.fn();
  renderWidget(<ThemeChoice onChanged={onChanged} />);
  fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
  // The option's value is reported, not its label: pressing 'Dark' gives 'dark'.
  expect(onChanged).toHaveBeenLastCalledWith('dark');
  expect(screen.getByRole('button', { name: 'Dark', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'System', selected: false })).toBeOnTheScreen();
});

it('tapping the segment already chosen reports it again', () => {
  const onChanged = jest.fn();
  renderWidget(<PvSegmented options={themeOptions} selected="light" onChanged={onChanged} />);
  fireEvent.press(screen.getByRole('button', { name: 'Light' }));
  fireEvent.press(screen.getByRole('button', { name: 'Light' }));
  // Both presses land on the chosen segment because `selected` stays "light". Two entries show
  // that neither was swallowed, and that each call had the value as its only argument.
  expect(onChanged.mock.calls).toEqual([['light'], ['light']]);
});

it('keeps no selection of its own: without a new `selected` nothing moves', () => {
  renderWidget(<PvSegmented options={themeOptions} selected="light" onChanged={() => undefined} />);
  // The callback ignores the value, so `selected` is still "light" after this press and Light must
  // remain chosen.
  fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
  expect(screen.getByRole('button', { name: 'Light', selected: true })).toBeOnTheScreen();
});

/**
 * Both options share this icon, so the colour in the ID is what tells them apart, as in
 * `icon-#6A3FD0`. The size is left out of the ID and is read from the width or height prop.
 */
function Dot({ size, color }: PvIconProps) {
  return (
    <Svg testID={`icon-${color}`} width={size} height={size}>
      <Path d="M 0 0" stroke={color} />
    </Svg>
  );
}

describe('with icons', () => {
  const activityOptions = [
    ['walk', 'Walk'],
    ['ride', 'Ride'],
  ] as const;

  it('draws an icon of size 22 above each label, the chosen one in its own colour', () => {
    renderWidget(
      <PvSegmented
        options={activityOptions}
        selected="ride"
        onChanged={() => undefined}
        icons={[Dot, Dot]}
        selectedIconColor={(value) => (value === 'ride' ? '#6A3FD0' : null)}
      />,
    );
    // The unchosen icon is muted, the chosen one takes the given colour.
    const hidden = { includeHiddenElements: true };
    // A lookup by ID throws on several matches, so this also shows that just one of the two icons
    // is muted.
    expect(screen.getByTestId(`icon-${PvColors.light.textMuted}`, hidden)).toHaveProp('width', 22);
    expect(screen.getByTestId('icon-#6A3FD0', hidden)).toHaveProp('height', 22);
    // Icons are hidden from screen readers: each button is named by its label alone.
    expect(screen.getByRole('button', { name: 'Ride', selected: true })).toBeOnTheScreen();
    // The same ID was found above with hidden elements included, so a null here means the icon is
    // hidden, not absent.
    expect(screen.queryByTestId('icon-#6A3FD0', { includeHiddenElements: false })).toBeNull();
  });

  // Walk is chosen but its callback gives null, so its icon takes the text colour while Ride stays
  // muted. The dark theme shows that both colours follow the active palette.
  it('falls back to the text colour when the chosen value has no colour of its own', () => {
    renderWidget(
      <PvSegmented
        options={activityOptions}
        selected="walk"
        onChanged={() => undefined}
        icons={[Dot, Dot]}
        selectedIconColor={() => null}
      />,
      { brightness: 'dark' },
    );
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId(`icon-${PvColors.dark.text}`, hidden)).toBeTruthy();
    expect(screen.getByTestId(`icon-${PvColors.dark.textMuted}`, hidden)).toBeTruthy();
  });

  it('without icons shows the labels only', () => {
    renderWidget(
      <PvSegmented options={activityOptions} selected="walk" onChanged={() => undefined} />,
    );
    // The pattern matches the ID of a Dot in whatever colour, and the `queryAll` form gives an
    // empty list instead of throwing.
    expect(screen.queryAllByTestId(/^icon-/, { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByText('Walk')).toHaveStyle({
      color: PvColors.light.text,
      fontSize: 13,
      fontFamily: 'KantumruyPro_600SemiBold',
    });
  });
});

// Each row holds a brightness and the track colour expected for it; the two fill the title's
// placeholders in that order.
it.each([
  ['light', '#EEF1F5'],
  ['dark', PvColors.dark.background],
] as const)('draws its track in the %s theme in %s', (brightness, track) => {
  renderWidget(
    <PvSegmented
      options={themeOptions}
      selected="light"
      onChanged={() => undefined}
      semanticLabel="Theme"
    />,
    { brightness },
  );
  // The labelled group is itself the track, which is why `semanticLabel` is passed above: the
  // lookup depends on it.
  expect(screen.getByLabelText('Theme')).toHaveStyle({
    backgroundColor: track,
    borderRadius: 12,
    padding: 3,
  });
});

it('takes a label size and a least height of its own', () => {
  renderWidget(
    <PvSegmented
      options={[[1, 'One']]}
      selected={1}
      onChanged={() => undefined}
      fontSize={16}
      minHeight={44}
    />,
  );
  expect(screen.getByText('One')).toHaveStyle({ fontSize: 16 });
  // The fill is a node inside the button, recognised as the first host node whose style sets a
  // `minHeight`. Its colour is compared in rgba form because the fill is animated, and Animated
  // yields interpolated colours that way.
  const [fill] = screen
    .getByRole('button', { name: 'One' })
    .findAll(
      (node: Element) => typeof node.type === 'string' && node.props.style?.minHeight !== undefined,
    );
  // The chosen segment is filled with the surface colour (white in the light theme).
  expect(fill).toHaveStyle({
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 1)',
  });
});
