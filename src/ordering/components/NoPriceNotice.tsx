/*
 * Asks the ordering rules for a notice about the given lines and, if there is one, opens an alert
 * with its items in a scrolling list and its closing message below. The boolean tells the caller
 * whether a dialog was opened.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlertDialog } from '@/kit/components';
import { colors, px2dp } from '@/core/theme';
import { buildNoPriceNotice, type NoPriceItem } from '../rules';

/** Shows the notice of the lines without a price; false when there are none. */
export function showNoPriceNotice(list: ReadonlyArray<NoPriceItem>): boolean {
  const notice = buildNoPriceNotice(list);
  if (!notice) return false;
  AlertDialog.show({
    message: (
      <View style={styles.notice}>
        <ScrollView style={styles.noticeList}>
          {notice.items.map((item, i) => (
            <Text key={i} style={styles.noticeItem}>
              {item}
            </Text>
          ))}
        </ScrollView>
        <Text style={styles.noticeTail}>{notice.message}</Text>
      </View>
    ),
    okText: notice.okText,
    copyButton: true,
    copyText: notice.copyText,
  });
  // Returned as soon as the dialog has been requested; it does not wait for the user to close it.
  return true;
}

/**
 * `maxHeight` caps the item list, so a long one scrolls while the closing message keeps its place
 * underneath.
 */
const styles = StyleSheet.create({
  notice: { paddingHorizontal: px2dp(40), paddingTop: px2dp(40), paddingBottom: px2dp(20) },
  noticeList: { maxHeight: 300 },
  noticeItem: { fontSize: px2dp(28), color: colors.text, lineHeight: px2dp(44) },
  noticeTail: { fontSize: px2dp(28), color: colors.danger, marginTop: px2dp(16), lineHeight: px2dp(42) },
});
