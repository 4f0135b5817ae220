/*
 * Draws the top of the arrival list from two records: the order heading comes from the document,
 * the item count, arrival date and attachments from one of its entries. It holds no state;
 * pressing a thumbnail hands the picture's address to the parent, which decides how to show it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import OrderNoHead from '@/kit/components/material/OrderNoHead';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import type { ArrivalDocument, ArrivalEntry } from '../types';
import { headOf } from '../orders/OrderCard';

export interface ArrivalListHeaderProps {
  doc: ArrivalDocument | undefined;
  entry: ArrivalEntry | undefined;
  /**
   * Receives the attachment's `filename`, the same string the thumbnail uses as its image address.
   */
  onPicture: (uri: string) => void;
}

/** The order heading, the item count and arrival date, and the arrival's attachment pictures. */
export default function ArrivalListHeader({ doc, entry, onPicture }: ArrivalListHeaderProps) {
  // Either record may still be undefined, and nothing is drawn until both are there; the code
  // below relies on it.
  if (!doc || !entry) return null;
  // A missing confirmation record or list becomes an empty array, which hides the whole attachment
  // row. The index is part of the keys below, so the same file attached twice still gives distinct
  // keys.
  const pictures = entry.arrivalConfirmInfo?.arrivalAttachList ?? [];
  return (
    <View style={styles.head} testID="arrival-head">
      <OrderNoHead item={headOf(doc.arrivalOrder)} disabled />
      <View style={styles.row}>
        <Text style={styles.text}>{`品项数：${entry.arrivalDetailList?.length ?? 0}`}</Text>
        <Text style={styles.text}>{`到货日期：${entry.arrivalConfirmInfo?.actualArriveTime ?? ''}`}</Text>
      </View>
      {pictures.length ? (
        <View style={styles.pictures}>
          <Text style={styles.text}>到货附件：</Text>
          {pictures.map((p, i) => (
            <TouchableOpacity key={`${p.filename}-${i}`} onPress={() => onPicture(p.filename)} testID={`arrival-attach-${i}`}>
              <Image source={{ uri: p.filename }} style={styles.thumb} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  text: { fontSize: fontSizes.caption, color: colors.textSecondary },
  pictures: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.sm },
  thumb: { width: dp(48), height: dp(48), marginLeft: spacing.sm, borderRadius: radii.md, backgroundColor: colors.disabled },
});
