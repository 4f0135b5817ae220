/*
 * Shows an existing permit read-only, or collects a new one for several stores and saves it. The
 * route's id decides which: with an id the permit is loaded and its fields fill the state, without
 * one the state starts from defaults. Common fields live in `permit` and per-store settings in
 * `mappings`; the store chooser updates both, so they must be kept in step. Submitting checks the
 * two together, sends them as one request and leaves the screen only on success.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { formatDate4 } from '@/kit/utils';
import { nowDate } from '@/core/clock/clock';
import { additionInfo, saveAddition, type AdditionPermit, type PermitStoreMapping } from '@/core/services/permit';
import Header from '@/kit/components/Header';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import TimePickerRangeView from '@/kit/components/pickers/TimePickerRangeView';
import ChooseStoreAllModal, { type ChooseStoreAllModalHandle } from '@/kit/components/stores/ChooseStoreAllModal';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { useSave } from '@/kit/hooks';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import PermitStoreCard from './PermitStoreCard';
import { RANGE_OPTIONS, clockOf, mergeMappings, permitCheck } from './permitRules';

/** "订货许可详情": new permits for one or more stores in one go, or one existing permit. */
export default function UrgentLicenseDetail({ navigation, route }: ScreenProps<'UrgentLicenseDetail'>) {
  // Undefined means a new permit; the list passes an id for an existing one.
  const id = route.params?.id as string | number | undefined;
  const nickname = useAppSelector((s) => s.user.userInfo?.nickname);
  // The initializer runs once, on mount: active, dated today by the app's clock and signed with
  // the nickname known at that moment.
  const [permit, setPermit] = useState<AdditionPermit>(() => ({ status: 1, permitDate: formatDate4(nowDate()), operator: nickname }));
  // One entry per store, each drawn as its own card below.
  const [mappings, setMappings] = useState<PermitStoreMapping[]>([]);
  // The chooser is opened through its handle, not through a prop.
  const chooser = useRef<ChooseStoreAllModalHandle>(null);
  const save = useSave();
  // Tests for undefined, not truthiness, so an id of 0 still counts as an existing permit.
  const readOnly = id !== undefined;
  // `id!` holds because the load is enabled only when an id is there.
  useLoad(() => additionInfo({ id: id! }), [id], {
    enabled: readOnly,
    // An empty answer clears the defaults as well, so the form doesn't show today's date or the
    // user's name as if they belonged to the permit.
    onSuccess: (p) => {
      setPermit(p ?? {});
      // An existing permit carries its one store's settings on itself. They are folded into a
      // one-entry list so that the same card can draw them; missing flags count as 0.
      if (p) setMappings([{ storeId: p.storeId ?? '', storeName: p.storeName ?? '', isMultipleSubmit: p.isMultipleSubmit ?? 0, isDeliveryFee: p.isDeliveryFee ?? 0, templateIds: p.templateIds }]);
    },
  });
  // Merges into the newest state, so patches made in quick succession all survive: `{ status: 1 }`
  // patched with `{ rawRange: 3 }` keeps both.
  const set = (patch: Partial<AdditionPermit>) => setPermit((p) => ({ ...p, ...patch }));
  // Accepts the store name as a list or as plain text. An empty result makes the field show its
  // "选择" prompt.
  const names = Array.isArray(permit.storeName) ? (permit.storeName as string[]).join('') : (permit.storeName ?? '');

  // The order matters: check, save, then report and leave.
  const submit = async () => {
    // Gives the text of a problem, or nothing when the form may be sent. For an untouched new
    // permit it is the missing ordering time.
    const problem = permitCheck(permit, mappings);
    if (problem) {
      Toast.fail(problem);
      return;
    }
    // Picks the fields to send by name, so anything else held in `permit` stays out of the
    // request. The store settings travel beside them as `storeMappings`.
    const { status, permitDate, operator, storeIds, storeName, startTime, endTime, rawRange } = permit;
    // a failure keeps the form as it is
    const r = await save.run(() => saveAddition({ status, permitDate, operator, storeIds, storeName, startTime, endTime, rawRange, storeMappings: mappings }), { attempt: ['save', id ?? 'new'] });
    // Staying here keeps the entries on screen for another try.
    if (!r.ok) return;
    Toast.success('保存成功！');
    // When the permit list is underneath, it regains focus and reloads.
    navigation.goBack();
  };

  // Range 3 is the one that makes each card offer schemes. A card's patch is merged into the
  // mapping with the same store id, leaving the others untouched. The submit button is left out
  // for an existing permit.
  return (
    <Header title="订货许可详情">
      <View style={styles.page} testID="urgent-license-detail">
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.label}>状态：</Text>
              <Switch disabled={readOnly} value={!!Number(permit.status)} trackColor={{ true: colors.brand, false: colors.borderStrong }} thumbColor={colors.surface} onValueChange={(v) => set({ status: v ? 1 : 0 })} testID="permit-detail-status" />
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>许可日期：</Text>
              <Text style={styles.value}>{permit.permitDate ? String(permit.permitDate).slice(0, 10) : ''}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>门店：</Text>
              <TouchableOpacity disabled={readOnly} onPress={() => chooser.current?.setVisible(true)} testID="permit-detail-stores">
                <Text style={styles.link}>{names || '选择'}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>允许订货时间：</Text>
              {readOnly ? (
                <Text style={styles.value}>
                  {clockOf(permit.startTime)} - {clockOf(permit.endTime)}
                </Text>
              ) : (
                <TimePickerRangeView minDate={nowDate()} value={[permit.startTime ?? '', permit.endTime ?? '']} onChange={([startTime, endTime]) => set({ startTime, endTime })} testID="permit-detail-time" />
              )}
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>方案类型：</Text>
              <DropdownView disabled={readOnly} options={RANGE_OPTIONS} value={permit.rawRange} onSelect={(_i: number, o: { value: 1 | 2 | 3 }) => set({ rawRange: o.value })} style={styles.dropdown} testID="permit-detail-range" />
            </View>
          </View>
          {mappings.map((m) => (
            <PermitStoreCard
              key={String(m.storeId)}
              mapping={m}
              chooseSchemes={Number(permit.rawRange) === 3}
              readOnly={readOnly}
              onChange={(patch) => setMappings((ms) => ms.map((x) => (x.storeId === m.storeId ? { ...x, ...patch } : x)))}
            />
          ))}
        </ScrollView>
        {!readOnly ? <SubmitButton text="提交" onEvent={() => void submit()} /> : null}
        <ChooseStoreAllModal
          ref={chooser}
          mode="multiple"
          defaultValue={permit.storeIds ?? []}
          onSubmit={(result) => {
            // The chooser may hand over one store or a list; a single one is wrapped so that the
            // steps below see a list in both cases.
            const chosen = Array.isArray(result) ? result : [result];
            // Ids and names are taken from the same list in the same order: stores 5 "A" and 6 "B"
            // give `[5, 6]` and "A,B".
            set({ storeIds: chosen.map((s) => s.id), storeName: chosen.map((s) => s.name ?? '').join(',') });
            // Starts from the newest mappings, so settings already changed on the cards are there
            // for the merge to use.
            setMappings((ms) => mergeMappings(ms, chosen));
          }}
        />
      </View>
    </Header>
  );
}

/**
 * The 100 dp under the scrolled content leaves room for the last card to move clear of the submit
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: dp(100) },
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: dp(36) },
  label: { fontSize: fontSizes.caption, color: colors.textSecondary },
  value: { fontSize: fontSizes.caption, color: colors.text },
  link: { fontSize: fontSizes.caption, color: colors.brand },
  dropdown: { flex: 1, height: dp(30), marginLeft: spacing.md },
});
