/*
 * Draws a family of confirmation dialogs, centred or as bottom sheets, whose visibility belongs to
 * the caller. A tap outside, the back key or cancel only asks for closing through
 * `onChange(false)`, and OK calls `onOK` alone, after pending edits have been handed over.
 * `Window` supplies the modal and blocks stray presses on closing, `useClose` builds the closing
 * handlers, and `ButtonRow` and `CentredBody` are the shared contents. `AntValidateModal` uses the
 * control kit's window instead and shares only the handlers and the buttons.
 */
import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import AntModal from '@ant-design/react-native/lib/modal';
import { holdPresses } from '@/core/navigation/pressGate';
import { dp } from './kitStyle';
import { useAfterEdits } from './edits/useAfterEdits';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface ValidateModalProps {
  /**
   * Left out, the dialog stays hidden.
   */
  visible?: boolean;
  /** Called with false when the dialog wants to close; the caller owns visibility. */
  onChange?: (visible: boolean) => void;
  /**
   * Left out, the default title is used; an empty string is kept as it is.
   */
  title?: string;
  children?: ReactNode;
  /**
   * OK does not ask to close, so the caller can check the input first and keep the dialog open. To
   * close it, the caller sets `visible` to false here.
   */
  onOK?: () => void;
  /**
   * Called by the cancel button only, after `onChange(false)`. A tap outside or the back key does
   * not reach it.
   */
  onCancel?: () => void;
  showCancel?: boolean;
  showOK?: boolean;
  cancelTitle?: string;
  okTitle?: string;
  modalStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn in the same window after the dialog body, and so above it.
   */
  alertView?: ReactNode;
}

export interface ValidateModalBottomProps extends ValidateModalProps {
  /**
   * Both sides default to an empty view; the title takes the remaining width between them.
   */
  titleLeftView?: ReactNode;
  titleRightView?: ReactNode;
}

/**
 * The omitted props have no place here: cancel and OK are fixed parts of the first row.
 */
export interface ValidateModalNoScrollBottomProps
  extends Omit<ValidateModalProps, 'showCancel' | 'showOK' | 'alertView'> {
  titleStyle?: StyleProp<ViewStyle>;
}

const DEFAULT_TITLE = '计划订货';

/**
 * Callers spread their own props and add `cancel` from `useClose`. The raw `onCancel` among those
 * props is not read here, since calling it directly would skip the request to close.
 */
function ButtonRow({
  showCancel = true,
  showOK = true,
  cancelTitle = '取消',
  okTitle = '确定',
  cancel,
  onOK,
}: Pick<ValidateModalProps, 'showCancel' | 'showOK' | 'cancelTitle' | 'okTitle' | 'onOK'> & { cancel: () => void }) {
  // The dialog's fields hand their pending edits over before OK reads them.
  const ok = useAfterEdits(() => onOK?.());
  // The gap belongs to OK and is added only beside a cancel button, so a lone OK stays centred.
  return (
    <View style={styles.buttonRow}>
      {showCancel ? (
        <TouchableOpacity style={[styles.button, styles.cancel]} onPress={cancel} testID="validate-cancel" accessibilityRole="button">
          <Text style={styles.cancelText}>{cancelTitle}</Text>
        </TouchableOpacity>
      ) : null}
      {showOK ? (
        <TouchableOpacity
          style={[styles.button, styles.ok, showCancel && styles.okGap]}
          onPress={ok}
          testID="validate-ok"
          accessibilityRole="button"
        >
          <Text style={styles.okText}>{okTitle}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Builds the two ways out: `close` only asks to close, while `cancel` asks and then tells the
 * caller that the user cancelled. A caller that gives no `onChange` gets no closing at all from
 * the dialog.
 */
function useClose(onChange: ValidateModalProps['onChange'], onCancel: ValidateModalProps['onCancel']) {
  const close = () => onChange?.(false);
  const cancel = () => {
    onChange?.(false);
    onCancel?.();
  };
  return { close, cancel };
}

/**
 * Fills its parent and catches the taps beside the dialog. It has to come before the dialog body
 * among the siblings, so that the body lies on top and keeps its own taps.
 */
function Backdrop({ onPress }: { onPress: () => void }) {
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="validate-backdrop">
      <View style={StyleSheet.absoluteFill} />
    </TouchableWithoutFeedback>
  );
}

/**
 * The modal window shared by the dialogs built on React Native's Modal. It closes only when
 * `visible` changes.
 */
function Window({
  visible,
  onRequestClose,
  onDismiss,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  onDismiss?: () => void;
  children: ReactNode;
}) {
  // Closing uncovers the screen beneath: the second tap of a double tap on OK must not land there.
  const wasVisible = useRef(visible);
  // A layout effect runs as part of the commit that hides the window, so the presses are held
  // without waiting for a later effect. Going from true to false calls `holdPresses` once; a
  // window that starts hidden, or opens, does not call it.
  useLayoutEffect(() => {
    if (wasVisible.current && !visible) holdPresses();
    wasVisible.current = visible;
  }, [visible]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      testID="validate-modal"
    >
      <View style={styles.veil}>{children}</View>
    </Modal>
  );
}

/**
 * The title and children sit in one view, so the box's `space-between` has just two parts to
 * spread: the content at the top and the buttons at the bottom, even when the content is shorter
 * than the minimum height.
 */
function CentredBody({
  title = DEFAULT_TITLE,
  children,
  modalStyle,
  buttons,
}: {
  title?: string;
  children?: ReactNode;
  modalStyle?: StyleProp<ViewStyle>;
  buttons: ReactNode;
}) {
  return (
    <View style={[styles.box, modalStyle]} testID="validate-box">
      <View>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {children}
      </View>
      {buttons}
    </View>
  );
}

/** Centred dialog whose OK leaves closing to the caller. */
export default function ValidateModal(props: ValidateModalProps) {
  // `title` is passed on as it came, so `CentredBody` applies the default.
  const { visible = false, onChange, onCancel, title, children, modalStyle, alertView } = props;
  const { close, cancel } = useClose(onChange, onCancel);
  // With `handled`, a press on a button works on the first tap while the keyboard is open. The
  // content container grows to the full window height, which also lets the backdrop inside it
  // cover the whole window.
  return (
    <Window visible={visible} onRequestClose={close}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.centred} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        <Backdrop onPress={close} />
        <CentredBody title={title} modalStyle={modalStyle} buttons={<ButtonRow {...props} cancel={cancel} />}>
          {children}
        </CentredBody>
      </ScrollView>
      {alertView}
    </Window>
  );
}

/** As `ValidateModal`, in a plain container instead of a scroll container. */
export function ValidateNoScrollModal(props: ValidateModalProps) {
  const { visible = false, onChange, onCancel, title, children, modalStyle, alertView } = props;
  const { close, cancel } = useClose(onChange, onCancel);
  // The backdrop and the body are siblings in a container that fills the window, which keeps the
  // box centred without the scroll view.
  return (
    <Window visible={visible} onRequestClose={close}>
      <View style={[styles.fill, styles.centred]}>
        <Backdrop onPress={close} />
        <CentredBody title={title} modalStyle={modalStyle} buttons={<ButtonRow {...props} cancel={cancel} />}>
          {children}
        </CentredBody>
      </View>
      {alertView}
    </Window>
  );
}

/** Bottom sheet with a title row between two caller views and the button row. */
export function ValidateModalBottom(props: ValidateModalBottomProps) {
  // The default title is applied here because this sheet draws its own title row instead of using
  // `CentredBody`.
  const {
    visible = false,
    onChange,
    onCancel,
    title = DEFAULT_TITLE,
    children,
    modalStyle,
    alertView,
    titleLeftView = <View />,
    titleRightView = <View />,
  } = props;
  const { close, cancel } = useClose(onChange, onCancel);
  // The growing content container pushes a short sheet to the bottom edge; a sheet taller than the
  // window scrolls. An empty title drops the whole row, including both side views.
  return (
    <Window visible={visible} onRequestClose={close}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.bottomContent}
        nestedScrollEnabled
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
      >
        <Backdrop onPress={close} />
        <View style={[styles.sheet, modalStyle]} testID="validate-box">
          {title ? (
            <View style={styles.sheetTitleRow}>
              {titleLeftView}
              <Text style={[styles.title, styles.inlineTitle]}>{title}</Text>
              {titleRightView}
            </View>
          ) : null}
          {children}
          <ButtonRow {...props} cancel={cancel} />
        </View>
      </ScrollView>
      {alertView}
    </Window>
  );
}

/** Bottom sheet whose first row carries cancel, the title and OK as texts. */
export function ValidateModalNoScrollBottom({
  visible = false,
  onChange,
  onCancel,
  onOK,
  title = DEFAULT_TITLE,
  children,
  modalStyle,
  cancelTitle = '取消',
  okTitle = '确定',
  titleStyle,
}: ValidateModalNoScrollBottomProps) {
  const { close, cancel } = useClose(onChange, onCancel);
  // This sheet has no `ButtonRow`, so it has to wait for pending edits itself before calling
  // `onOK`.
  const ok = useAfterEdits(() => onOK?.());
  // `close` also runs when the platform reports the window as dismissed. `onChange(false)` can
  // therefore arrive again after the caller has already hidden the dialog, and the handler must
  // accept the repeat.
  return (
    <Window visible={visible} onRequestClose={close} onDismiss={close}>
      <View style={[styles.fill, styles.bottomContent]}>
        <Backdrop onPress={close} />
        <View style={[styles.sheet, modalStyle]} testID="validate-box">
          <View style={[styles.textBar, titleStyle]}>
            <TouchableOpacity style={styles.textButton} onPress={cancel} testID="validate-cancel" accessibilityRole="button">
              <Text style={styles.barCancel}>{cancelTitle}</Text>
            </TouchableOpacity>
            <Text style={[styles.title, styles.inlineTitle]} numberOfLines={1}>
              {title}
            </Text>
            <TouchableOpacity style={styles.textButton} onPress={ok} testID="validate-ok" accessibilityRole="button">
              <Text style={styles.barOK}>{okTitle}</Text>
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Window>
  );
}

/** The dialog in the control kit's own modal window; only its two buttons act. */
export function AntValidateModal(props: ValidateModalProps) {
  // Only `cancel` is taken, as nothing outside the buttons may close this dialog.
  const { visible = false, onChange, onCancel, title = DEFAULT_TITLE, children } = props;
  const { cancel } = useClose(onChange, onCancel);
  // A tap on the mask is switched off, and the back key is answered with true and nothing else, so
  // neither of them reaches `onChange` or `onCancel`.
  return (
    <AntModal
      visible={visible}
      transparent
      animationType="none"
      maskClosable={false}
      onRequestClose={() => true}
      style={[styles.box, styles.antBox]}
      bodyStyle={styles.antBody}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.fill}>{children}</View>
      <ButtonRow {...props} cancel={cancel} />
    </AntModal>
  );
}

export { ValidateModal };

/**
 * Read once when the module loads, so a later change of the window size does not alter the box.
 * The box takes three quarters: a window 360 wide gives a box of 270.
 */
const windowWidth = Dimensions.get('window').width;

/**
 * `centred` and `bottomContent` grow to the full height in both the scrolling and the plain
 * containers, and differ in where they place the dialog. `inlineTitle` must follow `title` in a
 * style list, because it removes the bottom margin that `title` sets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: colors.veil },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  bottomContent: { flexGrow: 1, justifyContent: 'flex-end' },
  box: {
    width: windowWidth * 0.75,
    minHeight: dp(300),
    backgroundColor: colors.surface,
    borderRadius: dp(15),
    borderWidth: dp(5),
    borderColor: colors.brand,
    paddingHorizontal: dp(40),
    paddingVertical: dp(30),
    justifyContent: 'space-between',
  },
  antBox: { alignSelf: 'center' },
  antBody: { flex: 1, paddingHorizontal: 0, paddingBottom: 0 },
  title: { fontWeight: 'bold', fontSize: fontSizes.heading, color: colors.text, textAlign: 'center', marginBottom: dp(25) },
  inlineTitle: { flex: 1, marginBottom: 0 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: dp(30) },
  button: { width: dp(105), height: dp(40), borderRadius: dp(20), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.surface },
  ok: { backgroundColor: colors.brand },
  okGap: { marginLeft: spacing.xxl },
  cancelText: { fontWeight: 'bold', fontSize: fontSizes.title, color: colors.brand },
  okText: { fontWeight: 'bold', fontSize: fontSizes.title, color: colors.textInverse },
  sheet: {
    width: '100%',
    minHeight: dp(300),
    backgroundColor: colors.surface,
    borderTopLeftRadius: dp(15),
    borderTopRightRadius: dp(15),
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.page,
  },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.page },
  textBar: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.page },
  textButton: { width: dp(50) },
  barCancel: { fontWeight: 'bold', fontSize: fontSizes.title, color: colors.textSecondary },
  barOK: { fontWeight: 'bold', fontSize: fontSizes.title, color: colors.brand, textAlign: 'right' },
});
