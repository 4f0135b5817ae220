/*
 * Provides the frame and the row for screens that pick materials. Neither part holds state: the
 * caller filters on the search text, renders the rows, decides which are ticked and acts on the
 * choose button. A press travels up through `onPress`, and the new tick comes back down as a prop.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { listScreenStyles } from './listStyles';
import { images } from '../images';

/**
 * Name and code may be missing; the row then shows an empty name or the bare code label.
 */
interface RowProps {
  name?: string;
  code?: string;
  /**
   * Controlled by the caller: a press alone changes nothing on screen until this prop changes.
   */
  ticked: boolean;
  onPress: () => void;
  testID: string;
}

/** One material of a picker: name, code and the tick mark. */
export function MatterRow({ name, code, ticked, onPress, testID }: RowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.code}>编号：{code ?? ''}</Text>
      </View>
      <Image source={ticked ? images.selected : images.unselected} style={styles.mark} />
    </TouchableOpacity>
  );
}

/**
 * The page knows nothing of what is ticked; `onChoose` gets no rows, so the caller must keep them.
 */
interface PageProps {
  testID: string;
  /**
   * Receives what the header search reports, to filter the children with.
   */
  onSearch: (text: string) => void;
  onChoose: () => void;
  /** The list of `MatterRow`s. */
  children: ReactNode;
}

/** A material picker's page: the search header, the list and the "选择" button. */
export default function MatterPickerPage({ testID, onSearch, onChoose, children }: PageProps) {
  // The list sits inside `HeaderSearch` together with the button, so both stay on screen while
  // searching.
  return (
    <HeaderSearch onChange={onSearch}>
      <View style={styles.page} testID={testID}>
        {children}
        <SubmitButton text="选择" onEvent={onChoose} />
      </View>
    </HeaderSearch>
  );
}

/**
 * Shared with the screens that supply the list: its bottom padding of 90 dp lets the last row
 * scroll clear of the button.
 */
export const matterStyles = StyleSheet.create({ listEnd: listScreenStyles.listEnd });

/**
 * `texts` takes the free width, which pushes the fixed 18 dp tick mark to the right edge.
 */
const styles = StyleSheet.create({
  page: listScreenStyles.page,
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  code: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
  mark: { width: dp(18), height: dp(18) },
});
