import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity, ValidateModal } from '@/kit/components';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { systemAlert } from '../devices/systemAlert';
import type { LabelTemplate, Vdm } from './catalogueRules';

export interface LabelTagChooserHandle {
  setOpen(visible: boolean, tags?: LabelTemplate[], title?: string, item?: Vdm, currentTagId?: unknown): void;
}

export interface LabelTagChooserProps {
  onChange: (tag: LabelTemplate, item: Vdm, count: number) => void;
}

/** Picks one template of an item and a number of copies. */
const LabelTagChooser = forwardRef<LabelTagChooserHandle, LabelTagChooserProps>(function LabelTagChooser({ onChange }, ref) {
  const [visible, setVisible] = useState(false);
  const [state, setState] = useState<{ tags: LabelTemplate[]; title: string; item?: Vdm; current?: unknown }>({ tags: [], title: '请选择' });
  const [chosen, setChosen] = useState<LabelTemplate | null>(null);
  const [count, setCount] = useState(1);

  useImperativeHandle(ref, () => ({
    setOpen(open, tags = [], title = '请选择', item, currentTagId) {
      setState({ tags, title, item, current: currentTagId });
      setChosen(null);
      setCount(1);
      setVisible(open);
    },
  }));

  const add = () => {
    if (!chosen) {
      systemAlert('提示', '请先选择标签', '好的');
      return;
    }
    setVisible(false);
    if (state.item) onChange(chosen, state.item, count);
  };

  return (
    <ValidateModal visible={visible} onChange={setVisible} title={state.title} okTitle="加入购物车" onOK={add}>
      <View style={styles.tags} testID="tag-chooser">
        {state.tags.map((tag, i) => {
          const on = chosen === tag;
          return (
            <TouchableOpacity key={String(tag.tagId ?? i)} style={[styles.tag, on && styles.tagOn]} onPress={() => setChosen(tag)} testID={`tag-option-${tag.tagId}`}>
              <Text style={[styles.tagText, on && styles.tagTextOn]}>{tag.name}</Text>
              {String(tag.tagId) === String(state.current) ? <Text style={styles.current}>当前</Text> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.stepper}>
        <TouchableOpacity style={styles.step} onPress={() => setCount((c) => (c > 1 ? c - 1 : c))} testID="tag-minus">
          <Text style={styles.stepText}>-</Text>
        </TouchableOpacity>
        <Text style={styles.count} testID="tag-count">
          {count}
        </Text>
        <TouchableOpacity style={styles.step} onPress={() => setCount((c) => c + 1)} testID="tag-plus">
          <Text style={styles.stepText}>+</Text>
        </TouchableOpacity>
      </View>
    </ValidateModal>
  );
});

export default LabelTagChooser;

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.lg },
  tag: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md, margin: spacing.xs, borderRadius: radii.md, backgroundColor: colors.chip },
  tagOn: { backgroundColor: colors.brand },
  tagText: { fontSize: fontSizes.body, color: colors.text },
  tagTextOn: { color: colors.textInverse },
  current: { position: 'absolute', top: -6, right: -6, backgroundColor: colors.danger, color: colors.textInverse, fontSize: fontSizes.tiny, paddingHorizontal: 3, borderRadius: radii.sm },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: spacing.lg },
  step: { width: 32, height: 32, borderRadius: radii.md, backgroundColor: colors.stepperFrame, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: fontSizes.heading, color: colors.brand },
  count: { minWidth: 40, textAlign: 'center', fontSize: fontSizes.title, color: colors.text },
});
