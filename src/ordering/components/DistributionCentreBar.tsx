/*
 * Shows a bar with the minimum-order hint of an order's distribution centres, and a picker to
 * choose one of them. The parent pushes centre ids in through the ref; the bar fetches those
 * centres, keeps the ones with a minimum and reports them through `onChangeList`. Pressing an
 * entry only marks it and changes the hint, and `onChange` gets the marked entry on OK. With no
 * centre kept, nothing is drawn.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import SearchInput from '@/kit/components/search/SearchInput';
import { ValidateNoScrollModal } from '@/kit/components/ValidateModal';
import { pictures } from '@/kit/components/material/images';
import { formatThousandth } from '@/kit/utils';
import { getByIds } from '@/core/services/ordering';
import { px2dp } from '@/core/theme/theme';
import type { DistributionCentre } from '@/ordering/rules';
import { rejectionText } from '@/core/request/errors';
import { colors, fontSizes, spacing } from '@/core/theme';

type Id = string | number;

/** The picker's entry for every centre. */
export const ALL_CENTRES: DistributionCentre = { id: 'all', companyName: '全部' };

/**
 * The ids come in by a call, not a prop, so the parent decides when a fetch happens.
 */
export interface DistributionCentreBarHandle {
  /** The centre ids of the order's lines; a non-empty list fetches the centres. */
  setDcIdList: (ids: Id[]) => void;
}

export interface DistributionCentreBarProps {
  /** The centres with a minimum, after each fetch. */
  onChangeList?: (centres: DistributionCentre[]) => void;
  /** The entry confirmed in the picker (a centre, "全部", or nothing). */
  onChange?: (centre: DistributionCentre | undefined) => unknown;
}

/** The hint of the bar: the marked centre's minimum, or the general reminder. */
export function centreHint(marked: DistributionCentre | null): string {
  if (marked && marked.id !== 'all') {
    // Only way 0 is an amount. Any other value counts as a quantity, a missing one too, since
    // `Number(undefined)` is NaN. A minimum of 5 reads as 5.00 either way.
    const way = Number(marked.moqLimitWay);
    const moq = formatThousandth(marked.moq, 2);
    return way === 0 ? `${marked.companyName ?? ''}起送金额：¥${moq}` : `${marked.companyName ?? ''}起送数量：${moq}`;
  }
  // Reached both when nothing is marked and when the entry for all centres is.
  return '未满足起送要求，请选择配送中心调整完成后提交！';
}

/** The centres with a minimum above an order's lines, their hint and the picker that filters by them. */
const DistributionCentreBar = forwardRef<DistributionCentreBarHandle, DistributionCentreBarProps>(function DistributionCentreBar(
  { onChangeList, onChange },
  ref,
) {
  const [centres, setCentres] = useState<DistributionCentre[]>([]);
  const [open, setOpen] = useState(false);
  // Null until an entry is pressed. Closing the picker does not reset it, so the hint and the mark
  // outlast the dialog.
  const [marked, setMarked] = useState<DistributionCentre | null>(null);
  const [search, setSearch] = useState('');
  // Serves as the search input's `key`: raising it mounts a new input. Clearing `search` alone
  // would not empty the box, as `defaultValue` counts only at mounting.
  const [searchBox, setSearchBox] = useState(0);
  // The ref handle is created once, with empty dependencies, so it must reach the callbacks
  // through this ref; captured directly they would stay those of the first render.
  const latest = useRef({ onChangeList, onChange });
  latest.current = { onChangeList, onChange };

  useImperativeHandle(
    ref,
    () => ({
      setDcIdList: (ids) => {
        // An empty list returns early and leaves the centres fetched before in place, as does a
        // failed request.
        if (!Array.isArray(ids) || ids.length === 0) return;
        getByIds(ids).then(
          (answer) => {
            // An answer that is not an array counts as no centres, and empty entries are dropped.
            // The flag may come as `true`, 1 or "1".
            const kept = (Array.isArray(answer) ? (answer as DistributionCentre[]) : []).filter((c) => !!c && (c.moqLimitEnabled === true || Number(c.moqLimitEnabled) === 1));
            setCentres(kept);
            latest.current.onChangeList?.(kept);
          },
          () => undefined,
        );
      },
    }),
    [],
  );

  const confirm = async () => {
    try {
      // Awaited, so the dialog stays open while the parent works on the choice. With nothing
      // marked the parent receives `undefined`.
      await latest.current.onChange?.(marked ?? undefined);
    } catch (e) {
      // A rejected choice is reported here, yet the dialog still closes and the search is cleared
      // below.
      Toast.fail(rejectionText(e) || '选择失败');
    }
    setOpen(false);
    setSearch('');
    setSearchBox((n) => n + 1);
  };

  // Must stay below the hooks, which have to run on every render. The component remains mounted
  // while drawing nothing, so the parent can still call `setDcIdList`.
  if (centres.length === 0) return null;
  // An empty search matches every name. A centre without a name counts as an empty string, so it
  // disappears once something is typed.
  const entries = [ALL_CENTRES, ...centres.filter((c) => String(c.companyName ?? '').includes(search))];

  return (
    <>
      <View style={styles.bar} testID="centre-bar">
        <Text style={styles.hint} numberOfLines={1} testID="centre-hint">
          {centreHint(marked)}
        </Text>
        <TouchableOpacity style={styles.button} onPress={() => setOpen(true)} testID="centre-open" accessibilityRole="button">
          <Text style={styles.buttonText}>配送中心</Text>
          <Icon name="caret-down" size={px2dp(22)} color={colors.brand} />
        </TouchableOpacity>
      </View>
      <ValidateNoScrollModal
        visible={open}
        title="请选择配送中心"
        onChange={setOpen}
        onOK={() => void confirm()}
        modalStyle={styles.modal}
      >
        <SearchInput key={searchBox} placeholder="配送中心" defaultValue={search} onChange={setSearch} testID="centre-search" />
        <FlatList
          style={styles.list}
          data={entries}
          keyExtractor={(c) => String(c.id)}
          renderItem={({ item }) => {
            // Compared as strings, because ids may be numbers or strings and the entry for all
            // centres uses the text 'all'.
            const on = marked !== null && String(marked.id) === String(item.id);
            return (
              <TouchableOpacity style={styles.entry} onPress={() => setMarked(item)} testID={`centre-entry-${item.id}`}>
                <Image source={on ? pictures.chosen : pictures.unchosen} style={styles.mark} />
                <Text style={[styles.entryText, on && styles.entryOn]}>{item.companyName}</Text>
              </TouchableOpacity>
            );
          }}
        />
      </ValidateNoScrollModal>
    </>
  );
});

export default DistributionCentreBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.dangerPale,
    paddingLeft: spacing.xl,
    height: px2dp(64),
  },
  // The general reminder fits one line on a 390-point phone.
  hint: { flex: 1, color: colors.danger, fontSize: fontSizes.mini },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, height: '100%' },
  buttonText: { color: colors.brand, fontSize: fontSizes.caption, marginRight: px2dp(6) },
  modal: { minHeight: px2dp(640) },
  list: { maxHeight: px2dp(420), marginTop: spacing.lg },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(18) },
  mark: { width: px2dp(36), height: px2dp(36), marginRight: spacing.md },
  entryText: { fontSize: fontSizes.body, color: colors.text },
  entryOn: { color: colors.brand, fontWeight: 'bold' },
});
