/*
 * Draws the three dialogs of the expiry screen: photos for a status change, copies for a reprint,
 * and the choice of a category. None of them keeps state. The parent decides when each is open,
 * passes in the labels or options, and gets edits back through callbacks, keyed by label id in the
 * first two. Confirming only calls onOK, so the parent acts on the values it has already
 * collected.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { InputNumber, ValidateModal } from '@/kit/components';
import UploadPhoto from '@/kit/components/UploadPhoto/UploadPhoto';
import type { Attach, UploadResult } from '@/kit/components/UploadPhoto/types';
import type { PrintedLabel } from '@/core/services/labelPrint';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { PhotoEntry } from './processRules';

/**
 * What the selection adds to a printed label. The number of copies needs no field here, since
 * printNum already belongs to PrintedLabel.
 */
export type SelectedLabel = PrintedLabel & { date?: string; photos?: PhotoEntry[] };

/**
 * Missing parts become empty text, so a label with neither name shows as "()".
 */
const title = (l: PrintedLabel) => `${l.vdmName ?? ''}(${l.tagName ?? ''})`;

/** "作废标签" / "用完标签": the selected labels, each with an optional photo. */
export function StatusDialog(props: {
  /**
   * Doubles as the visibility switch: null hides the dialog, and any string shows it under that
   * heading.
   */
  title: string | null;
  labels: readonly SelectedLabel[];
  /**
   * Receives the label's whole photo list after a change, not the difference, so the caller
   * replaces what it holds.
   */
  onPhotos: (id: unknown, photos: PhotoEntry[]) => void;
  onCancel: () => void;
  onOK: () => void;
}) {
  // Photo entries are converted in both directions: a stored filename goes in as both uri and
  // uploadName, and the fileName of each result comes back as filename. Changing one side alone
  // would lose photos when the dialog renders again.
  const { labels, onPhotos, onCancel, onOK } = props;
  return (
    <ValidateModal visible={props.title !== null} title={props.title ?? ''} onChange={() => undefined} onCancel={onCancel} onOK={onOK} okTitle="确定">
      <ScrollView style={styles.list} testID="status-dialog">
        {labels.map((l) => (
          <View key={String(l.id)} style={styles.row}>
            <Text style={styles.name}>{title(l)}</Text>
            <UploadPhoto
              picArrMax={1}
              defaultValue={(l.photos ?? []).map((p) => ({ uri: p.filename, uploadName: p.filename, status: p.status as Attach['status'], isRemoteUri: true }))}
              onChange={(list: UploadResult[]) => onPhotos(l.id, list.map((r) => ({ filename: r.fileName, status: r.status })))}
            />
          </View>
        ))}
      </ScrollView>
    </ValidateModal>
  );
}

/** The reprint dialog: the selected labels, each with its number of copies. */
export function ReprintDialog(props: {
  visible: boolean;
  labels: readonly SelectedLabel[];
  /**
   * A cleared field that arrives as null or undefined is reported as 0.
   */
  onCount: (id: unknown, count: number) => void;
  onCancel: () => void;
  onOK: () => void;
}) {
  // A label without printNum shows 1, while a count of 0 stays 0 because only null and undefined
  // fall back.
  const { visible, labels, onCount, onCancel, onOK } = props;
  return (
    <ValidateModal visible={visible} title="补打标签" onChange={() => undefined} onCancel={onCancel} onOK={onOK} okTitle="确定">
      <ScrollView style={styles.list} testID="reprint-dialog">
        {labels.map((l) => (
          <View key={String(l.id)} style={[styles.row, styles.inline]}>
            <Text style={[styles.name, styles.flex]}>{title(l)}</Text>
            <InputNumber value={l.printNum ?? 1} min={0} onChangeText={(v) => onCount(l.id, Number(v ?? 0))} testID={`reprint-count-${l.id}`} />
          </View>
        ))}
      </ScrollView>
    </ValidateModal>
  );
}

export interface CategoryOption {
  label: string;
  /**
   * Compared strictly with the chosen value, so 1 and '1' count as different options. The two
   * would still share a React key, as keys are made with String.
   */
  value: string | number;
}

/** "选择标签分类": one of the first-level label categories, or "全部". */
export function CategoryDialog(props: {
  visible: boolean;
  options: readonly CategoryOption[];
  /**
   * The option highlighted while the dialog is open; null highlights none.
   */
  chosen: CategoryOption | null;
  onChoose: (o: CategoryOption) => void;
  /**
   * Serves both the modal's change and cancel events, whereas the other two dialogs ignore the
   * change event.
   */
  onClose: () => void;
  onOK: () => void;
}) {
  const { visible, options, chosen, onChoose, onClose, onOK } = props;
  return (
    <ValidateModal visible={visible} title="选择标签分类" onChange={onClose} onCancel={onClose} onOK={onOK} okTitle="确定">
      <View style={styles.options} testID="category-dialog">
        {options.map((o) => (
          <TouchableOpacity key={String(o.value)} style={[styles.option, chosen?.value === o.value && styles.optionOn]} onPress={() => onChoose(o)} testID={`label-category-${o.value}`}>
            <Text style={[styles.optionText, chosen?.value === o.value && styles.optionTextOn]}>{o.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ValidateModal>
  );
}

/**
 * The height limit makes a long selection scroll inside the dialog instead of stretching it.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 360, paddingHorizontal: spacing.xl },
  row: { paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  inline: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  name: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.xs },
  options: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.lg },
  option: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md, margin: spacing.xs, borderRadius: radii.md, backgroundColor: colors.chip },
  optionOn: { backgroundColor: colors.brand },
  optionText: { fontSize: fontSizes.body, color: colors.text },
  optionTextOn: { color: colors.textInverse },
});
