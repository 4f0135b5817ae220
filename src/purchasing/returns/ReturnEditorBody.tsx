import React from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import Icon from '@ant-design/react-native/lib/icon';
import { colors, dp, spacing } from '@/core/theme';
import { infoStyles } from '../kit/InfoRow';
import BottomBar from '../list/BottomBar';
import { cardStyles } from '../list/cardStyles';
import type { Id, ReturnCartLine } from '../types';
import ReturnPhotos from './ReturnPhotos';
import FloatAdd from './FloatAdd';

interface BodyProps {
  /** testID prefix of the screen ("ab", "an"). */
  prefix: string;
  head: React.ReactElement;
  lines: ReturnCartLine[];
  keyExtractor: (l: ReturnCartLine, index: number) => string;
  renderItem: ListRenderItem<ReturnCartLine>;
  readOnly: boolean;
  /** The chosen return centre; adding lines needs one. */
  dcId: Id | null | undefined;
  onAdd: () => void;
  send: (status: 0 | 10) => Promise<unknown>;
}

/** The body of a return editor: head card and line cards, the add button and the save/submit bar. */
export default function ReturnEditorBody({ prefix, head, lines, keyExtractor, renderItem, readOnly, dcId, onAdd, send }: BodyProps) {
  const add = () => {
    if (dcId === null || dcId === undefined || dcId === '') return void Toast.info('请选择退货方');
    onAdd();
  };
  return (
    <>
      <View style={styles.fill}>
        <FlatList
          data={lines}
          keyExtractor={keyExtractor}
          ListHeaderComponent={head}
          keyboardShouldPersistTaps="handled"
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          testID={`${prefix}-lines`}
        />
        {readOnly ? null : <FloatAdd onPress={add} testID={`${prefix}-add`} />}
      </View>
      {readOnly ? null : (
        <BottomBar
          testID={`${prefix}-bar`}
          buttons={[
            { text: '保存', outlined: true, onPress: () => void send(0), testID: `${prefix}-save` },
            { text: '提交', onPress: () => void send(10), testID: `${prefix}-submit` },
          ]}
        />
      )}
    </>
  );
}

interface CardProps {
  id: string;
  line: ReturnCartLine;
  readOnly: boolean;
  /** The card's first row, left of the remove button. */
  title: React.ReactNode;
  onChange: (d: Partial<ReturnCartLine>) => void;
  onRemove: () => void;
  children: React.ReactNode;
}

/** A return line card: title row with the remove button, the screen's fields, then the vouchers. */
export function ReturnLineCardFrame({ id, line, readOnly, title, onChange, onRemove, children }: CardProps) {
  return (
    <View style={cardStyles.card} testID={id}>
      <View style={cardStyles.head}>
        {title}
        {readOnly ? null : (
          <TouchableOpacity onPress={onRemove} accessibilityRole="button" testID={`${id}-remove`}>
            <Icon name="minus-circle" size={dp(20)} color={colors.danger} />
          </TouchableOpacity>
        )}
      </View>
      {children}
      <Text style={[infoStyles.label, styles.gap]}>退货凭证：</Text>
      <View testID={`${id}-photos`}>
        <ReturnPhotos pictures={line.picture} readOnly={readOnly} onChange={(p) => onChange({ picture: p })} />
      </View>
    </View>
  );
}

/** Text of a line value; nothing for null and undefined. */
export const shown = (x: unknown) => (x === null || x === undefined ? '' : String(x));

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: spacing.page },
  gap: { marginTop: spacing.sm },
});
