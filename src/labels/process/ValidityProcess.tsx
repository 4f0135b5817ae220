/*
 * Lists a store's printed labels by expiry tab, handling day and category, and acts on the ones
 * selected. The filter goes to the list as its parameters, and load fetches each page. The
 * selection lives here as copies of the labels, which the dialogs edit and the scrap button
 * shares. A status change or reprint closes its dialog, runs through the save hook, and opens the
 * dialog again if it fails. A re-read is settled by load, when the next first page arrives.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { DropdownView, Header, TabView } from '@/kit/components';
import ListView from '@/kit/components/ListView/ListView';
import type { PageQuery } from '@/kit/components/ListView/paging';
import { useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { getLogPageList, getTreeCategoryList, reprint, updateTagStatus, type LabelCategory } from '@/core/services/labelPrint';
import { useDataDictionary } from '@/core/persist/useDataDictionary';
import { useSave } from '@/kit/hooks/useSave';
import AlertDialog from '@/core/feedback/AlertDialog';
import { colors, fontSizes, spacing } from '@/core/theme';
import { printClock } from '../print/printTime';
import { useLabelSettings } from '../print/useLabelSettings';
import ScrapButton, { useScrapSources } from '../scrap/ScrapButton';
import ProcessCard from './ProcessCard';
import { CategoryDialog, ReprintDialog, StatusDialog, type CategoryOption, type SelectedLabel } from './ProcessDialogs';
import { idsOf, leftAfterReread, mayReprint, printLogsOf, withPrintTime } from './processRules';

export interface ValidityProcessParams {
  /** 1 opens on "已过期". */
  tabIndex?: number;
}

/**
 * The value is sent as unexpiredStatus, with undefined for no restriction. The position matters
 * too: firstTab relies on index 1 being "已过期".
 */
const TABS = [
  { title: '全部', value: undefined },
  { title: '已过期', value: 1 },
  { title: '即将到期', value: 2 },
  { title: '未到期', value: 3 },
];
/**
 * The 0 is a real choice and differs from undefined, so a truthiness test on it would turn "非当日处理"
 * into "全部".
 */
const HANDLED = [
  { text: '全部', value: undefined },
  { text: '当日处理', value: 1 },
  { text: '非当日处理', value: 0 },
];
/**
 * The message shown when nothing is selected, the dialog title and the status written for each
 * action. The literal types keep other numbers from being passed on as tagStatus.
 */
const STATUS = {
  void: { empty: '请选择要作废的标签', title: '作废标签', tagStatus: 2 as const },
  usedUp: { empty: '请选择要用完的标签', title: '用完标签', tagStatus: 4 as const },
};

/**
 * The list asks for status 1 only. Voiding writes 2 and using up writes 4, so labels handled that
 * way no longer match the filter on the next read.
 */
type Filter = { storeIds: (string | number)[]; unexpiredStatus?: number; tagStatus: 1; isOnDayHandle?: number; categoryId?: string | number };

/** "效期处理": the store's active labels with their time left; void, reprint, scrap or use them up. */
export default function ValidityProcess({ navigation, route }: ScreenProps<'ValidityProcess'>) {
  const store = useAppSelector((s) => s.user.store);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? [];
  const wasteSetting = useAppSelector((s) => s.setting.wasteSetting);
  const { tagOffsetExpirationTime } = useLabelSettings();
  const firstTab = route.params?.tabIndex === 1 ? 1 : 0;
  // Built once on mount, so the first request already carries the tab the screen opens on.
  const [filter, setFilter] = useState<Filter>(() => ({ storeIds: store ? [store.id] : [], unexpiredStatus: TABS[firstTab].value, tagStatus: 1 }));
  // A timestamp rather than a flag: each new value asks the list to read again.
  const [refresh, setRefresh] = useState(0);
  const [selected, setSelected] = useState<SelectedLabel[]>([]);
  // Mirrors the selection on each render, so callbacks that run after an await see the current
  // labels and not those of the render that created them.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  // Null means the status dialog is closed; a kind opens it and selects its row of STATUS.
  const [statusKind, setStatusKind] = useState<keyof typeof STATUS | null>(null);
  const [reprinting, setReprinting] = useState(false);
  const [categories, setCategories] = useState<CategoryOption[]>([]);
  const [categoryOpen, setCategoryOpen] = useState(false);
  const [chosenCategory, setChosenCategory] = useState<CategoryOption | null>(null);
  // The option highlighted in the open dialog. It becomes chosenCategory, and reaches the filter,
  // only on OK.
  const [pendingCategory, setPendingCategory] = useState<CategoryOption | null>(null);
  const sources = useScrapSources(store?.id);
  const saving = useSave();

  useEffect(() => {
    void useDataDictionary.getState().asyncFindAllOrByPCode();
    getTreeCategoryList({})
      .then((tree) => {
        // Only the top level of the tree is used. An answer that is not an array counts as empty,
        // which leaves "全部" as the sole option.
        const first = (Array.isArray(tree) ? tree : []).map((n: LabelCategory) => ({ label: n.name, value: n.id }));
        // The value 0 marks "全部" and is turned into undefined before it reaches the filter.
        setCategories([{ label: '全部', value: 0 }, ...first]);
      })
      .catch(() => setCategories([]));
  }, []);

  /** Re-reads waiting for the list's next first page, and the labels of the first page read last. */
  const rereads = useRef<((rows: SelectedLabel[] | undefined, before: ReadonlySet<string>) => void)[]>([]);
  const firstPage = useRef<ReadonlySet<string>>(new Set());
  // The empty dependency list keeps this function the same across renders, so everything it shares
  // with the screen goes through refs instead of state.
  const load = useCallback(async (query: PageQuery) => {
    const first = query.pageIndex === 1;
    try {
      const page = await getLogPageList({ ...(query as PageQuery & Filter) });
      if (first) {
        // Taken before firstPage is overwritten; otherwise the re-read would compare the new page
        // with itself.
        const before = firstPage.current;
        const rows = (page.records ?? []) as SelectedLabel[];
        firstPage.current = new Set(rows.map((r) => String(r.id)));
        // splice empties the queue before the first callback runs, so each waiter is answered
        // once, and one added meanwhile waits for the next first page.
        for (const done of rereads.current.splice(0)) done(rows, before);
      }
      return page;
    } catch (e) {
      // Waiters are answered with undefined when the read fails, or their promises would stay
      // pending. The error is still thrown on to the list.
      if (first) for (const done of rereads.current.splice(0)) done(undefined, firstPage.current);
      throw e;
    }
  }, []);
  const reloadAndClear = () => {
    setSelected([]);
    setRefresh(Date.now());
  };
  /**
   * After an unanswered write: the list again; the selection is kept unless the re-read shows the
   * write done, and the dialog comes back only for a selection left.
   */
  const reread = () =>
    new Promise<SelectedLabel[] | undefined>((resolve) => {
      // Queued before the refresh is asked for, so the read it starts finds this waiter.
      rereads.current.push((rows, before) => {
        if (!rows) return resolve(undefined);
        const left = leftAfterReread(selectedRef.current, before, rows);
        // Written at once instead of waiting for the next render, because sendStatus may check the
        // length of this ref before React has rendered the new selection.
        selectedRef.current = left;
        setSelected(left);
        resolve(left);
      });
      setRefresh(Date.now());
    });

  // Labels are matched by id. Selecting stores a copy with no photos and one copy to print, so a
  // label set to 3 copies, cleared and selected again is back at 1.
  const toggle = (label: SelectedLabel) =>
    setSelected((list) => (list.some((l) => l.id === label.id) ? list.filter((l) => l.id !== label.id) : [...list, { ...label, photos: [], printNum: 1 }]));
  const patch = (id: unknown, change: Partial<SelectedLabel>) => setSelected((list) => list.map((l) => (l.id === id ? { ...l, ...change } : l)));

  const openStatus = (kind: keyof typeof STATUS) => {
    if (!selected.length) return void Toast.info(STATUS[kind].empty);
    // Photos start empty every time the dialog opens.
    setSelected((list) => list.map((l) => ({ ...l, photos: [] })));
    setStatusKind(kind);
  };
  const sendStatus = async () => {
    if (!statusKind || !store) return;
    // Kept for opening the same dialog again, since the state is set to null before the write
    // starts.
    const kind = statusKind;
    const { tagStatus } = STATUS[kind];
    setStatusKind(null);
    // The attempt names the action and its labels, so repeating the same write gives an equal
    // list. Voiding labels with ids 7 and 9 gives 'status', 2, '7', '9'.
    const r = await saving.run(() => updateTagStatus({ tagStatus, storeId: store.id, tagIds: idsOf(selected), printLogs: printLogsOf(selected) }), { kind: 'save', reread, attempt: ['status', tagStatus, ...idsOf(selected).map(String)] });
    // Not done: the dialog comes back with its photos once the failure has been read, for the labels still open.
    if (!r.ok) return void AlertDialog.whenClosed(() => selectedRef.current.length > 0 && setStatusKind(kind));
    reloadAndClear();
  };

  // Counts typed earlier are still there when the dialog opens again, unlike photos, which
  // openStatus clears.
  const openReprint = () => {
    if (!selected.length) return void Toast.info('请选择要补打的标签');
    setReprinting(true);
  };
  const sendReprint = async () => {
    setReprinting(false);
    // Labels that may not be reprinted are left out of the requests and the preview but stay
    // selected.
    const allowed = selected.filter(mayReprint);
    // No label may be reprinted: nothing is asked of the back end.
    if (!allowed.length) return void Toast.info('暂无可补打标签！');
    // Each label reprinted is announced once (the print preview records each with updateLog); not
    // done, the dialog comes back with its counts once the failure has been read.
    const r = await saving.run(
      async (scope) => {
        let first: string | undefined;
        // One request at a time, in the order of selection. A rejected request ends the loop, so
        // the labels after it are not announced.
        for (const label of allowed) {
          const answer = await scope.run(() => reprint({ logId: label.id as string | number }));
          // Keeps the first time that is present: answers of none, 10:00 and 10:01 give 10:00.
          first ??= answer?.time;
        }
        return first;
      },
      { kind: 'save', attempt: ['reprint', ...idsOf(allowed).map(String)] },
    );
    if (!r.ok) return void AlertDialog.whenClosed(() => setReprinting(true));
    const time = r.value;
    const clock = printClock(time);
    // All labels are stamped from one clock built on the returned time, and the preview receives
    // that same time.
    const labels = allowed.map((l) => withPrintTime(l, clock.stamp()));
    navigation.navigate('PrintPreview', { labels, fromRecord: true, printServerTime: time });
  };

  // The test id doubles as the React key. The scrap button uses this helper too, so its button
  // matches the other three.
  const bar = (text: string, onPress: () => void, testID: string) => (
    <TouchableOpacity key={testID} style={styles.barButton} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.barText}>{text}</Text>
    </TouchableOpacity>
  );

  // Each control changes its own field and spreads the rest, so choosing a handling day keeps the
  // tab and category.
  const filters = (
    <View style={styles.filters}>
      <DropdownView
        options={HANDLED}
        placeholder="处理分类"
        onSelect={(_i: number, o: { value?: number }) => setFilter((f) => ({ ...f, isOnDayHandle: o.value }))}
        textStyle={styles.filterText}
        defaultTextStyle={styles.filterText}
        chevronColor={colors.textInverse}
        style={styles.dropdown}
      />
      <TouchableOpacity
        onPress={() => {
          // Starts from the category in force, so a pick abandoned by closing the dialog is not
          // highlighted next time.
          setPendingCategory(chosenCategory);
          setCategoryOpen(true);
        }}
        testID="process-category"
      >
        <Text style={styles.filterText}>{chosenCategory?.label ?? '标签分类'}</Text>
      </TouchableOpacity>
    </View>
  );

  return (
    <Header title="效期处理" action={filters} rightStyle={styles.headerRight}>
      <View style={styles.page} testID="validity-process">
        <TabView
          data={TABS}
          pageIdx={firstTab}
          onChange={(_t, i) => setFilter((f) => ({ ...f, unexpiredStatus: TABS[i].value, tagStatus: 1 }))}
          testID="process-tabs"
        />
        <ListView<SelectedLabel>
          onload={load}
          params={filter}
          refreshing={refresh}
          defaultPageSize={20}
          numColumns={2}
          keyExtractor="process"
          testID="process-list"
          renderItem={({ item }) => (
            <ProcessCard label={item} offset={tagOffsetExpirationTime} selected={selected.some((l) => l.id === item.id)} onToggle={() => toggle(item)} />
          )}
        />
        <View style={styles.bar}>
          {bar('作废', () => openStatus('void'), 'process-void')}
          {bar('补打', openReprint, 'process-reprint')}
          <ScrapButton
            selected={selected}
            setSelected={setSelected}
            storeId={store?.id}
            permissionCodes={codes}
            wasteSetting={wasteSetting}
            sources={sources}
            onDone={reloadAndClear}
            onReread={reread}
            renderButton={(press) => bar('报废', press, 'process-scrap')}
          />
          {bar('用完', () => openStatus('usedUp'), 'process-used')}
        </View>
      </View>
      <StatusDialog
        title={statusKind ? STATUS[statusKind].title : null}
        labels={selected}
        onPhotos={(id, photos) => patch(id, { photos })}
        onCancel={() => setStatusKind(null)}
        onOK={() => void sendStatus()}
      />
      <ReprintDialog visible={reprinting} labels={selected} onCount={(id, printNum) => patch(id, { printNum })} onCancel={() => setReprinting(false)} onOK={() => void sendReprint()} />
      <CategoryDialog
        visible={categoryOpen}
        options={categories}
        chosen={pendingCategory}
        onChoose={setPendingCategory}
        onClose={() => setCategoryOpen(false)}
        onOK={() => {
          setCategoryOpen(false);
          // Confirming without a pick leaves the filter as it was.
          if (!pendingCategory) return;
          setChosenCategory(pendingCategory);
          // Picking "全部" (0) removes the restriction, while a category with value 12 sends 12.
          setFilter((f) => ({ ...f, categoryId: pendingCategory.value === 0 ? undefined : pendingCategory.value }));
        }}
      />
    </Header>
  );
}

/**
 * The bar buttons share the width equally through flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  headerRight: { flex: 2.2 },
  filters: { flexDirection: 'row', alignItems: 'center' },
  dropdown: { marginRight: spacing.lg },
  filterText: { color: colors.textInverse, fontSize: fontSizes.caption },
  bar: { flexDirection: 'row', backgroundColor: colors.surface, paddingVertical: spacing.md, paddingHorizontal: spacing.sm },
  barButton: { flex: 1, marginHorizontal: spacing.xs, backgroundColor: colors.brand, borderRadius: 18, paddingVertical: spacing.md, alignItems: 'center' },
  barText: { color: colors.textInverse, fontSize: fontSizes.body },
});
