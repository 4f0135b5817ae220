/*
 * Shows the FOB card's heading from the breadcrumb in the report context: plain text at the top
 * level, a tappable link once drilled down. Going back shortens the breadcrumb first, then hands
 * the id of its new last group to `onChange`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { colors, dp, fontSizes } from '@/core/theme';
import Head from '../Head';
import { useReport } from '../ReportContext';
import { backStep, fobTitle } from './fobRules';

export interface HeadFobProps {
  title: string;
  onChange: (groupId?: string) => void;
}

/** The FOB card's title: the default or chosen organisation, or a link one level back up while drilled down. */
export default function HeadFob({ title, onChange }: HeadFobProps) {
  const { groups = [], setGroups, searchName } = useReport();
  // While drilled down the text names the unit now shown, not the one the link returns to.
  const t = fobTitle(groups, searchName, title);
  if (!t.link) return <Head title={t.text} testID="fob-title" />;
  const back = () => {
    const step = backStep(groups);
    setGroups?.(step.groups);
    // From R1 and A11 the id is R1; from R1 alone it is undefined, which asks for the undrilled
    // report.
    onChange(step.groupId);
  };
  return (
    <Head
      testID="fob-title"
      title={
        <TouchableOpacity style={styles.link} onPress={back} accessibilityRole="link" testID="fob-back">
          <Icon name="left" size={dp(14)} color={colors.brand} />
          <Text style={styles.text}>{t.text}</Text>
        </TouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSizes.title, fontWeight: '600', color: colors.brand },
});
