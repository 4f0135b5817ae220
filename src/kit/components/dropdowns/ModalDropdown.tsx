/*
 * Draws a pressable field and, while open, a modal layer holding a backdrop and the list of
 * options. A press opens the layer and measures the field; the measured frame goes through
 * `listFrame` to place the list. The choice itself is not kept here: the caller supplies `text`
 * and `isChosen`, learns of a pick through `onPick`, and must render again with new values for the
 * choice to show.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { dp } from '../kitStyle';
import { colors, fontSizes, hairline, radii, spacing } from '@/core/theme';

/** How a dropdown field and its list look and open; the fields built on this one take the same. */
export interface DropdownLook<T> {
  disabled?: boolean;
  /**
   * True forces the list below the field even when it does not fit there; false and undefined both
   * leave the decision to the fit.
   */
  isDown?: boolean;
  /** The list's frame is moved this many points up. */
  frameNum?: number;
  chevronColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the field's text only while there is a choice to show; the hint takes
   * `defaultTextStyle` instead.
   */
  textStyle?: StyleProp<TextStyle>;
  defaultTextStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the computed height and position, so it can override either.
   */
  dropdownStyle?: StyleProp<ViewStyle>;
  /**
   * Spread last on the FlatList, so an entry here replaces the list's own prop of that name,
   * `renderItem` included.
   */
  dropdownListProps?: Partial<FlatListProps<T>>;
  renderLeftComponent?: () => ReactNode;
  testID?: string;
}

export interface ModalDropdownProps<T> extends DropdownLook<T> {
  options: ReadonlyArray<T>;
  renderText: (option: T) => string;
  isChosen: (option: T) => boolean;
  /** Text in the field, or none to show the hint. */
  text?: string;
  placeholder: string;
  /**
   * `index` is the position in `options`, counted from 0.
   */
  onPick: (index: number, option: T) => void;
  /** Several choices: the list stays open after a pick. */
  multiple?: boolean;
  /**
   * Takes the place of the arrow, in which case `chevronColor` has no effect.
   */
  renderRightComponent?: () => ReactNode;
}

/**
 * The field's place in window coordinates, as `measureInWindow` reports it.
 */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Shared by the row style and the list height; the two must agree or the last visible row is cut
 * off or followed by a gap.
 */
const ROW_HEIGHT = dp(36);
const MAX_ROWS = 6;

/**
 * Where the opened list lies: below the field when asked to or when it fits there, else above;
 * then moved `frameNum` points up.
 */
export function listFrame(field: Frame, listHeight: number, windowHeight: number, isDown: boolean | undefined, frameNum: number) {
  const below = field.y + field.height;
  // With a window 800 high and a list of 200, a field at y 100 and 30 high gives 130, as 330 fits.
  // At y 700 the list would end at 930, so it goes above, at 500. A `frameNum` of 10 then makes
  // these 120 and 490.
  const top = isDown || below + listHeight <= windowHeight ? below : Math.max(0, field.y - listHeight);
  // A narrow field still gets a list at least `dp(90)` wide.
  return { left: field.x, width: Math.max(field.width, dp(90)), top: top - frameNum };
}

/** A field that opens a list of options in a modal layer placed under (or over) the field. */
export default function ModalDropdown<T>({
  options,
  renderText,
  isChosen,
  text,
  placeholder,
  onPick,
  multiple = false,
  disabled = false,
  isDown,
  frameNum = 10,
  chevronColor = colors.text,
  style,
  textStyle,
  defaultTextStyle,
  dropdownStyle,
  dropdownListProps,
  renderLeftComponent,
  renderRightComponent,
  testID = 'dropdown',
}: ModalDropdownProps<T>) {
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [frame, setFrame] = useState<Frame | null>(null);

  const show = () => {
    if (disabled) return;
    setOpen(true);
    // The measurement arrives in a callback after the layer has been asked to open. A later
    // opening starts from the previous frame until the new one comes in.
    field.current?.measureInWindow?.((x, y, width, height) => setFrame({ x, y, width, height }));
  };

  // Three options give three rows, ten give six and the rest are reached by scrolling.
  const listHeight = Math.min(options.length, MAX_ROWS) * ROW_HEIGHT + 2;
  // Until the first measurement the list is fully transparent, so it is not seen jumping from the
  // top of the window to its place.
  const position: ViewStyle = frame
    ? listFrame(frame, listHeight, Dimensions.get('window').height, isDown, frameNum)
    : { left: 0, right: 0, top: 0, opacity: 0 };

  const pick = (index: number, option: T) => {
    // A single choice closes the layer before the caller is told; with several, it stays until the
    // backdrop is pressed or the system asks to close.
    if (!multiple) setOpen(false);
    onPick(index, option);
  };

  return (
    <>
      <TouchableOpacity
        ref={field}
        style={[styles.field, style]}
        onPress={show}
        disabled={disabled}
        activeOpacity={0.7}
        accessibilityRole="button"
        testID={testID}
      >
        {renderLeftComponent?.()}
        <Text style={[styles.text, text ? textStyle : [styles.hint, defaultTextStyle]]} numberOfLines={1}>
          {text || placeholder}
        </Text>
        {renderRightComponent ? renderRightComponent() : <Icon name="down" size={dp(12)} color={chevronColor} />}
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <TouchableWithoutFeedback onPress={() => setOpen(false)} testID={`${testID}-backdrop`}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={[styles.list, { height: listHeight }, position, dropdownStyle]} testID={`${testID}-list`}>
          <FlatList
            data={options as T[]}
            keyExtractor={(_, i) => String(i)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => {
              // Asked again whenever the row is drawn, so in a multiple choice the tick follows
              // the caller's state while the list is open.
              const chosen = isChosen(item);
              return (
                <TouchableOpacity
                  style={styles.row}
                  onPress={() => pick(index, item)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: chosen }}
                  testID={`${testID}-option-${index}`}
                >
                  <Text style={[styles.rowText, chosen && styles.rowChosen]} numberOfLines={1}>
                    {renderText(item)}
                  </Text>
                  {multiple && chosen ? <Icon name="check" size={dp(14)} color={colors.brand} /> : null}
                </TouchableOpacity>
              );
            }}
            {...(dropdownListProps ?? {})}
          />
        </View>
      </Modal>
    </>
  );
}

export { ModalDropdown };

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: dp(27),
    borderRadius: radii.sm,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  text: { flex: 1, fontSize: fontSizes.body, color: colors.textBlack },
  hint: { color: colors.textHint },
  list: {
    position: 'absolute',
    backgroundColor: colors.surface,
    borderWidth: hairline,
    borderColor: colors.borderStrong,
    borderRadius: radii.sm,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  rowText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  rowChosen: { color: colors.brand, fontWeight: 'bold' },
});
