/*
 * Shows a menu in a modal layer and places it by the measured position of its button. A press
 * opens the menu and starts the measurement; the result arrives in a callback, and the render
 * after it works out the corner from the anchor, the window size and the number of items. Row
 * height and menu width are constants used by both that arithmetic and the styles, which keeps the
 * two in step.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { PvIcon } from '#/shared/widgets/pv_icon';
import { Tooltip, useTooltip } from '#/shared/widgets/tooltip';
import { MoreHorizontalIcon } from './post_card_icons';

export interface PopupMenuItem {
  /**
   * Serves as the React key of the row, so it must be unique within one menu.
   */
  readonly key: string;
  /**
   * Both the visible text and the spoken name of the row.
   */
  readonly title: string;
  readonly icon: PvIcon;
  /** The theme's text colour when none is given. */
  readonly color?: string;
  readonly onSelect: () => void;
}

/**
 * The button's box in window coordinates, the same space the modal menu is placed in.
 */
interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const buttonSize = 40;
/**
 * Rows must keep this fixed height, since the menu's height is counted from it and not measured.
 */
const itemHeight = 48;
const menuWidth = 232;
const edge = 8;

/**
 * A button of three dots that opens a small menu just under itself. Choosing an item
 * closes the menu first; a tap beside it or the back button closes it with no choice.
 */
export function PopupMenuButton(props: { label: string; items: readonly PopupMenuItem[] }) {
  const pv = usePv();
  const button = useRef<View>(null);
  const [shown, setShown] = useState(false);
  // Kept after closing, so a second opening starts from the last known place until the new
  // measurement arrives.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();

  const open = useCallback(() => {
    setShown(true);
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  const close = useCallback(() => setShown(false), []);

  // Under the button, its right edge at the button's, and always inside the window; at the
  // window's top right until the button's place is known.
  const place = anchor ?? { x: window.width - edge, y: edge, width: 0, height: 0 };
  // In a window 400 wide, a button whose right edge is at 390 gives 390 - 232 = 158, under the
  // limit of 160. A right edge at 200 gives -32, which is raised to 8.
  const left = Math.max(
    edge,
    Math.min(place.x + place.width - menuWidth, window.width - menuWidth - edge),
  );
  // Three items count as 144, so in a window 800 high the top is at most 800 - 144 - 8 = 648, and
  // a button ending at 700 has the menu moved up over it. The outer max wins when the items do not
  // fit, so the first ones stay in view.
  const top = Math.max(
    edge,
    Math.min(place.y + place.height, window.height - props.items.length * itemHeight - edge),
  );

  // collapsable={false} keeps Android from flattening this view away, which would leave nothing to
  // measure.
  return (
    <View ref={button} collapsable={false}>
      <MoreOptionsButton label={props.label} onPress={open} menu />
      {!shown ? null : (
        <Modal visible transparent animationType="fade" onRequestClose={close}>
          <Pressable
            testID="menu-backdrop"
            aria-hidden
            importantForAccessibility="no"
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
          <View
            role="menu"
            style={[
              styles.menu,
              { left, top, backgroundColor: pv.surface, borderColor: pv.border },
            ]}
          >
            {props.items.map((item) => {
              const Icon = item.icon;
              const color = item.color ?? pv.text;
              return (
                <Pressable
                  key={item.key}
                  role="menuitem"
                  aria-label={item.title}
                  onPress={() => {
                    // The close request goes ahead of whatever the choice opens.
                    close();
                    item.onSelect();
                  }}
                  style={styles.item}
                >
                  <Icon size={20} color={color} />
                  <Text
                    numberOfLines={1}
                    style={[AppTheme.weighted(15, { weight: 500, color }), styles.itemText]}
                  >
                    {item.title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Modal>
      )}
    </View>
  );
}

/** Three dots in the muted text colour, with the label as its name and tooltip. */
export function MoreOptionsButton(props: { label: string; onPress: () => void; menu?: boolean }) {
  // Only a caller that sets menu has the button announced as opening one; otherwise the press may
  // lead to something else.
  const pv = usePv();
  const tooltip = useTooltip();
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-haspopup={props.menu === true ? 'menu' : undefined}
      onPress={props.onPress}
      {...tooltip.handlers}
      style={styles.button}
    >
      <MoreHorizontalIcon size={22} color={pv.textMuted} />
      {tooltip.shown ? <Tooltip label={props.label} top={buttonSize + 4} /> : null}
    </Pressable>
  );
}

/**
 * elevation gives the shadow on Android; opacity, radius and offset give it on iOS.
 */
const styles = StyleSheet.create({
  button: {
    width: buttonSize,
    height: buttonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    width: menuWidth,
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { height: itemHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  itemText: { marginLeft: 12, flex: 1 },
});
