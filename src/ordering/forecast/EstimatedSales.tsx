import React, { useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { Header, InputNumber, SubmitButton } from '@/kit/components';
import { formatThousandth, isOrderCartModelStoreConfig } from '@/kit/utils';
import { AppGlobals } from '@/core/config/globals';
import { getOrderingCycle, getPlannedOrderingRawItems, updateDailySales } from '@/core/services/ordering';
import { px2dp } from '@/core/theme/theme';
import SalesConfirmModal, { type SalesConfirmModalHandle } from './SalesConfirmModal';
import {
  dayTitle,
  isCartModel,
  isForecastReadOnly,
  revisedDays,
  roundedForecast,
  startFigure,
  toSections,
  type DailySalesForecast,
  type ForecastDay,
  type ForecastSection,
} from './forecastRules';
import { usePageFrameStyle } from '@/ordering/components/pageFrame';

type Id = string | number;

/** Route parameters: a task (planKey, typeData) or an editor's days (dailySales, orderDetails, refresh). */
export interface EstimatedSalesParams {
  planKey?: Id;
  typeData?: { duringId?: Id; templateId?: Id; orderType?: number; [key: string]: unknown };
  dailySales?: DailySalesForecast[];
  orderDetails?: { status?: unknown; [key: string]: unknown } | null;
  refresh?: () => void;
}

type Props = StackScreenProps<Record<string, object | undefined>, string>;

interface RootState {
  user: { store: { id: Id } | null };
  setting: { orderingSetting?: { jsonVal?: Record<string, unknown> } };
}

const BRAND = '#0078B4';

function DayRow({ day, readOnly, onChange }: { day: ForecastDay; readOnly: boolean; onChange: (v: number) => void }) {
  const holiday = !!day.holidayDesc;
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
        defaultValue={startFigure(day)}
        step={1000}
        precision={2}
        min={0}
        thousand
        stepLimit={false}
        disabled={readOnly}
        width={150}
        onChangeText={(v) => onChange(v ?? 0)}
        testID={`forecast-input-${day.itemId}`}
      />
    </View>
  );
}

/** The store confirms, and may revise, the sales forecast of a plan task's cycle. */
export default function EstimatedSales({ route, navigation }: Props) {
  const params = (route.params ?? {}) as EstimatedSalesParams;
  const { planKey, typeData, dailySales, orderDetails, refresh } = params;
  const store = useSelector((s: RootState) => s.user.store);
  const frame = usePageFrameStyle();
  const orderingJson = useSelector((s: RootState) => s.setting.orderingSetting?.jsonVal);
  const [sections, setSections] = useState<ForecastSection[]>([]);
  const flatRef = useRef<ForecastDay[]>([]);
  const modal = useRef<SalesConfirmModalHandle>(null);
  const busy = useRef(false);
  const readOnly = isForecastReadOnly(orderDetails);

  const show = (list: DailySalesForecast[] | null | undefined) => {
    const next = toSections(list);
    flatRef.current = next.flat;
    setSections(next.sections);
  };

  useEffect(() => {
    if (Array.isArray(dailySales) && dailySales.length > 0) {
      show(dailySales);
      return;
    }
    const storeId = store?.id;
    if (storeId === undefined) return;
    if (AppGlobals.BaseCode === 'pikora') {
      getPlannedOrderingRawItems({ storeId }).then(
        (answer) => {
          if (answer && Array.isArray(answer.selectData) && answer.selectData.length === 0) {
            navigation.replace('Result', { type: 3, title: '计划订货' });
            return;
          }
          const task = answer?.orderingVoMap?.[String(planKey ?? '')];
          if (!answer || !task) {
            navigation.replace('Result', { type: 1, title: '计划订货' });
            return;
          }
          show(task.dailySalesForecastVos as DailySalesForecast[]);
        },
        () => undefined,
      );
      return;
    }
    getOrderingCycle({
      storeId,
      duringId: typeData?.duringId as Id,
      templateId: typeData?.templateId as Id,
      orderType: typeData?.orderType as number,
    }).then(
      (list) => show(list as DailySalesForecast[]),
      () => undefined,
    );
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const moveOn = () => {
    const cart = isCartModel(orderingJson, store?.id, isOrderCartModelStoreConfig());
    navigation.replace(cart ? 'OrderPlanCart' : 'OrderPlan', { planKey, typeData });
  };

  const confirm = async () => {
    if (busy.current) return;
    const changed = revisedDays(flatRef.current);
    if (changed.length === 0) {
      if (refresh) navigation.goBack();
      else moveOn();
      return;
    }
    busy.current = true;
    try {
      await Promise.all(
        changed.map((d) =>
          updateDailySales({ date: d.date as string, desc: '订货单', id: d.id as Id, reviseSales: d.reviseSalesNew as number, storeId: d.storeId as Id }),
        ),
      );
    } catch {
      // The request layer has shown the refusal; the entered figures stay.
      busy.current = false;
      return;
    }
    busy.current = false;
    if (refresh) {
      refresh();
      navigation.goBack();
    } else moveOn();
  };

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
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  list: { flex: 1 },
  content: { paddingHorizontal: px2dp(24), paddingBottom: px2dp(200) },
  year: { fontSize: px2dp(30), fontWeight: 'bold', color: '#333333', marginTop: px2dp(30), marginBottom: px2dp(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: px2dp(16),
    paddingHorizontal: px2dp(28),
    paddingVertical: px2dp(26),
  },
  rowLeft: { flex: 1, marginRight: px2dp(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(12) },
  dayTitle: { fontSize: px2dp(30), fontWeight: 'bold', color: '#333333' },
  holidayTitle: { color: BRAND },
  tag: { marginLeft: px2dp(12), backgroundColor: '#FFF1F0', borderRadius: px2dp(6), paddingHorizontal: px2dp(10), paddingVertical: px2dp(2) },
  tagText: { fontSize: px2dp(22), color: '#F5222D' },
  forecast: { fontSize: px2dp(26), color: '#888888' },
  forecastValue: { color: '#333333' },
  separator: { height: px2dp(16) },
  warn: { alignSelf: 'flex-start', marginTop: px2dp(20), backgroundColor: '#FFF1F0', borderRadius: px2dp(8), padding: px2dp(12) },
  warnText: { fontSize: px2dp(24), color: '#F5222D' },
});
