import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import { colors, dp } from '@/core/theme';
import { EXPIRY_REASON } from '../rules/lineRules';
import { CLOSE_TAB_IDX } from '../rules/wasteRules';
import type { WasteLine } from '../types';
import ScrapBottomBar from './ScrapBottomBar';
import WasteLinesView from './WasteLinesView';
import WasteConfirmModal from './WasteConfirmModal';
import { useWasteEntry } from './useWasteEntry';

export interface ScrapParams {
  /** Materials picked in the material picker, merged into the order and then cleared. */
  rawItems?: WasteLine[] | null;
  isValidity?: unknown;
}

const NO_CODES: string[] = [];

/** "报废管理": today's waste order by waste type; save, and submit inside the time window. */
export default function ScrapPage(props: ScreenProps<'Scrap'>) {
  const { navigation } = props;
  const entry = useWasteEntry(props);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const priceUse = codes.includes('amount:scrap');
  const { waste, config, photos } = entry;

  const history = (
    <TouchableOpacity onPress={() => navigation.navigate('ScrapRecord', {})} accessibilityRole="button" accessibilityLabel="报废记录" testID="scrap-history">
      <Icon name="history" size={dp(22)} color={colors.textInverse} />
    </TouchableOpacity>
  );

  return (
    <Header title="报废管理" action={history}>
      <View style={styles.page}>
        <WasteLinesView
          tabs={entry.tabs}
          selected={entry.selected}
          onSelect={entry.setSelected}
          loading={entry.loading}
          priceUse={priceUse}
          codes={codes}
          lockedLine={(item) => entry.locked || item.wasteReason === EXPIRY_REASON}
          waste={waste}
          photos={photos}
          config={config}
          pricing={entry.pricing}
          onLineChange={entry.onLineChange}
          onDelete={entry.onDelete}
          navigation={navigation}
        />
        <ScrapBottomBar
          closingTab={entry.selected === CLOSE_TAB_IDX}
          generateTime={entry.order?.wasteGenerateTime}
          priceUse={priceUse}
          total={entry.total}
          onAdd={entry.onAdd}
          onSave={() => void entry.save()}
          onSubmit={() => void entry.submit()}
        />
        <WasteConfirmModal
          ref={entry.confirm}
          priceUse={priceUse}
          wasteAttachPickSelectDetailedType={waste.wasteAttachPickSelectDetailedType}
          onChange={(r) => void entry.onConfirmed(r)}
        />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
