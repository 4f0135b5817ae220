import React, { type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import { colors, dp } from '@/core/theme';
import { CLOSE_TAB_IDX } from '../rules/wasteRules';
import type { WasteLine } from '../types';
import ScrapBottomBar from './ScrapBottomBar';
import WasteLinesView, { type WasteLinesViewProps } from './WasteLinesView';
import WasteConfirmModal, { type Voucher, type WasteConfirmModalHandle } from './WasteConfirmModal';

/** The state a waste order screen hands the view (from the entry or the edit hook). */
export interface WasteOrderForm extends Pick<WasteLinesViewProps, 'tabs' | 'selected' | 'loading' | 'waste' | 'photos' | 'config' | 'pricing' | 'onLineChange' | 'onDelete'> {
  setSelected: (idx: number) => void;
  total: number;
  confirm: RefObject<WasteConfirmModalHandle | null>;
  onAdd: () => void;
  submit: () => Promise<unknown>;
  onConfirmed: (r: { images: Voucher[]; remark?: string }) => Promise<unknown>;
}

export interface WasteOrderViewProps {
  form: WasteOrderForm;
  navigation: WasteLinesViewProps['navigation'];
  /** Whether a line's quantity input is locked. */
  lockedLine: (line: WasteLine) => boolean;
  /** Pull-to-refresh of the lines, when offered. */
  onPull?: () => void;
  /** Save next to submit (the entry); without it the bar offers submit only (the edit). */
  onSave?: () => void;
  /** The closing tab's entry time, shown when saving is offered. */
  generateTime?: string;
  testID?: string;
}

const NO_CODES: string[] = [];

/** "报废管理": the waste tabs with their line cards, the bottom bar and the submit dialog. */
export default function WasteOrderView({ form, navigation, lockedLine, onPull, onSave, generateTime, testID }: WasteOrderViewProps) {
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const priceUse = codes.includes('amount:scrap');

  const history = (
    <TouchableOpacity onPress={() => navigation?.navigate('ScrapRecord', {})} accessibilityRole="button" accessibilityLabel="报废记录" testID="scrap-history">
      <Icon name="history" size={dp(22)} color={colors.textInverse} />
    </TouchableOpacity>
  );

  return (
    <Header title="报废管理" action={history}>
      <View style={styles.page} testID={testID}>
        <WasteLinesView
          tabs={form.tabs}
          selected={form.selected}
          onSelect={form.setSelected}
          loading={form.loading}
          priceUse={priceUse}
          codes={codes}
          lockedLine={lockedLine}
          waste={form.waste}
          photos={form.photos}
          config={form.config}
          pricing={form.pricing}
          onLineChange={form.onLineChange}
          onDelete={form.onDelete}
          navigation={navigation}
          onPull={onPull}
        />
        <ScrapBottomBar
          submitOnly={!onSave}
          closingTab={form.selected === CLOSE_TAB_IDX}
          generateTime={generateTime}
          priceUse={priceUse}
          total={form.total}
          onAdd={form.onAdd}
          onSave={onSave}
          onSubmit={() => void form.submit()}
        />
        <WasteConfirmModal
          ref={form.confirm}
          priceUse={priceUse}
          wasteAttachPickSelectDetailedType={form.waste.wasteAttachPickSelectDetailedType}
          onChange={(r) => void form.onConfirmed(r)}
        />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
