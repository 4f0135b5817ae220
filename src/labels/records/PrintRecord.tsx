/*
 * Shows the store's label print log with a search field and lets an entry be reprinted. Typing
 * changes the list's params, which makes the list load again through the memoised loader. A
 * reprint is first recorded by the back end; only then does a copy of the entry, stamped with the
 * answered time, go to the preview. The way back is a route parameter: a new clearShoppingCart
 * value reloads the list under the current search.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import { Header, TouchableOpacity } from '@/kit/components';
import ListView from '@/kit/components/ListView/ListView';
import type { PageQuery } from '@/kit/components/ListView/paging';
import { useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { errorText } from '@/core/request/errors';
import { runSave, useAttemptId } from '@/kit/hooks/useSave';
import { getLogPageList, reprint, type PrintedLabel } from '@/core/services/labelPrint';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { printClock } from '../print/printTime';
import { formatLabelTime } from '../print/tspl';
import { isManual, withPrintTime } from '../process/processRules';

export interface PrintRecordParams {
  /** A new value reloads the list (after a reprint). */
  clearShoppingCart?: number;
}

/** "打印记录": the store's label print log, searched, with "补打" on every entry. */
export default function PrintRecord({ navigation, route }: ScreenProps<'PrintRecord'>) {
  const store = useAppSelector((s) => s.user.store);
  // What the field shows; the search itself lives in params, so a reload can change params without
  // touching the typed text.
  const [text, setText] = useState('');
  const [params, setParams] = useState<{ keyword?: string; refreshAt?: number }>({});

  const stamp = route.params?.clearShoppingCart;
  // Does nothing on a first visit without the parameter. The previous params are spread in so that
  // the keyword survives the reload; the new refreshAt is what makes them differ.
  useEffect(() => {
    if (stamp) setParams((p) => ({ ...p, refreshAt: Date.now() }));
  }, [stamp]);

  // Keeps its identity until the store changes. Without a store it asks with an empty storeIds
  // list, and storeIds comes after the spread so that the query cannot override it.
  const load = useCallback(
    (query: PageQuery) =>
      getLogPageList({ ...query, storeIds: store ? [store.id] : [] }).catch((e: unknown) => {
        // A failed load is reported here and answered with an empty page, so the list never sees a
        // rejection.
        Toast.fail(errorText(e, '获取失败'));
        return { records: [], total: 0 };
      }),
    [store],
  );

  const screen = useAttemptId();
  // Records the reprint, then opens the preview. The steps must keep this order: the printed stamp
  // comes from the answer.
  const handleReprint = useCallback(
    async (entry: PrintedLabel) => {
      // Checked before the save starts, so a manual label costs no request.
      if (isManual(entry)) {
        Toast.fail('手动标签不允许补打');
        return;
      }
      // The attempt is named by this screen, the action and the entry, so reprints of two entries
      // are never taken for the same one.
      const r = await runSave(() => reprint({ logId: entry.id as string | number }), { kind: 'save', attempt: [screen, 'reprint', entry.id as string | number] });
      // Without a recorded reprint nothing is opened, and so nothing can be printed from here.
      if (!r.ok) return;
      const time = r.value?.time;
      // withPrintTime returns a new label, so the entry in the list keeps its old print time until
      // the list is read again.
      const label = withPrintTime(entry, printClock(time).stamp());
      // The raw server time goes along next to the stamped label; the label holds it only as text
      // to the minute.
      navigation.navigate('PrintPreview', { labels: [label], fromRecord: true, printServerTime: time });
    },
    [navigation, screen],
  );

  const listParams = useMemo(() => params, [params]);

  return (
    <Header title="打印记录">
      <View style={styles.page} testID="print-record">
        <View style={styles.search}>
          {!text ? (
            <View style={styles.hint} pointerEvents="none">
              <Icon name="search" size={fontSizes.body} color={colors.textHint} />
              <Text style={styles.hintText}>查找产品标签</Text>
            </View>
          ) : null}
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={(t) => {
              // Updated at once so that the field follows the keys and the hint disappears with
              // the first character.
              setText(t);
              // Replaces the params on every change. Clearing the field sends an empty keyword,
              // which brings back the full log.
              setParams({ keyword: t, refreshAt: Date.now() });
            }}
            testID="record-search"
          />
        </View>
        <ListView<PrintedLabel>
          onload={load}
          params={listParams}
          defaultPageSize={10}
          keyExtractor="record"
          testID="record-list"
          renderItem={({ item }) => <RecordCard item={item} onReprint={() => void handleReprint(item)} />}
        />
      </View>
    </Header>
  );
}

/**
 * Draws one log entry. The button is shown on manual labels too; refusing them is left to
 * onReprint. An entry without printed lines shows just its name, count and button, and an empty
 * View takes the place of a missing tag name so that the button stays on the right.
 */
function RecordCard({ item, onReprint }: { item: PrintedLabel; onReprint: () => void }) {
  return (
    <View style={styles.card} testID={`record-${item.id}`}>
      <View style={styles.row}>
        <Text style={styles.name}>{item.vdmName}</Text>
        <Text style={styles.count}>{item.printNum}</Text>
      </View>
      {(item.vdmTagsConfigList ?? []).map((l, i) => (
        <Text key={i} style={styles.line}>
          {`${l.printName}：${formatLabelTime(l.printContent, item.printTime)}`}
        </Text>
      ))}
      <View style={styles.row}>
        {item.tagName ? <Text style={styles.chip}>{item.tagName}</Text> : <View />}
        <TouchableOpacity style={styles.reprint} onPress={onReprint} testID={`record-${item.id}-reprint`}>
          <Text style={styles.reprintText}>补打</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The hint is laid over the whole search field by absolute position; it ignores touches, so a tap
 * on it still reaches the input beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { margin: spacing.lg, height: 36, borderRadius: radii.xl, backgroundColor: colors.surface, justifyContent: 'center' },
  hint: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hintText: { marginLeft: spacing.xs, fontSize: fontSizes.caption, color: colors.textHint },
  input: { flex: 1, paddingHorizontal: spacing.xl, fontSize: fontSizes.caption, color: colors.text },
  card: { backgroundColor: colors.surface, marginHorizontal: spacing.lg, marginBottom: spacing.lg, padding: spacing.xl, borderRadius: radii.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: fontSizes.medium, color: colors.textStrong, flex: 1 },
  count: { fontSize: fontSizes.body, color: colors.textSecondary },
  line: { fontSize: fontSizes.small, color: colors.text, marginTop: spacing.xs },
  chip: { fontSize: fontSizes.tiny, color: colors.textSecondary, backgroundColor: colors.inactive, borderRadius: radii.sm, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  reprint: { backgroundColor: colors.danger, borderRadius: radii.xl, paddingHorizontal: spacing.xl, paddingVertical: spacing.xs, marginTop: spacing.md },
  reprintText: { color: colors.textInverse, fontSize: fontSizes.caption },
});
