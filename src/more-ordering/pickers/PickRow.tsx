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

/** One pickable row: name, "编号：" code and the check mark. */
function PickRow({ id, name, code, marked, onPress }: PickRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(id)} testID={`pick-row-${id}`}>
      <View style={styles.flex}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.code}>编号：{code}</Text>
      </View>
      <Image
        source={marked ? pickerImages.checked : pickerImages.unchecked}
        style={styles.check}
        testID={`pick-mark-${id}-${marked ? 'on' : 'off'}`}
      />
    </TouchableOpacity>
  );
}

export default memo(PickRow);
