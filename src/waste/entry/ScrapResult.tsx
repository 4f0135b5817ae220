/*
 * Tells the user that the waste order was submitted and links to the place where it can be looked
 * up. The edit screen replaces itself with this one, so going back does not lead to the order just
 * sent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import type { RouteName } from '@/core/navigation/routes';
import Header from '@/kit/components/Header';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { wasteImages } from '../images';

export interface ScrapResultParams {
  /** Route the link opens; the record list by default. */
  page?: RouteName;
}

/** "报废状态": the order was submitted; a link to the record list. */
export default function ScrapResult({ route, navigation }: ScreenProps<'ScrapResult'>) {
  // Both a missing params object and a missing page fall back to the record list: the edit passes
  // {} and so links to ScrapRecord. The link passes empty params on, so a route named here must be
  // able to open without any.
  const page = route.params?.page ?? 'ScrapRecord';
  return (
    <Header title="报废状态">
      <View style={styles.page} testID="scrap-result">
        <Image source={wasteImages.result} style={styles.picture} resizeMode="contain" />
        <Text style={styles.done}>报废单已提交</Text>
        <Text style={styles.hint}>
          请至{' '}
          <Text style={styles.link} onPress={() => navigation.dispatch(CommonActions.navigate({ name: page, params: {} }))} testID="scrap-result-link">
            报废单查询{' '}
          </Text>
          查看
        </Text>
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.surface, paddingTop: dp(60) },
  picture: { width: dp(120), height: dp(120) },
  done: { marginTop: spacing.page, fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.textStrong },
  hint: { marginTop: spacing.xl, fontSize: fontSizes.body, color: colors.textSecondary },
  link: { color: colors.brand },
});
