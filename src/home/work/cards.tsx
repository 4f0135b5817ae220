import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import dayjs from 'dayjs';
import Card from '@/kit/components/Card';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { BRAND, dp } from '@/kit/components/kitStyle';
import { formatDiffTime, formatMoney } from '@/core/utils/Formatter';
import type { SignedInUser } from '@/core/models/user';
import { now } from '../clock';
import { homeImages } from '../images';
import type { CountItem, MessageRow, ReportView } from './workRules';

export function UserCard({ user }: { user: SignedInUser | null }) {
  return (
    <View style={[styles.panel, styles.userCard]} testID="work-user-card">
      <Image source={homeImages.defaultAvatar} style={styles.avatar} />
      <View style={styles.userText}>
        <View style={styles.nameRow}>
          <Text style={styles.nickname} numberOfLines={1} testID="work-user-nickname">
            {user?.nickname ?? ''}
          </Text>
          {user?.jobName ? (
            <View style={styles.job}>
              <Text style={styles.jobText} numberOfLines={1}>
                {user.jobName}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.lastLogin} numberOfLines={1}>{`上次登录：${user?.lastLoginTime ?? ''}`}</Text>
      </View>
    </View>
  );
}

export interface CountCardProps {
  title: string;
  testID: string;
  items: CountItem[];
  /** Items that fit across the card. */
  perRow: number;
  /** Non-zero figures in red. */
  highlight?: boolean;
  onPress: (item: CountItem) => void;
}

/** A row of counts; a tap on a non-zero count runs its action. */
export function CountCard({ title, testID, items, perRow, highlight = false, onPress }: CountCardProps) {
  const [width, setWidth] = useState(0);
  if (items.length === 0) return null;
  const itemWidth = width > 0 ? width / perRow : undefined;
  return (
    <Card title={title} style={styles.card}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        testID={testID}
      >
        {items.map((item) => {
          const red = highlight && item.value !== 0;
          return (
            <TouchableOpacity
              key={item.key}
              style={[styles.count, itemWidth ? { width: itemWidth } : styles.countFallback]}
              onPress={() => {
                if (item.value !== 0) onPress(item);
              }}
              accessibilityRole="button"
              testID={`${testID}-${item.key}`}
            >
              <View style={styles.figureRow}>
                <Text style={[styles.figure, red ? styles.red : styles.grey]} testID={`${testID}-${item.key}-value`}>
                  {item.value}
                </Text>
                {item.subLabel ? <Text style={styles.subLabel}>{item.subLabel}</Text> : null}
              </View>
              <Text style={styles.countLabel}>{item.label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </Card>
  );
}

/**
 * Age of a date-time text against the home clock; empty when the text is no date. A moment
 * ahead of the device clock (clock skew) counts as now, not as a negative age.
 */
export function ageText(date: string, at: number = now()): string {
  const t = dayjs(date);
  return t.isValid() ? formatDiffTime(Math.min(t.valueOf(), at), at) : '';
}

export function MessagesCard({ rows, onPress }: { rows: MessageRow[]; onPress: (row: MessageRow) => void }) {
  if (rows.length === 0) return null;
  return (
    <View style={[styles.panel, styles.messages]} testID="work-messages">
      {rows.map((row, i) => (
        <TouchableOpacity
          key={`${String(row.id)}-${i}`}
          style={[styles.messageRow, i > 0 && styles.messageGap]}
          onPress={() => onPress(row)}
          accessibilityRole="button"
          testID={`work-message-${i}`}
        >
          <View style={styles.dot} />
          <Text style={styles.messageTitle} numberOfLines={1}>
            {row.title}
          </Text>
          <Text style={styles.messageAge} testID={`work-message-${i}-age`}>
            {ageText(row.date)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function ReportCard({ report }: { report: ReportView }) {
  return (
    <Card title="报表" style={styles.card}>
      <View testID="work-report">
        <Text style={styles.caption}>门店实时销售额</Text>
        <Text style={styles.total} testID="work-report-total">
          {formatMoney(report.total)}
        </Text>
        {report.detail.length > 0 ? (
          <View style={styles.columns}>
            {report.detail.map((d, i) => (
              <View key={i} style={[styles.column, i < report.detail.length - 1 && styles.divider]} testID={`work-report-${i}`}>
                <Text style={styles.sales} numberOfLines={1}>
                  {formatMoney(d.sales)}
                </Text>
                <Text style={styles.share} numberOfLines={1}>{`${d.title ?? ''} ${d.percent ?? ''}%`}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: dp(15) },
  card: { marginTop: dp(12) },
  userCard: { flexDirection: 'row', alignItems: 'center', padding: dp(15) },
  avatar: { width: dp(52), height: dp(52), borderRadius: dp(26) },
  userText: { flex: 1, marginLeft: dp(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickname: { flexShrink: 1, fontSize: dp(18), lineHeight: dp(24), fontWeight: 'bold', color: '#333333' },
  job: { marginLeft: dp(8), paddingHorizontal: dp(8), borderRadius: dp(10), backgroundColor: '#E6F1F8' },
  jobText: { fontSize: dp(12), lineHeight: dp(20), color: BRAND },
  lastLogin: { marginTop: dp(6), fontSize: dp(13), lineHeight: dp(18), color: '#999999' },
  count: { alignItems: 'center', justifyContent: 'center', paddingVertical: dp(6) },
  countFallback: { width: dp(64) },
  figureRow: { flexDirection: 'row', alignItems: 'flex-end' },
  figure: { fontSize: dp(24), lineHeight: dp(30), fontWeight: 'bold' },
  red: { color: '#DF002B' },
  grey: { color: '#666666' },
  subLabel: { marginLeft: dp(2), marginBottom: dp(4), fontSize: dp(10), lineHeight: dp(12), color: '#999999' },
  countLabel: { marginTop: dp(2), fontSize: dp(13), lineHeight: dp(18), color: '#333333' },
  messages: { marginTop: dp(12), backgroundColor: '#F2F7FB', paddingHorizontal: dp(15), paddingVertical: dp(12) },
  messageRow: { flexDirection: 'row', alignItems: 'center' },
  messageGap: { marginTop: dp(10) },
  dot: { width: dp(6), height: dp(6), borderRadius: dp(3), backgroundColor: BRAND, marginRight: dp(8) },
  messageTitle: { flex: 1, fontSize: dp(14), lineHeight: dp(20), color: '#333333' },
  messageAge: { marginLeft: dp(10), fontSize: dp(12), lineHeight: dp(20), color: '#999999' },
  caption: { textAlign: 'center', fontSize: dp(13), lineHeight: dp(18), color: '#666666' },
  total: { textAlign: 'center', marginTop: dp(4), fontSize: dp(26), lineHeight: dp(34), fontWeight: 'bold', color: '#333333' },
  columns: { flexDirection: 'row', marginTop: dp(12) },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: dp(4) },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#DDDDDD' },
  sales: { fontSize: dp(15), lineHeight: dp(20), fontWeight: '600', color: '#333333' },
  share: { marginTop: dp(2), fontSize: dp(12), lineHeight: dp(16), color: '#999999' },
});
