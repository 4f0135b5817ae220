import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import Header from '@/kit/components/Header';
import { colors, dp } from '@/core/theme';
import { CLOSE_TAB_IDX } from '../rules/wasteRules';
import type { WasteLine } from '../types';
import ScrapBottomBar from '../entry/ScrapBottomBar';
import WasteConfirmModal from '../entry/WasteConfirmModal';
import WasteLinesView from '../entry/WasteLinesView';
import { useWasteEdit } from './useWasteEdit';

export interface ScrapExamineDetailParams {
  /** The waste order to change. */
  id: number | string;
  /** Materials picked in the material picker, merged into the order and then cleared. */
  rawItems?: WasteLine[] | null;
}

const NO_CODES: string[] = [];
const unlocked = () => false;

/** "报废管理" of an existing order: change its lines and submit it again. */
export default function ScrapExamineDetail(props: ScreenProps<'ScrapExamineDetail'>) {
  const { navigation } = props;
  const edit = useWasteEdit(props);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const priceUse = codes.includes('amount:scrap');

  // Nothing is saved before submitting: a pull reloads the order only once the user agrees to drop the changes.
  const onPull = () =>
    AlertDialog.show({ message: '刷新将放弃未提交的修改，确认刷新？', cancel: true, okText: '刷新', onEvent: () => void edit.reload() });

  const history = (
    <TouchableOpacity onPress={() => navigation.navigate('ScrapRecord', {})} accessibilityRole="button" accessibilityLabel="报废记录" testID="scrap-history">
      <Icon name="history" size={dp(22)} color={colors.textInverse} />
    </TouchableOpacity>
  );

  return (
    <Header title="报废管理" action={history}>
      <View style={styles.page} testID="scrap-edit">
        <WasteLinesView
          tabs={edit.tabs}
          selected={edit.selected}
          onSelect={edit.setSelected}
          loading={edit.loading}
          priceUse={priceUse}
          codes={codes}
          lockedLine={unlocked}
          waste={edit.waste}
          photos={edit.photos}
          config={edit.config}
          pricing={edit.pricing}
          onLineChange={edit.onLineChange}
          onDelete={edit.onDelete}
          navigation={navigation}
          onPull={onPull}
        />
        <ScrapBottomBar
          submitOnly
          closingTab={edit.selected === CLOSE_TAB_IDX}
          priceUse={priceUse}
          total={edit.total}
          onAdd={edit.onAdd}
          onSubmit={() => void edit.submit()}
        />
        <WasteConfirmModal
          ref={edit.confirm}
          priceUse={priceUse}
          wasteAttachPickSelectDetailedType={edit.waste.wasteAttachPickSelectDetailedType}
          onChange={(r) => void edit.onConfirmed(r)}
        />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
