/*
 * Draws one material with its quantity field and keeps no state of its own. The quantity comes in
 * as a prop and each edit leaves through onQuantity, which the picker and the cart sheet turn into
 * their own store actions. The caller must pass the new quantity back for the row to follow.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { colors, dp, spacing } from '@/core/theme';
import PurchaseInputNumber from '../kit/PurchaseInputNumber';
import { infoStyles } from '../kit/InfoRow';

export interface MaterialCardProps {
  code?: string;
  name?: string;
  specification?: string;
  unit?: string;
  /**
   * Missing and null both reach the field as null, while 0 stays 0, since ?? replaces just null
   * and undefined.
   */
  quantity: number | null | undefined;
  onQuantity: (n: number | null) => void;
  /**
   * Without it the arrow is not drawn and the row cannot be opened.
   */
  onOpen?: () => void;
  quantityLabel?: string;
  testID: string;
}

/** A material row of the purchase pickers and cart: code and name, specification and unit, quantity stepper. */
function MaterialCard({ code, name, specification, unit, quantity, onQuantity, onOpen, quantityLabel = '采购数量：', testID }: MaterialCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <Text style={[infoStyles.title, styles.grow]} numberOfLines={1}>
          {code} {name}
        </Text>
        {onOpen ? (
          <TouchableOpacity onPress={onOpen} accessibilityRole="button" testID={`${testID}-open`}>
            <Icon name="right" size={dp(18)} color={colors.textHint} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.line}>
        <Text style={infoStyles.value}>规格:{specification ?? ''}</Text>
        <Text style={infoStyles.value}> 单位: {unit ?? ''}</Text>
      </View>
      <View style={styles.qty}>
        <Text style={infoStyles.label}>{quantityLabel}</Text>
        <PurchaseInputNumber inputValue={quantity ?? null} onChangeText={onQuantity} testID={`${testID}-qty`} />
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a render is skipped only if the callbacks keep their identity
 * as well as the values.
 */
export default memo(MaterialCard);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.divider },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
  grow: { flex: 1 },
  qty: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
});
