/*
 * Draws one printed label as a card sized for a list of two columns. The time left is worked out
 * from the label and the offset on each render, and its state picks the colours of the strip. The
 * card keeps no selection of its own: the parent passes it in, and a tap on the check mark only
 * calls back.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import type { PrintedLabel } from '@/core/services/labelPrint';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { processLine, timeLeft, type ExpiryState } from './processRules';

/**
 * Keyed by every expiry state, so a state added to ExpiryState fails to compile until it has
 * colours. The extra 'none' entry looks the same as a label not yet due.
 */
const STRIP: Record<ExpiryState | 'none', { ground: string; text: string }> = {
  expired: { ground: colors.expiryExpired, text: colors.textInverse },
  soon: { ground: colors.expirySoon, text: colors.text },
  notDue: { ground: colors.expiryNotDue, text: colors.text },
  none: { ground: colors.expiryNotDue, text: colors.text },
};

/** One printed label: its time-left strip, a check mark, the template box, the name and its lines. */
export default function ProcessCard(props: { label: PrintedLabel & { date?: string }; offset: unknown; selected: boolean; onToggle: () => void }) {
  const { label, offset, selected, onToggle } = props;
  // The hook renders the card again when the window changes size, for example on rotation. Each
  // card takes 0.47 of the width plus 0.01 on both sides: in a window 400 wide that is 188 + 4 + 4
  // = 196, so two cards fill 392.
  const { width } = useWindowDimensions();
  // Nothing here runs a timer, so the text moves on only when the card renders again.
  const left = timeLeft(label, offset);
  // A label without a state falls back to 'none', so the lookup still finds colours.
  const colours = STRIP[left.state ?? 'none'];
  return (
    <View style={[styles.card, { width: width * 0.47, margin: width * 0.01 }]} testID={`process-${label.id}`}>
      <View style={[styles.strip, { backgroundColor: colours.ground }]}>
        <Icon name="alert" size={fontSizes.small} color={colours.text} />
        <Text style={[styles.stripText, { color: colours.text }]} testID={`process-${label.id}-left`} numberOfLines={1}>
          {left.text}
        </Text>
        <TouchableOpacity onPress={onToggle} testID={`process-${label.id}-check`} hitSlop={8}>
          <Icon name="check-circle" size={fontSizes.heading} color={selected ? colors.expiryChecked : colors.textInverse} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <View style={styles.tagBox}>
          <Text style={styles.tag}>{label.tagName}</Text>
        </View>
        <View style={styles.lines}>
          <Text style={styles.name}>{label.vdmName}</Text>
          {(label.vdmTagsConfigList ?? []).map((l, i) => (
            <Text key={i} style={styles.line} numberOfLines={1}>
              {processLine(l)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the coloured strip to the rounded corners of the card. The strip text
 * takes the free width and so holds the check mark at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.md, overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  stripText: { flex: 1, marginLeft: spacing.xxs, fontSize: fontSizes.small },
  body: { flexDirection: 'row', padding: spacing.sm },
  tagBox: { width: 22, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.borderStrong, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xs },
  tag: { fontSize: fontSizes.tiny, color: colors.text, textAlign: 'center' },
  lines: { flex: 1, marginLeft: spacing.sm },
  name: { fontSize: fontSizes.body, color: colors.textStrong },
  line: { fontSize: fontSizes.tiny, color: colors.textSecondary, marginTop: spacing.xxs },
});
