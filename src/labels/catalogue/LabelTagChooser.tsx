/*
 * Lets the user pick one template and a number of copies in a modal that its parent opens through
 * a ref. `setOpen` loads the item and its templates and resets the earlier choice, taps then
 * update the choice and the count, and the OK button passes template, item and count to
 * `onChange`. Each value is kept as state for drawing and as a ref for reading at the moment of a
 * tap.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ValidateModal } from '@/kit/components';
import { useLatest, useLatestState } from '@/kit/hooks';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { systemAlert } from '../devices/systemAlert';
import type { LabelTemplate, Vdm } from './catalogueRules';

export interface LabelTagChooserHandle {
  /**
   * `currentTagId` just marks the matching template with "当前"; it does not preselect it. Arguments
   * left out fall back to no templates, the default title and no item.
   */
  setOpen(visible: boolean, tags?: LabelTemplate[], title?: string, item?: Vdm, currentTagId?: unknown): void;
}

export interface LabelTagChooserProps {
  onChange: (tag: LabelTemplate, item: Vdm, count: number) => void;
}

/**
 * Picks one template of an item and a number of copies. Its taps act at once (every "+" counts) and
 * "加入购物车" reads the latest choice, however quickly it follows them.
 */
const LabelTagChooser = forwardRef<LabelTagChooserHandle, LabelTagChooserProps>(function LabelTagChooser({ onChange }, ref) {
  const [visible, setVisible, visibleNow] = useLatestState(false);
  const [state, setState, stateNow] = useLatestState<{ tags: LabelTemplate[]; title: string; item?: Vdm; current?: unknown }>({ tags: [], title: '请选择' });
  const [chosen, setChosen, chosenNow] = useLatestState<LabelTemplate | null>(null);
  const [count, setCount, countNow] = useLatestState(1);
  // Keeps the newest `onChange` within reach, so `add` does not call one from an earlier render.
  const report = useLatest(onChange);

  useImperativeHandle(ref, () => ({
    setOpen(open, tags = [], title = '请选择', item, currentTagId) {
      setState({ tags, title, item, current: currentTagId });
      // Choice and count start afresh at each opening, so a template picked for one item cannot be
      // added to the next.
      setChosen(null);
      setCount(1);
      setVisible(open);
    },
  }));

  const add = () => {
    const tag = chosenNow.current;
    const item = stateNow.current.item;
    // The first accepted tap sets visible to false, so a second quick tap on OK stops here and the
    // copies are not added twice.
    if (!visibleNow.current) return;
    // Without a choice the user gets a hint, and `visible` is left true so that they can still
    // pick.
    if (!tag) {
      systemAlert('提示', '请先选择标签', '好的');
      return;
    }
    setVisible(false);
    if (item) report.current(tag, item, countNow.current);
  };

  return (
    <ValidateModal visible={visible} onChange={setVisible} title={state.title} okTitle="加入购物车" onOK={add}>
      <View style={styles.tags} testID="tag-chooser">
        {state.tags.map((tag, i) => {
          // Compared by object, not by `tagId`, since templates without an ID would otherwise all
          // light up together. The stepper below stops at 1 and has no upper limit.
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

/**
 * `current` hangs 6 over the corner of its chip, so the mark does not shift the template's name.
 */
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
