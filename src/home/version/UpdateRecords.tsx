/*
 * Shows a paged list of release notes, one card per version record. ListView drives the paging: it
 * is given a loader, ten rows per page and a row renderer, and the loader turns each page request
 * into a service call. A row joins the two version numbers, has releaseAge turn the release date
 * into text against the app clock, and prints the notes below. A missing field becomes an empty
 * string rather than "undefined".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import KitHeader from '@/kit/components/Header';
import ListView from '@/kit/components/ListView';
import { getUpdateRecordsList, type VersionRecord } from '@/core/services/version';
import { now } from '@/core/clock/clock';
import type { ScreenProps } from '@/core/navigation/hooks';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { releaseAge } from './versionRules';

/**
 * Built once at module level, so each render hands ListView the same object instead of a fresh
 * literal.
 */
const PARAMS = { type: 2 } as const;
/**
 * PARAMS is spread last, so its type wins over a type key arriving in the page request.
 */
const load = (q: { pageIndex: number; pageSize: number }) => getUpdateRecordsList({ ...q, ...PARAMS });

/** "版本更新记录": the app's versions with their release ages. */
export default function UpdateRecords(_props: ScreenProps<'UpdateRecords'>) {
  return (
    <View style={styles.page} testID="update-records">
      <KitHeader title="版本更新记录">
        <ListView<VersionRecord>
          onload={load}
          params={PARAMS}
          defaultPageSize={10}
          testID="update-records-list"
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`update-record-${index}`}>
              <View style={styles.line}>
                <Text style={styles.version}>{`${item.versionNo ?? ''} \u00a0\u00a0${item.hotVersionNo ?? ''}`}</Text>
                <Text style={styles.age}>{releaseAge(item.releaseDate, now())}</Text>
              </View>
              <Text style={styles.caption}>本次更新：</Text>
              <Text style={styles.content}>{item.content ?? ''}</Text>
            </View>
          )}
        />
      </KitHeader>
    </View>
  );
}

export { UpdateRecords };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl, borderRadius: radii.lg, backgroundColor: colors.surface },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  version: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  age: { fontSize: fontSizes.small, color: colors.textHint },
  caption: { marginTop: spacing.md, fontSize: fontSizes.caption, color: colors.textSecondary },
  content: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textDetail, lineHeight: fontSizes.caption * 1.6 },
});
