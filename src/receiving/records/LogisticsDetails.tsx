/*
 * Shows the logistics steps of one arrival order on a scrolling page. The route parameter is
 * normalised to a string, which keys the load and switches it on; the answer is then reshaped for
 * `StepView`.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { getAuditProcessWay } from '@/core/services/ordering';
import { hideLoading, showLoading } from '@/core/feedback/LoadingNew';
import Header from '@/kit/components/Header';
import StepView from '@/kit/components/StepView';
import { useLoad } from '@/kit/hooks/useLoad';
import { colors, spacing } from '@/core/theme';

export interface LogisticsDetailsParams {
  /**
   * Typed `unknown`, so the screen has to check the value before using it.
   */
  arrivalOrderNo?: unknown;
}

type Step = { comment?: string; createdTime?: string };

/** "物流详情": the logistics steps of one arrival order as a timeline. */
export default function LogisticsDetails({ route }: ScreenProps<'LogisticsDetails'>) {
  const no = route.params?.arrivalOrderNo;
  // The number 12 and the string '12' both give '12'; an absent value or an object gives the empty
  // string, which keeps the load below disabled.
  const arrivalOrderNo = typeof no === 'string' || typeof no === 'number' ? String(no) : '';
  const load = useLoad<Step[]>(
    async () => {
      showLoading('加载中');
      try {
        return await getAuditProcessWay({ waybillId: arrivalOrderNo });
      } finally {
        // In `finally`, so a failed request takes the loading overlay down too.
        hideLoading();
      }
    },
    [arrivalOrderNo],
    { enabled: arrivalOrderNo !== '' },
  );
  const steps = (load.data ?? []).map((s) => ({ title: s.comment, time: s.createdTime }));
  return (
    <Header title="物流详情">
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="logistics-details">
        <StepView data={steps} />
      </ScrollView>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { padding: spacing.page },
});
