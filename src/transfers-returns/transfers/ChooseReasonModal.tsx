/*
 * Shows a modal list of reasons, lets the user narrow it by text and pick one, and hands the
 * picked entry to `onSubmit`. The parent owns `visible` and the list; the selection and the filter
 * live here and survive hiding, because the component may stay mounted while it renders nothing.
 * Confirming calls `onSubmit` first and closes afterwards.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import ValidateModal from '@/kit/components/ValidateModal';
import SearchInput from '@/kit/components/search/SearchInput';
import { rejectionText } from '@/core/request/errors';
import { formatName } from '@/kit/utils/format';
import { colors, dp, fontSizes, hairline, spacing } from '@/core/theme';

type Id = number | string;
export interface ReasonEntry {
  id: Id;
  label: string;
  name?: string;
}

export interface ChooseReasonModalProps {
  list: ReasonEntry[];
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onSubmit: (entry: ReasonEntry) => void;
}

/** "请选原因": one transfer reason, the first preselected, filtered as typed. */
export default function ChooseReasonModal({ list, visible, setVisible, onSubmit }: ChooseReasonModalProps) {
  const [selected, setSelected] = useState<Id | undefined>(list[0]?.id);
  const [filter, setFilter] = useState('');
  // Runs whenever the array's identity changes, so a parent that builds a new `list` on every
  // render would keep throwing the user's pick back to the first entry.
  useEffect(() => setSelected(list[0]?.id), [list]);
  useEffect(() => {
    // Cleared on opening, since the search field also starts empty and an old filter would hide
    // entries without showing why.
    if (visible) setFilter('');
  }, [visible]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible) return null;

  const shown = filter ? list.filter((e) => e.label.includes(filter)) : list;
  const ok = () => {
    // Reached when the list is empty, as there is then no first entry to preselect.
    if (selected === undefined) {
      Toast.fail('请选原因');
      return;
    }
    try {
      // Looks in the full list, not in `shown`, so a pick hidden by the filter still counts. Ids
      // are compared as text, so 271 matches '271'.
      const entry = list.find((e) => String(e.id) === String(selected));
      if (entry) onSubmit(entry);
      setVisible(false);
    } catch (e) {
      Toast.fail(rejectionText(e) || '选择原因失败');
    }
  };

  return (
    <ValidateModal visible title="请选原因" showCancel={false} onOK={ok} onChange={setVisible}>
      <View style={styles.body} testID="choose-reason">
        <SearchInput placeholder="原因" defaultValue="" onChange={setFilter} testID="choose-reason-search" />
        <FlatList
          data={shown}
          style={styles.list}
          keyExtractor={(e) => String(e.id)}
          renderItem={({ item }) => {
            const on = String(item.id) === String(selected);
            return (
              <TouchableOpacity style={styles.row} onPress={() => setSelected(item.id)} testID={`reason-${item.id}`}>
                <Icon name={on ? 'check-circle' : 'border'} size={dp(18)} color={on ? colors.brand : colors.iconOff} />
                <Text style={styles.text}>{formatName(item.label)}</Text>
              </TouchableOpacity>
            );
          }}
        />
      </View>
    </ValidateModal>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  list: { maxHeight: dp(260), marginTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, borderBottomWidth: hairline, borderBottomColor: colors.divider },
  text: { marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.text },
});
