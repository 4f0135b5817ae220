/*
 * Shows one message or notice taken from the route params, with the body going to a web view when
 * `checkHtml` accepts it and to plain scrolling text otherwise. Opening the screen reports the id
 * as read once, and a success then refreshes the unread count if a store is selected. The link
 * line exists only while `linkText` finds a document number. A tap on it asks `linkAction` what to
 * do: show a toast, navigate at once, or look up a delivery and navigate with the answer.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import KitHeader from '@/kit/components/Header';
import WebView from '@/kit/components/WebView';
import { checkHtml } from '@/kit/utils/format';
import { navigateTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { newsActions } from '@/core/models/news';
import { getInfoByOrderNo, readMessage } from '@/core/services/home';
import { errorText } from '@/core/request/errors';
import { colors, fontSizes, spacing } from '@/core/theme';
import { detailTitle, linkAction, linkText, messagePage, messageTypeRoute } from './newsRules';

/**
 * Record fields are typed `unknown`, and an object placed inside a `Text` would make React throw,
 * so only strings and numbers pass: 5 gives "5", 0 gives "0", while null, undefined and objects
 * give an empty text.
 */
const asText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A message or notice: marks it read, shows its body and links to the document it concerns. */
export default function NewsDetail({ route, navigation }: ScreenProps<'NewsDetail'>) {
  const params = route.params ?? {};
  const data = params.data ?? {};
  const dispatch = useAppDispatch();
  const hasStore = useAppSelector((s) => !!s.user.store);
  const id = data.id;
  const content = asText(data.content);
  const link = linkText(data);

  useEffect(() => {
    // A record without a usable id is still displayed, but no read request is sent for it. The
    // test is on the type, so a numeric id of 0 still counts as an id.
    if (typeof id !== 'string' && typeof id !== 'number') return;
    readMessage(id)
      .then(() => {
        // The count is fetched only after the read call has succeeded, so that it can reflect this
        // message. Its own failure is swallowed, because the toast below is meant for the read
        // call alone.
        if (hasStore) dispatch(newsActions.fetchMessageUnreadCount()).catch(() => undefined);
      })
      .catch((e) => Toast.fail(errorText(e, '阅读消息失败')));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the message shown is marked read
  }, []);

  // `linkAction` decides and this function carries the decision out; kind `none` matches no branch
  // and does nothing.
  const openLink = async () => {
    const action = linkAction(data);
    if (action.kind === 'toast') Toast.success(action.text);
    else if (action.kind === 'open') navigateTo(navigation, action.target);
    else if (action.kind === 'lookup') {
      let answer;
      try {
        answer = await getInfoByOrderNo(action.orderNo);
      } catch {
        return; // the request layer has shown the failure
      }
      // Only the lookup kind needs this second step: its route takes a delivery id, which the
      // message itself does not carry. With an empty answer the route is still opened, with
      // `deliveryId` undefined.
      navigateTo(navigation, messageTypeRoute(data, answer?.deliveryId));
    }
  };

  return (
    <View style={styles.page} testID="news-detail">
      <KitHeader title={detailTitle(params.type)}>
        <View style={styles.head}>
          <Text style={styles.title}>{asText(data.title)}</Text>
          {link ? (
            <TouchableOpacity onPress={() => void openLink()} testID="news-detail-link" accessibilityRole="link">
              <Text style={styles.link}>{link}</Text>
            </TouchableOpacity>
          ) : null}
          <Text style={styles.meta}>
            {asText(data.user)} {asText(data.date)}
          </Text>
        </View>
        {checkHtml(content) ? (
          <WebView source={{ html: messagePage(content) }} style={styles.web} testID="news-detail-web" />
        ) : (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
            <Text style={styles.content} testID="news-detail-text">
              {content}
            </Text>
          </ScrollView>
        )}
      </KitHeader>
    </View>
  );
}

export { NewsDetail };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  head: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl, paddingBottom: spacing.md },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  link: { marginTop: spacing.md, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.brand },
  meta: { marginTop: spacing.md, textAlign: 'right', fontSize: fontSizes.small, color: colors.textHint },
  web: { flex: 1, marginHorizontal: spacing.md },
  scroll: { flex: 1 },
  scrollBody: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.page },
  content: { fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.6, color: colors.textDetail },
});
