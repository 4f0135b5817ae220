/*
 * Loads the lines of one arrival order and lets several be marked before they are handed on. Marks
 * live in local state that starts from selectRaw, and the caller learns of them only when the
 * button calls onChoose. The search filters the loaded lines on the device; a marked line it hides
 * stays marked.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { useLatestState } from '@/kit/hooks/useLatest';
import { colors, dp } from '@/core/theme';
import { getCanReturnByNoV2 } from '../services/returnService';
import type { ReturnableLine } from '../returns/types';
import { filterLines, isChosen, toggleChosen } from './pickerRules';
import { pickerStyles } from '@/kit/components/material/pickerStyles';

export interface ArrivalLinePickerProps {
  orderNo: string;
  /** Lines chosen before (a copy of the editor's lines). */
  selectRaw?: ReturnableLine[];
  /** Hands the chosen list on. */
  onChoose: (chosen: ReturnableLine[]) => void;
  testID: string;
}

/** The lines of one arrival order that may still leave, several chosen. */
export default function ArrivalLinePicker({ orderNo, selectRaw, onChoose, testID }: ArrivalLinePickerProps) {
  // The starting list may hold lines of other arrival orders. They have no row here, but stay in
  // the list and are handed on with the rest.
  const [chosen, setChosen, chosenNow] = useLatestState<ReturnableLine[]>(() => selectRaw ?? []);
  const [search, setSearch] = useState<string | undefined>(undefined);
  // Loads again when the order number changes.
  const lines = useLoad(() => getCanReturnByNoV2({ no: orderNo }), [orderNo], { initialData: [] });
  const shown = filterLines(lines.data ?? [], search);

  // Reads the latest marks: a line tapped just before "选择物料" is in the choice.
  const choose = () => {
    const lines = chosenNow.current;
    // Counts marks from other orders too, so the message appears only when nothing at all is
    // chosen; an empty list never reaches onChoose.
    if (!lines.length) {
      Toast.fail('请选择选择物料');
      return;
    }
    onChoose(lines);
  };

  return (
    <HeaderSearch placeholder="物料名称/编码" onChange={setSearch}>
      <View style={styles.page} testID={testID}>
        <View style={styles.flex}>
          <FlatList
            data={shown}
            style={StyleSheet.absoluteFill}
            contentContainerStyle={styles.list}
            keyExtractor={(l, i) => `${l.pid ?? l.rawId ?? i}`}
            renderItem={({ item }) => {
              // Matches on material and order together, so the same material chosen from another
              // arrival order isn't shown as marked.
              const on = isChosen(chosen, item, orderNo);
              return (
                <TouchableOpacity style={styles.row} onPress={() => setChosen((c) => toggleChosen(c, item, orderNo))} testID={`arrival-line-${item.rawId}`}>
                  <View style={styles.flex}>
                    <Text style={styles.name} numberOfLines={1}>
                      {item.riName}
                    </Text>
                    <Text style={styles.code}>编号：{item.rawCode}</Text>
                  </View>
                  <Icon name={on ? 'check-circle' : 'border'} size={dp(20)} color={on ? colors.brand : colors.iconOff} testID={`arrival-line-${item.rawId}-${on ? 'on' : 'off'}`} />
                </TouchableOpacity>
              );
            }}
          />
        </View>
        <View style={styles.footer}>
          <SubmitButton text="选择物料" onEvent={choose} />
        </View>
      </View>
    </HeaderSearch>
  );
}

const styles = pickerStyles;
