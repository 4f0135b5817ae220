/*
 * Draws the work tab's user, count, message and report cards from values already shaped by
 * `workRules`. Data comes in as props and taps leave through callbacks; the one piece of state is
 * the measured width inside `CountCard`. The count and message cards disappear for an empty list,
 * while the user and report cards are drawn even before their data arrives. Message ages are
 * worked out during render, so a shown age moves on only when its card is drawn again.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import dayjs from 'dayjs';
import Card from '@/kit/components/Card';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { dp } from '@/kit/components/kitStyle';
import { formatDiffTime, formatMoney } from '@/core/utils/Formatter';
import type { SignedInUser } from '@/core/models/user';
import { now } from '@/core/clock/clock';
import { homeImages } from '../images';
import type { CountItem, MessageRow, ReportView } from './workRules';
import { colors, fontSizes, hairline, radii, spacing } from '@/core/theme';

/**
 * A null user, as before the first answer, gives an empty name and a login line without a time.
 * The job badge is left out altogether for a missing or empty job name, so no empty pill is drawn.
 */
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
  /**
   * Keys must be unique within one card: they are the React keys and also the last part of the
   * test IDs.
   */
  items: CountItem[];
  /** Items that fit across the card. */
  perRow: number;
  /** Non-zero figures in red. */
  highlight?: boolean;
  onPress: (item: CountItem) => void;
  /** At a non-zero count's press-in: starts what its action will need. */
  prepare?: (item: CountItem) => void;
}

/** A row of counts; a tap on a non-zero count runs its action. */
export function CountCard({ title, testID, items, perRow, highlight = false, onPress, prepare }: CountCardProps) {
  // Stays 0 until the first layout is reported; `onLayout` then stores the real width and the
  // items are drawn again at their final size.
  const [width, setWidth] = useState(0);
  // This return has to stay below `useState`: the list can go from empty to filled between
  // renders, and the hooks must run in the same order each time.
  if (items.length === 0) return null;
  // A width of 350 with `perRow` 5 gives 70 per item, so five fill the card and a sixth is reached
  // by scrolling. Fewer items keep the same width and leave the rest of the row free. Before the
  // first layout the value is undefined and `countFallback` sets the width.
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
          // A zero stays grey even in a highlighted card, so red marks only figures that a tap can
          // act on.
          const red = highlight && item.value !== 0;
          return (
            <TouchableOpacity
              key={item.key}
              style={[styles.count, itemWidth ? { width: itemWidth } : styles.countFallback]}
              onPress={() => {
                // The same zero test guards `prepare` below, so a zero count neither starts a
                // prefetch at press-in nor runs an action at the tap. The item itself stays in the
                // row and keeps its place.
                if (item.value !== 0) onPress(item);
              }}
              prepare={prepare && item.value !== 0 ? () => prepare(item) : undefined}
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

/** Age of a date-time text against the home clock; empty when the text is no date. */
export function ageText(date: string, at: number = now()): string {
  // The default for `at` is read anew at each call, while a test can pass a fixed moment. With
  // `at` at 10:00:00, a text for 08:30:00 on the same day is 90 minutes old and shows as one hour;
  // a text such as "soon" fails `isValid` and gives an empty string.
  const t = dayjs(date);
  return t.isValid() ? formatDiffTime(t.valueOf(), at) : '';
}

/**
 * The index is part of each key because `id` is of unknown type and may be absent or repeated; the
 * id alone could then give two rows the same key. A tap hands back the whole row, which the work
 * tab passes on as the data of the detail screen.
 */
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

/**
 * `total` may be undefined, before the first answer or when the answer has none, and goes to
 * `formatMoney` as it is. The detail columns share the width equally, with a divider after each
 * but the last: of three columns, those at index 0 and 1 get one. A share is printed unscaled, so
 * title A with `percent` 12.5 reads "A 12.5%". The index can serve as key because the columns hold
 * no state of their own.
 */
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

/**
 * Some entries depend on each other. The avatar's radius is half its side, 26 of 52, which makes
 * it round. `messages` must follow `panel` in the style array, since both set a background and the
 * later one wins. `nickname` may shrink, so a long name is cut short and the job badge stays on
 * the row.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderRadius: dp(15) },
  card: { marginTop: spacing.xl },
  userCard: { flexDirection: 'row', alignItems: 'center', padding: spacing.xxl },
  avatar: { width: dp(52), height: dp(52), borderRadius: dp(26) },
  userText: { flex: 1, marginLeft: spacing.xl },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickname: { flexShrink: 1, fontSize: fontSizes.heading, lineHeight: dp(24), fontWeight: 'bold', color: colors.text },
  job: { marginLeft: spacing.md, paddingHorizontal: spacing.md, borderRadius: radii.xl, backgroundColor: colors.brandPale },
  jobText: { fontSize: fontSizes.small, lineHeight: dp(20), color: colors.brand },
  lastLogin: { marginTop: spacing.sm, fontSize: fontSizes.caption, lineHeight: dp(18), color: colors.textHint },
  count: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  countFallback: { width: dp(64) },
  figureRow: { flexDirection: 'row', alignItems: 'flex-end' },
  figure: { fontSize: dp(24), lineHeight: dp(30), fontWeight: 'bold' },
  red: { color: colors.error },
  grey: { color: colors.textSecondary },
  subLabel: { marginLeft: spacing.xxs, marginBottom: spacing.xs, fontSize: fontSizes.tiny, lineHeight: dp(12), color: colors.textHint },
  countLabel: { marginTop: spacing.xxs, fontSize: fontSizes.caption, lineHeight: dp(18), color: colors.text },
  messages: { marginTop: spacing.xl, backgroundColor: colors.notice, paddingHorizontal: spacing.xxl, paddingVertical: spacing.xl },
  messageRow: { flexDirection: 'row', alignItems: 'center' },
  messageGap: { marginTop: spacing.lg },
  dot: { width: dp(6), height: dp(6), borderRadius: radii.sm, backgroundColor: colors.brand, marginRight: spacing.md },
  messageTitle: { flex: 1, fontSize: fontSizes.body, lineHeight: dp(20), color: colors.text },
  messageAge: { marginLeft: spacing.lg, fontSize: fontSizes.small, lineHeight: dp(20), color: colors.textHint },
  caption: { textAlign: 'center', fontSize: fontSizes.caption, lineHeight: dp(18), color: colors.textSecondary },
  total: { textAlign: 'center', marginTop: spacing.xs, fontSize: dp(26), lineHeight: dp(34), fontWeight: 'bold', color: colors.text },
  columns: { flexDirection: 'row', marginTop: spacing.xl },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  divider: { borderRightWidth: hairline, borderRightColor: colors.border },
  sales: { fontSize: fontSizes.medium, lineHeight: dp(20), fontWeight: '600', color: colors.text },
  share: { marginTop: spacing.xxs, fontSize: fontSizes.small, lineHeight: dp(16), color: colors.textHint },
});
