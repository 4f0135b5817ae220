import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Header from './Header';
import TouchableOpacity from './TouchableOpacity';
import { colors, fontSizes, px2dp, spacing } from '@/core/theme';

/** The one link onward: plain text before and after the highlighted words. */
export interface ResultLink {
  before?: string;
  strong: string;
  after?: string;
  onPress: () => void;
}

export interface ResultOutcome {
  picture: ImageSourcePropType;
  /** The first line is the title, the others the texts below it. */
  lines: string[];
  link: ResultLink;
}

export interface ResultViewProps {
  /** Title of the header. */
  title: string;
  /** The header's back action; without it the header has no back button. */
  onBack?: () => void;
  /** Absent or null draws an empty page under the header. */
  outcome?: ResultOutcome | null;
  /** Prefix of the testIDs: `-screen`, `-picture`, `-line-<i>`, `-link`. */
  testID: string;
}

/** An outcome page: a picture, a title with texts below it and one link onward. */
export default function ResultView({ title, onBack, outcome, testID }: ResultViewProps) {
  return (
    <View style={styles.page} testID={`${testID}-screen`}>
      <Header title={title} backable={!!onBack} onBack={onBack}>
        <View style={styles.body}>
          {outcome ? (
            <>
              <Image source={outcome.picture} style={styles.picture} resizeMode="contain" testID={`${testID}-picture`} />
              {outcome.lines.map((line, i) => (
                <Text key={i} style={i === 0 ? styles.title : styles.sub} testID={`${testID}-line-${i}`}>
                  {line}
                </Text>
              ))}
              <TouchableOpacity onPress={outcome.link.onPress} style={styles.linkRow} testID={`${testID}-link`} accessibilityRole="link">
                <Text style={styles.link}>
                  {outcome.link.before}
                  <Text style={styles.strong}>{outcome.link.strong}</Text>
                  {outcome.link.after}
                </Text>
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      </Header>
    </View>
  );
}

export { ResultView };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', backgroundColor: colors.surface, paddingTop: px2dp(160) },
  picture: { width: px2dp(300), height: px2dp(260), marginBottom: spacing.page },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text, marginBottom: spacing.md },
  sub: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.md },
  linkRow: { marginTop: spacing.xl, paddingVertical: spacing.sm, paddingHorizontal: spacing.xl },
  link: { fontSize: fontSizes.body, color: colors.textSecondary },
  strong: { color: colors.brand, fontWeight: 'bold' },
});
