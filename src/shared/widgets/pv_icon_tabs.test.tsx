/*
 * Exercises the icon tab row through Feed, a small host that owns the selection and passes it back
 * as `selected`. The stub icons write their name, size and colour into a test ID, so one lookup
 * checks all three. Timers are faked because the underline and the tooltip change over time, and
 * tests move the clock by hand inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Path, Svg } from 'react-native-svg';

import { PvColors } from '#/core/theme/pv_colors';
import type { PvIcon, PvIconProps } from './pv_icon';
import { type PvIconTab, PvIconTabs } from './pv_icon_tabs';
import { renderWidget } from './testing/render_widget';

type Element = ReturnType<typeof screen.getByText>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Called once per icon at module level, so each component keeps its identity across renders;
 * creating one during a render would remount the icon every time.
 */
function icon(name: string): PvIcon {
  return function NamedIcon({ size, color }: PvIconProps) {
    return (
      <Svg testID={`${name}:${size}:${color}`} width={size} height={size}>
        <Path d="M 0 0" stroke={color} />
      </Svg>
    );
  };
}

type Scope = 'following' | 'everyone' | 'groups';

const tabs: PvIconTab<Scope>[] = [
  {
    value: 'following',
    label: 'Following',
    icon: icon('people'),
    selectedIcon: icon('people-filled'),
  },
  {
    value: 'everyone',
    label: 'Everyone',
    icon: icon('globe'),
    selectedIcon: icon('globe-filled'),
    badge: icon('lock'),
  },
  { value: 'groups', label: 'Groups', icon: icon('group'), selectedIcon: icon('group-filled') },
];

/**
 * Tabs hide their icons from accessibility, so a lookup by icon ID has to opt in to hidden
 * elements.
 */
const hidden = { includeHiddenElements: true };

function Feed(props: { onChanged?: (scope: Scope) => void }) {
  const [scope, setScope] = useState<Scope>('following');
  return (
    <PvIconTabs
      tabs={tabs}
      selected={scope}
      height={46}
      divider
      onChanged={(value) => {
        props.onChanged?.(value);
        setScope(value);
      }}
    />
  );
}

/**
 * Finds the underline by its height of 2.5. Only host nodes count: the composite Animated.View has
 * the same height, but its width is an Animated.Value instead of a number.
 */
function underlineWidth(label: string): unknown {
  const [line] = screen
    .getByRole('button', { name: label })
    .findAll((node: Element) => typeof node.type === 'string' && node.props.style?.height === 2.5, {
      deep: true,
    });
  return line?.props.style.width;
}

it('names each tab by its label and marks the chosen one', () => {
  renderWidget(<Feed />);
  expect(screen.getByRole('button', { name: 'Following', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Everyone', selected: false })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Groups', selected: false })).toHaveStyle({
    height: 46,
  });
});

it('shows the chosen tab’s own icon in the text colour, the others muted, with the badge', () => {
  renderWidget(<Feed />);
  const { text, textMuted } = PvColors.light;
  expect(screen.getByTestId(`people-filled:24:${text}`, hidden)).toBeTruthy();
  expect(screen.getByTestId(`globe:24:${textMuted}`, hidden)).toBeTruthy();
  expect(screen.getByTestId(`lock:11:${textMuted}`, hidden)).toBeTruthy();
  // The icons are not read out: the button's label is its name.
  expect(screen.queryByTestId(`globe:24:${textMuted}`)).toBeNull();
});

it('a tap reports the tab and the underline slides under it', () => {
  const onChanged = jest.fn();
  renderWidget(<Feed onChanged={onChanged} />);
  // No clock step is needed here, as each underline starts at its resting width on mount.
  expect(underlineWidth('Following')).toBe(36);
  expect(underlineWidth('Groups')).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Groups' }));
  expect(onChanged).toHaveBeenCalledWith('groups');
  expect(screen.getByRole('button', { name: 'Groups', selected: true })).toBeOnTheScreen();
  act(() => {
    // 200 ms outlasts the 180 ms width animation, so both bars have settled: Groups at 36,
    // Following at 0.
    jest.advanceTimersByTime(200);
  });
  expect(underlineWidth('Groups')).toBe(36);
  expect(underlineWidth('Following')).toBe(0);
  expect(screen.getByTestId(`group-filled:24:${PvColors.light.text}`, hidden)).toBeTruthy();
});

// The type is widened to admit 'saved', which equals no tab's value, so all three bars mount at
// width 0.
it('with a selection that matches no tab, every tab is unchosen and no underline shows', () => {
  renderWidget(
    <PvIconTabs<Scope | 'saved'>
      tabs={tabs}
      selected="saved"
      height={46}
      divider={false}
      onChanged={() => undefined}
    />,
  );
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  expect(['Following', 'Everyone', 'Groups'].map(underlineWidth)).toEqual([0, 0, 0]);
});

it('a long press shows the label as a tooltip for a moment', () => {
  renderWidget(<Feed />);
  fireEvent(screen.getByRole('button', { name: 'Everyone' }), 'longPress');
  // The tab draws its label only in the tooltip, so a text match means the tooltip is up.
  expect(screen.getByText('Everyone', hidden)).toBeTruthy();
  act(() => {
    jest.advanceTimersByTime(1600);
  });
  expect(screen.queryByText('Everyone', hidden)).toBeNull();
});
