/*
 * Provides the action bars fixed to the bottom of a screen, from a single button up to a
 * four-button row with an add circle. `Bar` handles position and the keyboard, and `Pill` draws
 * the text buttons and flushes pending edits before calling a handler. `SubmitConfigButton` and
 * `SubmitConfigButtonAddImage` are thin fronts for `ConfigBar`, told apart by `variant`. The add
 * circle and the add picture are not pills, so their presses call the handler directly. No press
 * here is debounced: two taps give two calls.
 */
import React, { useRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useKeyboardHeight } from '@/kit/hooks';
import { flushPendingEdits } from './edits/pendingEdits';
import { kitImages } from './images';
import { dp } from './kitStyle';
import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * Read once when the module loads, and used as the width of each `Bar`.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

type Event = () => void;

/** The bottom container every bar shares: full width, fixed to the bottom, out of the keyboard's way. */
function Bar({
  children,
  style,
  rest = 0,
  height = dp(80),
  testID,
}: {
  children: ReactNode;
  /**
   * Applied last, so a caller's style can override the width, height and bottom set here.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Offset handed to `useKeyboardHeight`, which returns the `bottom` value that is actually
   * applied.
   */
  rest?: number;
  height?: number;
  testID?: string;
}) {
  // While the keyboard is shown, `none` stops presses on the bar and its buttons alike. Otherwise
  // `box-none` lets the buttons take presses while touches on the empty parts of the bar fall
  // through to the screen beneath.
  const [bottom, keyboardShown] = useKeyboardHeight(rest);
  return (
    <Animated.View
      pointerEvents={keyboardShown ? 'none' : 'box-none'}
      style={[styles.bar, { width: WINDOW_WIDTH, height, bottom }, style]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

function Pill({
  text,
  onPress,
  style,
  textStyle,
  testID,
}: {
  text: string;
  onPress?: Event;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // The fields' pending edits reach their lines first; the handler of the render they cause runs.
  const latest = useRef(onPress);
  // Refreshed on each render, so the ref holds the newest handler even for a press function
  // created by an earlier render.
  latest.current = onPress;
  return (
    <TouchableOpacity
      style={[styles.pill, style]}
      onPress={() => {
        // The flush has to come before the ref is read. Calling `onPress` directly would run the
        // handler captured before the edits arrived, with the old values in its closure.
        flushPendingEdits();
        latest.current?.();
      }}
      activeOpacity={0.7}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={textStyle}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * `style` goes to the bar and `touStyle` to the button, where it comes after the default size and
 * colour and can replace them.
 */
export interface SubmitButtonProps {
  text?: string;
  onEvent?: Event;
  style?: StyleProp<ViewStyle>;
  touStyle?: StyleProp<ViewStyle>;
}

/** One centred filled button. */
export function SubmitButton({ text = '确认', onEvent, style, touStyle }: SubmitButtonProps) {
  return (
    <Bar style={[styles.center, style]} testID="submit-bar">
      <Pill text={text} onPress={onEvent} style={[styles.single, touStyle]} textStyle={styles.text17} />
    </Bar>
  );
}

export interface SubmitDualButtonProps {
  leftText?: string;
  leftEvent?: Event;
  rightText?: string;
  rightEvent?: Event;
  leftColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** Two centred buttons: outlined left, filled right. */
export function SubmitDualButton({
  leftText = '保存',
  leftEvent,
  rightText = '提交',
  rightEvent,
  leftColor = colors.brand,
  style,
}: SubmitDualButtonProps) {
  // `leftColor` paints both the border and the text of the left button. The text needs it because
  // `text17` is in the inverse colour, meant for filled buttons, while the outlined one has a
  // surface background.
  return (
    <Bar style={[styles.white, styles.center, styles.rowBar, style]} testID="submit-bar">
      <Pill
        text={leftText}
        onPress={leftEvent}
        style={[styles.dual, styles.outlined, { borderColor: leftColor, marginRight: spacing.page }]}
        textStyle={[styles.text17, { color: leftColor }]}
      />
      <Pill text={rightText} onPress={rightEvent} style={[styles.dual, styles.filled]} textStyle={styles.text17} />
    </Bar>
  );
}

/**
 * Hiding a button removes it from the row, and the one that remains stretches over the whole
 * width.
 */
export interface SubmitDualButtonNewProps extends SubmitDualButtonProps {
  leftTextHide?: boolean;
  rightTextHide?: boolean;
}

/** Two buttons sharing the bar's width; either can be hidden. */
export function SubmitDualButtonNew({
  leftText = '保存',
  leftEvent,
  rightText = '提交',
  rightEvent,
  leftColor = colors.brand,
  leftTextHide = false,
  rightTextHide = false,
  style,
}: SubmitDualButtonNewProps) {
  // `dualHeight` must follow `share`: both set a height, and the later one makes these pills
  // `dp(43)` high instead of `dp(42)`. The left pill takes its gap only while the right one is
  // shown, so a lone button fills the row evenly.
  return (
    <Bar style={[styles.white, styles.rowBar, styles.sides, style]} testID="submit-bar">
      {leftTextHide ? null : (
        <Pill
          text={leftText}
          onPress={leftEvent}
          style={[styles.share, styles.dualHeight, styles.outlined, { borderColor: leftColor }, !rightTextHide && styles.gap20]}
          textStyle={[styles.text17, { color: leftColor }]}
        />
      )}
      {rightTextHide ? null : (
        <Pill
          text={rightText}
          onPress={rightEvent}
          style={[styles.share, styles.dualHeight, styles.filled]}
          textStyle={styles.text17}
        />
      )}
    </Bar>
  );
}

/**
 * The left, centre and right buttons are shown unless hidden, while the update button is hidden
 * unless `updateTextHide` is passed as false.
 */
export interface SubmitConfigButtonProps {
  leftText?: string;
  leftEvent?: Event;
  leftTextHide?: boolean;
  centerText?: string;
  centerEvent?: Event;
  centerTextHide?: boolean;
  rightText?: string;
  rightEvent?: Event;
  rightTextHide?: boolean;
  updateText?: string;
  updateEvent?: Event;
  updateTextHide?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Up to four buttons sharing the width: cancel and reject in red, approve and update in brand blue. */
export function SubmitConfigButton(props: SubmitConfigButtonProps) {
  // `variant` follows the spread, so nothing in `props` can change it.
  return <ConfigBar {...props} variant="plain" />;
}

/**
 * These extras take effect only in the `addImage` variant. The add button also needs
 * `addImageHide` set to false, since it is hidden by default.
 */
export interface SubmitConfigButtonAddImageProps extends SubmitConfigButtonProps {
  leftStyle?: StyleProp<ViewStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  addImageHide?: boolean;
  addImageEvent?: Event;
  extra?: ReactNode;
}

/** As `SubmitConfigButton`, with an unfilled left button, a circular add button and an extra element. */
export function SubmitConfigButtonAddImage(props: SubmitConfigButtonAddImageProps) {
  return <ConfigBar {...props} variant="addImage" />;
}

function ConfigBar({
  leftText = '取消订单',
  leftEvent,
  leftTextHide = false,
  centerText = '驳回',
  centerEvent,
  centerTextHide = false,
  rightText = '通过',
  rightEvent,
  rightTextHide = false,
  updateText = '更新订单',
  updateEvent,
  updateTextHide = true,
  style,
  leftStyle,
  leftTextStyle,
  addImageHide = true,
  addImageEvent,
  extra,
  variant,
}: SubmitConfigButtonAddImageProps & { variant: 'plain' | 'addImage' }) {
  // Switches on the additions: a transparent left button with red text, its style overrides, a
  // border on the centre button, the add circle and `extra`.
  const rich = variant === 'addImage';
  // Counts the text buttons only; the add circle and `extra` are left out.
  const shownCount = [leftTextHide, centerTextHide, rightTextHide, updateTextHide].filter((hidden) => !hidden).length;
  const showAdd = rich && !addImageHide;
  // An even count puts the circle in the row, just before the right button: with left and right
  // shown, the count is 2 and it stands between them. An odd count, such as the default three,
  // would leave it off centre, so it floats over the middle instead.
  const addInRow = showAdd && shownCount % 2 === 0;

  // Only the circle in the row needs a margin, and only when the right button follows it. The
  // floating one is centred by the layer around it.
  const addButton = (floating: boolean) => (
    <TouchableOpacity
      style={[styles.addCircle, floating ? styles.addFloating : !rightTextHide && styles.gap10]}
      onPress={() => addImageEvent?.()}
      activeOpacity={0.8}
      accessibilityRole="button"
      testID={floating ? 'submit-add-floating' : 'submit-add-inline'}
    >
      <Text style={styles.plus}>+</Text>
    </TouchableOpacity>
  );

  // The floating layer comes last, so it is drawn over the pills. It spans the full width, and its
  // `box-none` keeps it from swallowing presses meant for the pills on either side of the circle.
  return (
    <Bar style={[styles.rowBar, styles.sides, style]} testID="submit-bar">
      {leftTextHide ? null : (
        <Pill
          text={leftText}
          onPress={leftEvent}
          style={[
            styles.share,
            rich ? styles.leftBare : styles.red,
            !(centerTextHide && rightTextHide) && styles.gap10,
            rich && leftStyle,
          ]}
          textStyle={[styles.text16, rich ? { color: colors.destructive } : null, rich && leftTextStyle]}
        />
      )}
      {centerTextHide ? null : (
        <Pill
          text={centerText}
          onPress={centerEvent}
          style={[styles.share, styles.red, rich && styles.redBorder, !rightTextHide && styles.gap10]}
          textStyle={styles.text16}
        />
      )}
      {addInRow ? addButton(false) : null}
      {rightTextHide ? null : (
        <Pill
          text={rightText}
          onPress={rightEvent}
          style={[styles.share, styles.filled, !updateTextHide && styles.gap10]}
          textStyle={styles.text16}
        />
      )}
      {updateTextHide ? null : (
        <Pill text={updateText} onPress={updateEvent} style={[styles.share, styles.filled]} textStyle={styles.text16} />
      )}
      {rich ? extra : null}
      {showAdd && !addInRow ? (
        <View style={styles.addFloatLayer} pointerEvents="box-none">
          {addButton(true)}
        </View>
      ) : null}
    </Bar>
  );
}

export interface AddButtonProps {
  onEvent?: Event;
  style?: StyleProp<ViewStyle>;
}

/** Floating add picture resting 120 above the bottom. */
export function AddButton({ onEvent, style }: AddButtonProps) {
  // The bar is as high as the picture, `dp(40)`, instead of the default `dp(80)`, so it covers no
  // more of the screen than it needs. `rest` is a plain number that does not go through `dp`.
  return (
    <Bar style={[styles.center, style]} rest={120} height={dp(40)} testID="add-button-bar">
      <TouchableOpacity onPress={() => onEvent?.()} activeOpacity={0.8} accessibilityRole="button" testID="add-button">
        <Image source={kitImages.addButton} style={styles.addPicture} resizeMode="contain" />
      </TouchableOpacity>
    </Bar>
  );
}

/**
 * Both add circles are raised by `dp(30)`. In a default bar 80 high, the 50-high circle in the row
 * spans 15 to 65 from the bottom, and the shift moves it to 45 to 95, so it stands 15 above the
 * bar. The floating one starts at 40 and ends up at 70 to 120.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, zIndex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  rowBar: { flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: colors.surface },
  sides: { paddingHorizontal: spacing.page },
  pill: { borderRadius: dp(21), alignItems: 'center', justifyContent: 'center' },
  single: { width: dp(250), height: dp(42), backgroundColor: colors.brand },
  dual: { width: dp(114), height: dp(43) },
  dualHeight: { height: dp(43) },
  share: { flex: 1, height: dp(42) },
  outlined: { borderWidth: 1, backgroundColor: colors.surface },
  filled: { backgroundColor: colors.brand },
  red: { backgroundColor: colors.destructive },
  redBorder: { borderWidth: 1, borderColor: colors.destructive },
  leftBare: { backgroundColor: 'transparent' },
  gap10: { marginRight: spacing.lg },
  gap20: { marginRight: spacing.page },
  text17: { fontSize: fontSizes.large, color: colors.textInverse },
  text16: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textInverse },
  addCircle: {
    width: dp(50),
    height: dp(50),
    borderRadius: dp(25),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -dp(30) }],
    elevation: 4,
    shadowColor: colors.brand,
    shadowOpacity: 0.4,
    shadowRadius: dp(6),
    shadowOffset: { width: 0, height: dp(2) },
  },
  addFloating: {},
  addFloatLayer: { position: 'absolute', left: 0, right: 0, bottom: dp(40), alignItems: 'center' },
  plus: { color: colors.textInverse, fontSize: dp(32), lineHeight: dp(36) },
  addPicture: { width: dp(40), height: dp(40) },
});
