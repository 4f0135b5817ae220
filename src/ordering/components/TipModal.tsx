import React, { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ValidateModal } from '@/kit/components';
import { px2dp } from '@/core/theme/theme';
import type { TipContent } from '@/ordering/rules';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface TipModalContent {
  title?: string;
  desc?: string;
  tipDesc?: ReactNode;
}

export interface TipModalHandle {
  /** Opens with the content merged into the last one (fields not given keep their values), or closes. */
  setOpen: (visible: boolean, content?: TipModalContent) => void;
}

export interface TipModalProps {
  /** Called after "确定" has closed the dialog. */
  onChange?: () => void;
}

/** The ordering screens' dialog for a broken amount limit or missed centre minimums. */
const TipModal = forwardRef<TipModalHandle, TipModalProps>(function TipModal({ onChange }, ref) {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<Required<Pick<TipModalContent, 'title' | 'desc'>> & { tipDesc: ReactNode }>({
    title: '弹框提示',
    desc: '',
    tipDesc: null,
  });
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useImperativeHandle(
    ref,
    () => ({
      setOpen: (v, next) => {
        if (v && next) setContent((c) => ({ ...c, ...next }));
        setVisible(v);
      },
    }),
    [],
  );

  return (
    <ValidateModal
      visible={visible}
      title={content.title}
      onChange={setVisible}
      onOK={() => {
        setVisible(false);
        onChangeRef.current?.();
      }}
    >
      <View testID="tip-modal-body">
        {content.desc ? <Text style={styles.desc}>{content.desc}</Text> : null}
        {content.tipDesc}
      </View>
    </ValidateModal>
  );
});

export default TipModal;

/** The lines of a tip from the ordering rules, their emphasised pieces in red. */
export function TipLines({ tip }: { tip: TipContent }) {
  return (
    <View>
      {tip.lines.map((segments, i) => (
        <Text key={i} style={styles.line} testID={`tip-line-${i}`}>
          {segments.map((s, j) => (
            <Text key={j} style={s.emphasis ? styles.emphasis : undefined}>
              {s.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

/** The text of a tip's lines, one line each (tests and logs). */
export const tipText = (tip: TipContent): string[] => tip.lines.map((l) => l.map((s) => s.text).join(''));

const styles = StyleSheet.create({
  desc: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.sm },
  line: { fontSize: fontSizes.body, color: colors.text, lineHeight: px2dp(44) },
  emphasis: { color: colors.danger },
});
