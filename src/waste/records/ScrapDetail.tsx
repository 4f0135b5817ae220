/*
 * Shows one waste order with its lines split into tabs and, in review mode, lets the user approve
 * or reject it. The loaded document feeds everything: its lines give the tabs and their contents,
 * and its header, together with the page type and permission codes, decides whether the review
 * buttons appear. Both decisions go through `audit`, which sends the request, tells the opening
 * screen to refresh and leaves the page. A rejection first collects a reason, and a failed one may
 * open the reason input again.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import Header from '@/kit/components/Header';
import EmptyView from '@/kit/components/EmptyView';
import TabSubTitleView from '@/kit/components/dropdowns/TabSubTitleView';
import ReasonInputModal, { type ReasonInputModalHandle } from '@/kit/components/ReasonInputModal';
import { SubmitConfigButton } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { rereadTelling, useSave } from '@/kit/hooks/useSave';
import { formatThousandth } from '@/kit/utils/format';
import { isIdShaped } from '@/core/services/pathValue';

import { colors, dp, fontSizes, spacing } from '@/core/theme';
import ScrapItem from '../card/ScrapItem';
import { getDetailInfo, wasteAudit, type WasteAuditBody } from '../services/wasteService';
import { photoRules, type WasteTab } from '../rules/wasteRules';
import { dayAmount, detailLine, detailTabs, fillDetailTabs, reviewShown } from '../rules/recordRules';
import type { WasteDocument, WasteLine } from '../types';

/**
 * The params may be missing as a whole, so the screen reads each of them with `?.`.
 */
export interface ScrapDetailParams {
  /** The order's id; a message hands its resource id as it came, so it is checked id-shaped before use. */
  id: unknown;
  /** "examine": review mode; "see" or missing: read-only. */
  pageType?: 'examine' | 'see';
  /** Called after a successful review. */
  refreshOrder?: () => void;
}

/**
 * Used when the user info carries no permission codes; amounts are then hidden, since `priceUse`
 * becomes false.
 */
const NO_CODES: string[] = [];
/** The order id when it is id-shaped (a message hands its resource id as it came). */
const idOf = (v: unknown): number | string | undefined => ((typeof v === 'number' || typeof v === 'string') && isIdShaped(v) ? v : undefined);
const NO_LINES: WasteLine[] = [];

/** "报废单明细": one waste order by waste type, read-only or under review. */
export default function ScrapDetail({ route, navigation }: ScreenProps<'ScrapDetail'>) {
  const id = route.params?.id;
  const pageType = route.params?.pageType;
  const refreshOrder = route.params?.refreshOrder;
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  // The empty object lets the photo rules and the unit setting be read before any waste setting
  // exists.
  const waste = (useAppSelector((s) => s.setting.wasteSetting?.jsonVal) as Record<string, unknown> | undefined) ?? {};
  const priceUse = codes.includes('amount:scrap');
  const photos = photoRules(waste);
  const [tabs, setTabs] = useState<WasteTab[]>([]);
  // Holds a tab's `idx`, not its position in the array, so it has to be looked up by `idx`.
  const [selected, setSelected] = useState(0);
  const reason = useRef<ReasonInputModalHandle>(null);
  const saving = useSave();

  // Each successful load, a pull to refresh included, rebuilds the tabs and goes back to the first
  // one. An order without lines gets no tabs and leaves the selection alone.
  const load = useLoad<WasteDocument>(() => getDetailInfo({ id }), [id], {
    onSuccess: (doc) => {
      const lines = doc.wasteDetailList ?? [];
      const found = detailTabs(lines);
      setTabs(found);
      if (found.length) setSelected(found[0].idx);
    },
  });
  // The display lines are derived from the loaded data, while the tabs were found from the raw
  // lines in `onSuccess`; `fillDetailTabs` brings the two together.
  const lines = useMemo(() => (load.data?.wasteDetailList ?? NO_LINES).map(detailLine), [load.data]);
  const filled = useMemo(() => fillDetailTabs(tabs, lines), [tabs, lines]);
  // Undefined until a tab with the selected `idx` exists; the list then shows its empty view.
  const tab = filled.find((t) => t.idx === selected);
  const header = load.data?.waste;
  const reviewing = reviewShown(pageType, header, codes);
  // A ref renewed on every render, because `refuse` goes on after its await with the values of an
  // older render.
  const stillReviewing = useRef(reviewing);
  stillReviewing.current = reviewing;

  /** Sends one decision; after an unanswered one the order is read again (a decided order offers none). */
  const audit = (body: (ids: Array<number | string>) => WasteAuditBody, done: string) => {
    // The id goes into the body as a single-element list, so it must be a usable number or string
    // first; any other shape ends here without a request.
    const orderId = idOf(id);
    // The condition is tested again on sending, as a dialog may have stayed open since the buttons
    // were drawn. The undefined result tells `refuse` that nothing was sent.
    if (!reviewShown(pageType, header, codes) || orderId === undefined) return Promise.resolve(undefined);
    return saving.run(
      async (scope) => {
        // An earlier press the back end did stands, whichever decision it was.
        const { first } = await scope.settle(() => wasteAudit(body([orderId])));
        if (first !== undefined) scope.firstStands();
        refreshOrder?.();
        // The message follows the decision that stands, not the button just pressed. If an earlier
        // approval with status 1 went through unanswered and the user then presses reject, `first`
        // holds that approval and the toast reads "审核通过！".
        Toast.success(first === undefined ? done : Number((first as WasteAuditBody).status) === 1 ? '审核通过！' : '驳回成功！');
        navigation.goBack();
      },
      { reread: rereadTelling(load.reload, refreshOrder), attempt: ['audit', orderId] },
    );
  };

  // The request goes out only from the dialog's confirm button; cancelling sends nothing. Status 1
  // approves and 0 rejects.
  const approve = () =>
    AlertDialog.show({ message: '确认通过!', cancel: true, okText: '确认', onEvent: () => void audit((wasteIds) => ({ status: 1, wasteIds }), '审核通过！') });

  // A failed rejection brings its reason back once the failure has been read, while the order still awaits review.
  const refuse = async (text: string) => {
    const sent = await audit((wasteIds) => ({ reason: text, status: 0, wasteIds }), '驳回成功！');
    // Nothing more to do if no request was made, the rejection succeeded or the run was skipped;
    // only a real failure goes on.
    if (!sent || sent.ok || sent.skipped) return;
    AlertDialog.whenClosed(() => {
      // The order is read again after an unanswered request and may turn out to be decided. The
      // ref shows that, whereas `reviewing` from this closure would still be true.
      if (stillReviewing.current) reason.current?.setOpen(true);
    });
  };

  // The bottom of the page has three states. An order open for review shows the two buttons, and a
  // page opened for reading shows the day's amount if the user holds the price permission. A page
  // opened with "examine" whose review is not offered shows neither.
  return (
    <Header title="报废单明细">
      <View style={styles.page} testID="scrap-detail">
        <TabSubTitleView
          data={filled.map((t) => ({ idx: t.idx, title: t.title, subTitle: t.subTitle }))}
          pageIdx={selected}
          priceUse={priceUse}
          onChange={(t) => setSelected(Number(t.idx))}
          testID="scrap-detail-tabs"
        />
        <View style={styles.listBox}>
          <FlatList
            data={tab?.list ?? []}
            keyExtractor={(l, i) => `${selected}-${i}-${l.riId ?? l.code}`}
            style={StyleSheet.absoluteFill}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={load.loading} onRefresh={() => void load.reload()} />}
            ListEmptyComponent={<EmptyView loading={load.loading} propsStyle={styles.empty} />}
            renderItem={({ item, index }) => (
              <ScrapItem
                rawItem={item}
                index={index}
                isEdit={false}
                tabIdx={selected}
                navigation={navigation}
                permissionCodes={codes}
                wasteUnitTypeConfig={waste.wasteUnit}
                isPhoto={photos.isPhoto}
                isPhotoSee={photos.isPhotoSee}
              />
            )}
          />
        </View>
        {reviewing ? (
          <SubmitConfigButton
            leftTextHide
            centerText="驳回"
            centerEvent={() => reason.current?.setOpen(true)}
            rightText="通过"
            rightEvent={approve}
          />
        ) : pageType !== 'examine' && priceUse ? (
          <View style={styles.amountBar} testID="scrap-detail-amount">
            <Text style={styles.amountLabel}>
              当日报废金额：<Text style={styles.amount}>{formatThousandth(dayAmount(filled))}</Text>
            </Text>
          </View>
        ) : null}
        <ReasonInputModal
          ref={reason}
          title="驳回原因"
          placeholder="请填写驳回原因"
          onChange={({ reason: text }) => void refuse(text)}
        />
      </View>
    </Header>
  );
}

/**
 * `listBox` takes the height left between the tabs and the bottom bar; the list fills it
 * absolutely and would have no height of its own without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  listBox: { flex: 1 },
  list: { paddingBottom: spacing.page },
  empty: { minHeight: dp(400) },
  amountBar: { height: dp(56), justifyContent: 'center', paddingHorizontal: spacing.page, backgroundColor: colors.surface },
  amountLabel: { fontSize: fontSizes.body, color: colors.textSecondary },
  amount: { fontSize: fontSizes.title, color: colors.danger, fontWeight: 'bold' },
});
