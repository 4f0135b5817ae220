/*
 * Draws one tappable row shared by both pickers. It holds no state: the picker decides `marked`,
 * and a tap just reports the row's id, so the selection stays in one place.
 */
import React, { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { pickerImages } from './images';
import { pickerStyles as styles } from '@/kit/components/material/pickerStyles';

export interface PickRowProps {
  id: string;
  name: string;
  code: string;
  marked: boolean;
  onPress: (id: string) => void;
}

/**
 * These style arrays are built once, so each render passes the same references.
 */
const rowStyle = [styles.row, styles.fixedRow];
const nameStyle = [styles.name, styles.nameLine];
const codeStyle = [styles.code, styles.codeLine];

/** One pickable row, `PICK_ROW_HEIGHT` high: name, "编号：" code (one line each) and the check mark. */
function PickRow({ id, name, code, marked, onPress }: PickRowProps) {
  return (
    <TouchableOpacity style={rowStyle} onPress={() => onPress(id)} testID={`pick-row-${id}`}>
      <View style={styles.flex}>
        <Text style={nameStyle} numberOfLines={1}>
          {name}
        </Text>
        <Text style={codeStyle} numberOfLines={1}>
          编号：{code}
        </Text>
      </View>
      <Image
        source={marked ? pickerImages.checked : pickerImages.unchecked}
        style={styles.check}
        testID={`pick-mark-${id}-${marked ? 'on' : 'off'}`}
      />
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly: a row skips drawing when its strings, `marked` and `onPress` are
 * all unchanged.
 */
export default memo(PickRow);
