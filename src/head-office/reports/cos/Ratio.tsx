/*
 * Turns the report list into category buttons and draws the bars of the chosen one. A new list
 * refills `buttons`, and a new list or another choice rebuilds the chart option.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { EChartsOption } from 'echarts';
import EChart from '../charts/EChart';
import { useChartWidth } from '../charts/chartSize';
import Card from '../Card';
import ChoiceButtons from '../ChoiceButtons';
import Head from '../Head';
import { useReport } from '../ReportContext';
import { categoryRows, ratioHeight, ratioOption } from './cosRules';
import type { CosCategory } from '../types';

/** The category buttons and the bars of the chosen category's sub-categories. */
export default function Ratio() {
  const { list } = useReport();
  const width = useChartWidth();
  const [buttons, setButtons] = useState<CosCategory[]>([]);
  // A position in `buttons`, not a category id: after a new search the same position stays chosen.
  // If it lies past the end, no button is marked and the chart has no bars.
  const [chosen, setChosen] = useState(0);
  const [option, setOption] = useState<EChartsOption | null>(null);

  useEffect(() => {
    if (Array.isArray(list) && list.length > 0) setButtons(categoryRows(list));
  }, [list]);
  const category = buttons[chosen];
  useEffect(() => {
    // Waits for the first categories, so the option stays null until then. An empty `buttons`
    // leaves the last option in place.
    if (buttons.length > 0) setOption(ratioOption(category));
  }, [buttons, category]);

  return (
    <View>
      <ChoiceButtons
        items={buttons.map((b, i) => ({ key: String(i), text: String(b.bzywlflName ?? '') }))}
        chosen={category ? String(chosen) : null}
        onChoose={(_k, i) => setChosen(i)}
        testID="cos-categories"
      />
      <Card style={{ marginHorizontal: 0 }}>
        <Head title={category?.bzywlflName ?? ''} />
        <EChart option={option} width={width} height={ratioHeight(category?.children?.length ?? 0)} testID="cos-ratio" />
      </Card>
    </View>
  );
}
