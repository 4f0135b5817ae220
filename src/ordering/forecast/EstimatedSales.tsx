/*
 * Lets a store check and revise the sales forecast for each day of an ordering cycle before the
 * order is made or refreshed. The days come with the route from an editor or are loaded once for a
 * task, and are grouped into sections for the list. Typing writes the figure straight onto the day
 * object without a redraw, and confirming collects the changed days from a flat list of those same
 * objects. Once the updates succeed, the screen either reloads the editor and goes back, or gives
 * way to the plan screen.
 */
import React, { useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { AMOUNT_LIMIT, Header, InputNumber, SubmitButton, type InputNumberHandle } from '@/kit/components';
import { formatThousandth, isOrderCartModelStoreConfig } from '@/kit/utils';
import { useLoad } from '@/kit/hooks/useLoad';
import { useSave } from '@/kit/hooks/useSave';
import { brandRule } from '@/core/config';
import { getOrderingCycle, getPlannedOrderingRawItems, updateDailySales } from '@/core/services/ordering';
import { px2dp } from '@/core/theme/theme';
import SalesConfirmModal, { type SalesConfirmModalHandle } from './SalesConfirmModal';
import {
  dayTitle,
  isCartModel,
  isForecastReadOnly,
  plannedForecast,
  revisedDays,
  roundedForecast,
  startFigure,
  toSections,
  type DailySalesForecast,
  type ForecastDay,
  type PlannedForecast,
} from './forecastRules';
import { usePageFrameStyle } from '@/ordering/components/pageFrame';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

type Id = string | number;

/** Route parameters: a task (planKey, typeData) or an editor's days (dailySales, orderDetails, refresh). */
export interface EstimatedSalesParams {
  /**
   * Selects the task when the forecast comes from planned items, and is handed on to the plan
   * screen.
   */
  planKey?: Id;
  typeData?: { duringId?: Id; templateId?: Id; orderType?: number; [key: string]: unknown };
  /**
   * Only a list with at least one day counts as given; an empty one is treated like none, and the
   * cycle is loaded instead.
   */
  dailySales?: DailySalesForecast[];
  orderDetails?: { status?: unknown; [key: string]: unknown } | null;
  /**
   * Its presence also decides where confirming leads: with it the screen goes back to the editor,
   * without it the plan screen takes over.
   */
  refresh?: () => void;
}

type Props = ScreenProps<'EstimatedSales'>;

/** The day's figure as the line holds it: the entered one, else the start figure. */
const figureOf = (day: ForecastDay): number => (typeof day.reviseSalesNew === 'number' ? day.reviseSalesNew : startFigure(day));

/**
 * Draws one day. A cleared field is reported as 0, not as missing, so emptying it counts as
 * entering a figure of zero.
 */
function DayRow({ day, readOnly, onChange }: { day: ForecastDay; readOnly: boolean; onChange: (v: number) => void }) {
  // An empty description is no holiday, so it brings neither the tag nor the highlighted title.
  const holiday = !!day.holidayDesc;
  // Needed because typing causes no redraw: on leaving, the formatted figure has to be written
  // into the field by hand. A typed '30000' then reads '30,000.00', while the day keeps the number
  // 30000.
  const input = useRef<InputNumberHandle>(null);
  return (
    <View style={styles.row} testID={`forecast-day-${day.itemId}`}>
      <View style={styles.rowLeft}>
        <View style={styles.titleRow}>
          <Text style={[styles.dayTitle, holiday && styles.holidayTitle]}>{dayTitle(day.date)}</Text>
          {holiday ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{day.holidayDesc}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.forecast}>
          预估：<Text style={styles.forecastValue}>{formatThousandth(roundedForecast(day), 2)}</Text>
        </Text>
      </View>
      <InputNumber
        ref={input}
        // While typed in, the field shows what was typed; a day read again shows its figure.
        value={figureOf(day)}
        step={1000}
        precision={2}
        min={0}
        max={AMOUNT_LIMIT}
        thousand
        stepLimit={false}
        disabled={readOnly}
        width={150}
        onChangeText={(v) => onChange(v ?? 0)}
        // Left, it shows the day's figure as the screen draws figures.
        onBlur={() => input.current?.setValue(formatThousandth(figureOf(day), 2))}
        testID={`forecast-input-${day.itemId}`}
      />
    </View>
  );
}

/** The store confirms, and may revise, the sales forecast of a plan task's cycle. */
export default function EstimatedSales({ route, navigation }: Props) {
  const params: EstimatedSalesParams = route.params ?? {};
  const { planKey, typeData, dailySales, orderDetails, refresh } = params;
  const store = useAppSelector((s) => s.user.store);
  const frame = usePageFrameStyle();
  const orderingJson = useAppSelector((s) => s.setting.orderingSetting?.jsonVal);
  // The editor's days arrive with the route; a task's days are loaded once when the screen opens.
  const given = Array.isArray(dailySales) && dailySales.length > 0;
  // Fixed at the first render: a later change of the store or of the route's days does not alter
  // what this screen loads or sends. Without a store the id is undefined, which keeps the load
  // below from starting.
  const [opened] = useState(() => ({ storeId: store?.id, ...toSections(given ? dailySales : []) }));
  const [sections, setSections] = useState(opened.sections);
  // `flat` and `sections` have to hold the same day objects. The rows write to the items of the
  // sections and `confirm` reads this list, so copies would lose the entered figures.
  const flatRef = useRef<ForecastDay[]>(opened.flat);
  const modal = useRef<SalesConfirmModalHandle>(null);
  // One save covers all revised days. Each is a part of its own, named by its id or, where it has
  // none, by its date.
  const save = useSave();
  const readOnly = isForecastReadOnly(orderDetails);

  // Replaces the flat list and the sections together, so they keep pointing at the same days.
  // Figures entered on the previous day objects go with them.
  const show = (list: DailySalesForecast[] | null | undefined) => {
    const next = toSections(list);
    flatRef.current = next.flat;
    setSections(next.sections);
  };

  // Runs only without given days and with a store id. The brand rule picks the source, and both
  // ways end in one shape: a list of days, or a result.
  const loadForecast = async (): Promise<PlannedForecast> => {
    const storeId = opened.storeId as Id;
    if (brandRule('forecastFromPlannedItems')) return plannedForecast(await getPlannedOrderingRawItems({ storeId }), planKey);
    const list = await getOrderingCycle({
      storeId,
      duringId: typeData?.duringId as Id,
      templateId: typeData?.templateId as Id,
      orderType: typeData?.orderType as number,
    });
    return { kind: 'days', list: list as DailySalesForecast[] };
  };
  // A failure has been shown by the request layer.
  useLoad(loadForecast, [], {
    enabled: !given && opened.storeId !== undefined,
    // A result takes this screen's place instead of being stacked on it, so going back does not
    // return to an empty forecast.
    onSuccess: (r) => (r.kind === 'result' ? navigation.replace('Result', { type: r.type, title: '计划订货' }) : show(r.list)),
  });

  // Uses replace, so going back from the plan screen skips the forecast. The cart is chosen from
  // the ordering settings, the current store and the shared cart check.
  const moveOn = () => {
    const cart = isCartModel(orderingJson, store?.id, isOrderCartModelStoreConfig());
    navigation.replace(cart ? 'OrderPlanCart' : 'OrderPlan', { planKey, typeData });
  };

  // Runs after the dialog is accepted. The updates go out together, and `Promise.all` rejects at
  // the first refusal while the others go on, so some days may already be stored when the screen
  // stays. Nothing here writes the sent figures back as the days' stored ones, so the next attempt
  // finds the same revised days again.
  const confirm = async () => {
    const changed = revisedDays(flatRef.current);
    // With no revision no request is made, and `refresh` is not called even when given, because
    // reloading the editor would throw away its keyed lines for nothing.
    if (changed.length === 0) {
      if (refresh) navigation.goBack();
      else moveOn();
      return;
    }
    // Each day's figure is set, not added: sending it again is safe.
    const r = await save.run(
      (scope) =>
        Promise.all(
          changed.map((d) =>
            scope.part(String(d.id ?? d.date), () =>
              updateDailySales({ date: d.date as string, desc: '订货单', id: d.id as Id, reviseSales: d.reviseSalesNew as number, storeId: d.storeId as Id }),
            ),
          ),
        ),
      { kind: 'save', attempt: 'forecast' },
    );
    // A failure is shown; the entered figures stay.
    if (!r.ok) return;
    if (refresh) {
      // Starts the editor's reload before leaving. It is not awaited, so the editor may be back on
      // screen while its order is still loading.
      refresh();
      navigation.goBack();
    } else moveOn();
  };

  // A read-only order has its fields disabled and gets no submit button. That button is the only
  // thing here that opens the dialog, so `confirm` cannot be reached either.
  return (
    <View style={[styles.page, frame]} testID="estimated-sales-screen">
      <Header title="预估销售额确认">
        <SectionList
          style={styles.list}
          contentContainerStyle={styles.content}
          sections={sections}
          keyExtractor={(item) => String(item.itemId)}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text style={styles.year} testID={`forecast-year-${section.title}`}>
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => (
            <DayRow
              day={item}
              readOnly={readOnly}
              onChange={(v) => {
                // Written onto the shared object on purpose: the flat list sees it at once and no
                // redraw disturbs the text being typed. Replacing the item with a copy here would
                // leave `confirm` with the old figure.
                item.reviseSalesNew = v;
              }}
            />
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
        {readOnly ? null : <SubmitButton text="确认" onEvent={() => modal.current?.setOpen(true)} />}
      </Header>
      <SalesConfirmModal
        ref={modal}
        title="建议订量更新提醒"
        desc="提交后建议订量将随预估销售额更新,是否确认提交"
        tipDesc={
          <View style={styles.warn}>
            <Text style={styles.warnText}>此操作会刷新订单，请重新确认已修改的订单数据</Text>
          </View>
        }
        onChange={() => void confirm()}
      />
    </View>
  );
}

export { EstimatedSales };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundCool },
  list: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingBottom: px2dp(200) },
  year: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text, marginTop: spacing.xxl, marginBottom: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingHorizontal: px2dp(28),
    paddingVertical: px2dp(26),
  },
  rowLeft: { flex: 1, marginRight: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  dayTitle: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  holidayTitle: { color: colors.brand },
  tag: { marginLeft: spacing.sm, backgroundColor: colors.dangerSoft, borderRadius: radii.sm, paddingHorizontal: px2dp(10), paddingVertical: px2dp(2) },
  tagText: { fontSize: fontSizes.mini, color: colors.danger },
  forecast: { fontSize: fontSizes.caption, color: colors.textMuted },
  forecastValue: { color: colors.text },
  separator: { height: px2dp(16) },
  warn: { alignSelf: 'flex-start', marginTop: spacing.lg, backgroundColor: colors.dangerSoft, borderRadius: radii.md, padding: spacing.sm },
  warnText: { fontSize: fontSizes.small, color: colors.danger },
});
