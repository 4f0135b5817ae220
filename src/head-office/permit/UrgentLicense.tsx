/*
 * Lists the extra-ordering permits page by page and lets each be switched on or off in place.
 * Searching replaces the filter, and gaining focus raises a counter; both go to the `ListView`,
 * which loads through `permitPage`. A switch sends its change by itself and keeps its own shown
 * state, apart from the list's rows. Pressing a card opens the detail with its id, while the
 * button opens it without one for a new permit.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { additionUpdateBase, type AdditionPermit } from '@/core/services/permit';
import { permitPage } from '../services/permitService';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { runSave, useAttemptId } from '@/kit/hooks';
import { colors, fontSizes, spacing } from '@/core/theme';
import { listScreenStyles } from '../list/listStyles';
import { PERMIT_FIELDS, RANGE_TEXT, clockOf, permitFilter, switchTurn } from './permitRules';

/** The permit's on/off switch: sent at once, back to where it was when the call fails. */
function PermitSwitch({ permit }: { permit: AdditionPermit }) {
  // Held locally so that the switch can move before the server answers. A missing status gives NaN
  // and so starts as off.
  const [on, setOn] = useState(Number(permit.status) ? 1 : 0);
  // Forms the first part of the attempt key below, beside the permit's id.
  const screen = useAttemptId();
  return (
    <Switch
      value={on === 1}
      trackColor={{ true: colors.brand, false: colors.borderStrong }} thumbColor={colors.surface}
      onValueChange={(v) => {
        // One turn settles three values up front: what to show, what to send and what to restore.
        // Switching an active permit off sends 0 and, on refusal, returns to 1.
        const turn = switchTurn(on, v);
        // Shown before the call starts, so the switch doesn't lag behind the finger.
        setOn(turn.shown);
        // The permit's id is part of the attempt key, so switches of different permits never share
        // one.
        void runSave(() => additionUpdateBase({ id: permit.id as string | number, status: turn.send }), { kind: 'save', attempt: [screen, 'switch', permit.id as string | number] }).then((r) => {
          // A failure arrives as a result with `ok` false; on success the shown value is already
          // right.
          if (!r.ok) setOn(turn.onRefusal);
        });
      }}
      testID={`permit-${permit.id}-switch`}
    />
  );
}

/** "追加订货许可": the extra-ordering permits, switched on or off. */
export default function UrgentLicense({ navigation }: ScreenProps<'UrgentLicense'>) {
  // Joins the filter only when a search is made, through `permitFilter`.
  const storeId = useAppSelector((s) => s.user.store?.id);
  // Empty at first, so the first page is asked for without conditions. Each search replaces the
  // whole object, and no earlier condition lingers.
  const [filter, setFilter] = useState<Record<string, unknown>>({});
  const [stamp, setStamp] = useState(0);
  // Coming back from the detail raises the stamp, which is how a newly saved permit gets into the
  // list. `useCallback` is essential: with a new function on each render, the effect would run
  // again after every `setStamp` and loop.
  useFocusEffect(useCallback(() => setStamp((n) => n + 1), []));

  // A range without an entry in `RANGE_TEXT` shows as blank, and dates are cut to their first ten
  // characters, the day part of an ISO date.
  return (
    <Header title="追加订货许可">
      <View style={styles.page} testID="urgent-license">
        <SearchInputView data={PERMIT_FIELDS} onChange={(values: Record<string, unknown>) => setFilter(permitFilter(values, storeId))} style={styles.search} testID="permit-search" />
        <ListView<AdditionPermit>
          onload={permitPage}
          params={filter}
          refreshing={stamp}
          keyExtractor="permit"
          contentContainerStyle={styles.listEnd}
          renderItem={({ item }) => (
            // The switch sits beside the card's pressable, not in it: switching never opens the detail.
            <View style={styles.card}>
              <TouchableOpacity onPress={() => navigation.navigate('UrgentLicenseDetail', { id: item.id })} testID={`permit-${item.id}`}>
                <Text style={styles.line}>门店名称：{item.storeName ?? ''}</Text>
                <Text style={styles.line}>许可日期：{item.permitDate ? String(item.permitDate).slice(0, 10) : ''}</Text>
                <Text style={styles.line}>方案类型：{RANGE_TEXT[Number(item.rawRange)] ?? ''}</Text>
                <Text style={styles.line}>是否允许多次提交：{Number(item.isMultipleSubmit) === 1 ? '是' : '否'}</Text>
                <Text style={styles.line}>
                  有效期：{clockOf(item.startTime)} - {clockOf(item.endTime)}
                </Text>
              </TouchableOpacity>
              <View style={styles.status}>
                <Text style={styles.line}>状态：</Text>
                <PermitSwitch permit={item} />
              </View>
            </View>
          )}
        />
        <SubmitButton text="新增许可" onEvent={() => navigation.navigate('UrgentLicenseDetail', {})} />
      </View>
    </Header>
  );
}

/**
 * The spread supplies `page`, `search`, `listEnd` and `card`; a name repeated after it would
 * override the shared style.
 */
const styles = StyleSheet.create({
  ...listScreenStyles,
  line: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
});
