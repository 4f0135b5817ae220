/*
 * Loads the organisation tree and renders a dropdown for each level that orgLevels derives from
 * the tree and the chosen path. The path changes in two ways: a selection passes through choose,
 * and a change in the content of groups rebuilds it with pathFromGroups. A selection is also
 * reported through onChange, while a rebuild from groups is not.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoad } from '@/kit/hooks/useLoad';
import { useLatest } from '@/kit/hooks/useLatest';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { getLoginStoreTree } from './reportService';
import { choose, orgLevels, pathFromGroups, type OrgLevelChoice, type OrgOption } from './organRules';
import type { DrillGroup, OrgNode } from './types';

export interface OrganViewProps {
  groups?: DrillGroup[];
  onChange: (index: number, option: OrgOption) => void;
}

/**
 * One shared list, so an omitted groups prop does not create a new array on each render.
 */
const NO_GROUPS: DrillGroup[] = [];

/** The organisation cascade: one dropdown per level down the chosen path; it follows the FOB breadcrumb. */
export default function OrganView({ groups = NO_GROUPS, onChange }: OrganViewProps) {
  const tree = useLoad<OrgNode[]>(() => getLoginStoreTree(), [], {});
  const [path, setPath] = useState<OrgLevelChoice[]>([]);

  // the breadcrumb, compared by content: an equal list handed anew changes nothing
  const groupsKey = JSON.stringify(groups);
  // Read through a ref so that the tree is not a dependency of the effect: the path is rebuilt
  // when groupsKey changes, not when the tree arrives.
  const latest = useLatest({ tree: tree.data, groups });
  useEffect(() => {
    setPath(pathFromGroups(latest.current.tree, latest.current.groups));
  }, [groupsKey, latest]);

  // Derived on each render, so the levels cannot fall out of step with tree and path. The key
  // below includes the first option's stuPid, so a level whose first option has another stuPid is
  // mounted anew.
  const levels = orgLevels(tree.data, path);
  return (
    <View style={styles.row} testID="organ-view">
      {levels.map((level, i) => (
        <DropdownView
          key={`${i}-${level.options[0]?.stuPid}`}
          options={level.options}
          value={level.value}
          placeholder={level.placeholder}
          onSelect={(index: number, option: OrgOption) => {
            onChange(index, option);
            setPath((p) => choose(p, option));
          }}
          style={styles.field}
          textStyle={styles.text}
          testID={`organ-level-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  field: { minWidth: dp(80), height: dp(30), marginRight: spacing.xs, marginBottom: spacing.xs, borderRadius: radii.md, backgroundColor: colors.backgroundCool, paddingHorizontal: spacing.sm },
  text: { fontSize: fontSizes.small, color: colors.text },
});
