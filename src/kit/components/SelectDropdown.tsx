/*
 * Draws a button showing the chosen option's label and, when pressed, a floating list of options
 * in a transparent modal. Pressing the button runs `open`, which mounts the menu invisibly,
 * measures the button in window coordinates and then lets `place` work out where the list goes.
 * The single `menu` state drives the modal, the arrow icon and the menu's position, and `close`
 * resets it to null. The choice itself is not kept here: the parent receives it through `onPick`
 * and hands it back as `chosenIndex`.
 */
import React, { useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { dp } from './kitStyle';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface DropdownOption {
  label?: string;
  value?: unknown;
  [field: string]: unknown;
}

interface Props<T extends DropdownOption> {
  options: T[];
  /**
   * Position in `options`, not an option's value. Null, a negative number or an index past the end
   * shows the placeholder.
   */
  chosenIndex: number | null;
  placeholder: string;
  onPick: (option: T, index: number) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  icons: { open: 'up' | 'caret-up'; closed: 'down' | 'caret-down' };
  /** Lift the menu by the status bar's height. */
  liftByStatusBar?: boolean;
  testID?: string;
}

/**
 * The row style, the list's maximum height and the placement arithmetic share this height, so a
 * change here keeps the three in agreement.
 */
const ROW_HEIGHT = dp(40);

/** A button that opens a list of options below itself. */
export default function SelectDropdown<T extends DropdownOption>({
  options,
  chosenIndex,
  placeholder,
  onPick,
  buttonStyle,
  buttonTextStyle,
  rowTextStyle,
  icons,
  liftByStatusBar = false,
  testID = 'select-dropdown',
}: Props<T>) {
  const buttonRef = useRef<View>(null);
  // Null means closed. With `measured` false the menu is mounted at opacity 0, so it is not seen
  // at the provisional corner position.
  const [menu, setMenu] = useState<{ top: number; left: number; width: number; measured: boolean } | null>(null);
  const chosen = chosenIndex !== null && chosenIndex >= 0 ? options[chosenIndex] : undefined;

  const open = () => {
    const place = (x: number, y: number, width: number, height: number) => {
      const lift = liftByStatusBar ? (StatusBar.currentHeight ?? 0) : 0;
      const windowHeight = Dimensions.get('window').height;
      // At most five rows are visible and the rest scroll, so twelve options still count as five
      // rows here.
      const listHeight = Math.min(options.length, 5) * ROW_HEIGHT;
      let top = y + height - lift;
      // The list flips above the button when it would pass the window's bottom edge. With 40-high
      // rows, five options, no lift, a window of 800 and a 40-high button at y 700, `top` is 740
      // and 740 + 200 exceeds 800, so it becomes 700 - 200 = 500. The zero floor keeps a tall list
      // from starting above the window.
      if (top + listHeight > windowHeight) top = Math.max(0, y - listHeight - lift);
      setMenu({ top, left: x, width: Math.max(width, dp(80)), measured: true });
    };
    const node = buttonRef.current;
    if (node && typeof node.measureInWindow === 'function') {
      // The list opens at once and shows where the button is once it has been measured.
      setMenu({ top: 0, left: 0, width: dp(80), measured: false });
      // A missing or zero width falls back to `dp(80)`, the same minimum that `place` applies to
      // narrow buttons.
      node.measureInWindow((x, y, w, h) => place(x || 0, y || 0, w || dp(80), h || 0));
    } else {
      // With nothing to measure, the list still opens, visible, from the top left corner.
      place(0, 0, dp(80), 0);
    }
  };
  const close = () => setMenu(null);

  return (
    <>
      <TouchableOpacity
        ref={buttonRef}
        style={[styles.button, buttonStyle]}
        onPress={open}
        accessibilityRole="button"
        testID={testID}
        activeOpacity={0.7}
      >
        <Text style={[styles.buttonText, buttonTextStyle]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Icon name={menu ? icons.open : icons.closed} size={dp(12)} color={colors.textSecondary} />
      </TouchableOpacity>
      <Modal visible={menu !== null} transparent animationType="none" onRequestClose={close}>
        <TouchableWithoutFeedback onPress={close} testID={`${testID}-veil`}>
          <View style={styles.fill}>
            {menu ? (
              <View
                style={[styles.menu, { top: menu.top, left: menu.left, width: menu.width, opacity: menu.measured ? 1 : 0 }]}
                testID={`${testID}-menu`}
              >
                <FlatList
                  data={options}
                  keyExtractor={(_, i) => `${i}`}
                  style={{ maxHeight: 5 * ROW_HEIGHT }}
                  renderItem={({ item, index }) => (
                    <TouchableOpacity
                      style={[styles.row, index === chosenIndex && styles.rowChosen]}
                      onPress={() => {
                        // The menu is told to close before the parent hears of the choice, so
                        // whatever `onPick` does starts with the closing already requested.
                        close();
                        onPick(item, index);
                      }}
                      accessibilityRole="button"
                    >
                      <Text style={[styles.rowText, rowTextStyle]} numberOfLines={1}>
                        {item.label}
                      </Text>
                    </TouchableOpacity>
                  )}
                />
              </View>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.surface,
  },
  buttonText: { flex: 1, fontSize: fontSizes.small, color: colors.text },
  menu: {
    position: 'absolute',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: dp(6),
    shadowOffset: { width: 0, height: dp(2) },
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: spacing.md },
  rowChosen: { backgroundColor: colors.rowChosen },
  rowText: { fontSize: fontSizes.caption, color: colors.text },
});
