import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { ValidateModalBottom } from '@/kit/components/ValidateModal';
import { showSaveFailure, useLatest, useSave, useWasteConfig } from '@/kit/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import type { SettingBlock } from '@/core/models/setting';
import log from '@/core/oplog/log';
import { updateTagStatus, type PrintedLabel } from '@/core/services/labelPrint';
import { useDataDictionary } from '@/core/persist/useDataDictionary';
import { colors, fontSizes, spacing } from '@/core/theme';
import { calcPrice, getProductList, getRawList, PricingQueue, type WasteLine } from '@/waste';
import { idsOf, printLogsOf } from '../process/processRules';
import ScrapItem from './ScrapItem';
import {
  buildLines,
  checkLines,
  labelWithoutSource,
  lineKey,
  linesToReprice,
  withLabelPhoto,
  type ScrapLabel,
  type ScrapLine,
  type SourceItem,
  type SourceLists,
} from './scrapRules';

type Id = string | number;

/** The store's products, raw materials and semi-finished products, loaded once; null until all three arrive. */
export function useScrapSources(storeId: Id | undefined): SourceLists | null {
  const [lists, setLists] = useState<SourceLists | null>(null);
  useEffect(() => {
    if (storeId === undefined) return;
    let alive = true;
    Promise.all([
      getProductList({ storeId, bomModifier: 1, pageIndex: 1, pageSize: 10000, status: 1 }),
      getRawList({ storeId, type: 33 }),
      getRawList({ storeId, type: 2 }),
    ])
      .then(([products, raws, semis]) => {
        const rows = (v: unknown) => (Array.isArray(v) ? (v as SourceItem[]) : []);
        if (alive) setLists([rows(products?.records), rows(raws), rows(semis)]);
      })
      .catch((e) => console.log('scrap sources not loaded', e));
    return () => {
      alive = false;
    };
  }, [storeId]);
  return lists;
}

export interface ScrapButtonProps {
  selected: ScrapLabel[];
  setSelected: (next: ScrapLabel[]) => void;
  storeId: Id | undefined;
  permissionCodes: readonly string[];
  wasteSetting: SettingBlock | undefined;
  sources: SourceLists | null;
  /** Reloads the list and empties the selection. */
  onDone: () => void;
  /**
   * Reloads the list and keeps the selection (after a scrap whose outcome is unknown); may resolve
   * with the labels the re-read still lists.
   */
  onReread: () => unknown;
  renderButton: (onPress: () => void) => React.ReactNode;
}

/** "报废": its checks, the dialog "加入报废单" with one row per source item, and the submit. */
export default function ScrapButton(props: ScrapButtonProps) {
  const { press, dialog } = useScrap(props);
  return (
    <>
      {props.renderButton(press)}
      {dialog}
    </>
  );
}

function useScrap(props: ScrapButtonProps) {
  const { selected, setSelected, storeId, permissionCodes, wasteSetting, sources, onDone, onReread } = props;
  const saving = useSave();
  const [open, setOpen] = useState(false);
  const [lines, setLines] = useState<ScrapLine[]>([]);
  const kept = useRef<ScrapLine[]>([]);
  const [error, setError] = useState('');
  const json = (wasteSetting?.jsonVal ?? {}) as Record<string, unknown>;
  const [{ wasteTheoryShowBoolean, wasteBookShowBoolean, wasteCheckStoreInventory }] = useWasteConfig({ wasteSetting });
  const reasons = useDataDictionary();

  const update = (next: ScrapLine[]) => {
    kept.current = next;
    setLines(next);
  };

  // Per line only the latest price request applies its answer; keys whose latest one was refused.
  const refused = useRef(new Set<string>());
  const [pricing] = useState(
    () =>
      new PricingQueue(calcPrice, (key, _sent, p) =>
        update(kept.current.map((l) => (lineKey(l) === key ? { ...l, wastePrice: p.wastePrice, haveTaxUnitPrice: p.haveTaxUnitPrice, noneTaxUnitPrice: p.noneTaxUnitPrice } : l))),
      ),
  );
  const price = (line: ScrapLine, delay?: number) => {
    const key = lineKey(line);
    refused.current.delete(key);
    pricing.request(key, { ...line, quantity: line.quantity ?? 0 } as WasteLine, { delay, onFail: () => refused.current.add(key) });
  };
  useEffect(() => {
    const lines = kept;
    return () => lines.current.forEach((l) => pricing.cancel(lineKey(l)));
  }, [pricing]);
  const current = useLatest({ selected, storeId });

  const press = () => {
    if (!selected.length) return void Toast.info('请选择要报废的标签');
    if (!permissionCodes.includes('scm:scrap')) return void Toast.fail('当前用户没有报废权限！');
    const missing = labelWithoutSource(selected, sources);
    if (missing || !sources) return void Toast.fail(`${missing?.vdmName ?? ''}无需操作报废,请操作用完`);
    update(buildLines(selected, sources, kept.current, json.wasteUnit, storeId));
    setError('');
    setOpen(true);
  };

  // 确定: each line priced for its last quantity, the checks on what will be sent, then the send;
  // one press at a time (the pricing runs inside it).
  const confirm = async () => {
    const tagIds = idsOf(current.current.selected);
    let listed: unknown;
    const reread = async () => {
      listed = await onReread();
    };
    const r = await saving.run(
      async (scope) => {
        for (const line of linesToReprice(kept.current, refused.current)) price(line, 0);
        if (!(await pricing.flush())) {
          // said once (a refusal the request layer has shown already); the sheet stays as it is
          showSaveFailure(pricing.failure, 'save');
          return null;
        }
        const problem = checkLines(kept.current);
        if (problem) {
          Toast.fail(problem);
          setError(problem);
          return null;
        }
        setError('');
        const body = {
          tagStatus: 3 as const,
          storeId: current.current.storeId as Id,
          tagIds,
          printLogs: printLogsOf(current.current.selected),
          wasteDetails: kept.current,
        };
        setOpen(false);
        await scope.run(() => updateTagStatus(body));
        return body;
      },
      { kind: 'submit', reread, attempt: ['scrap', ...tagIds.map(String)] },
    );
    if (!r.ok && r.skipped) return;
    if (r.ok && !r.value) return; // stopped before the send: the sheet is still open
    // Not done: the sheet comes back with its lines once the failure has been read, unless the re-read lists its labels no more.
    const gone = Array.isArray(listed) && !tagIds.every((id) => idsOf(listed as PrintedLabel[]).some((l) => String(l) === String(id)));
    if (!r.ok) return void (gone || AlertDialog.whenClosed(() => setOpen(true)));
    Toast.success('保存成功');
    void log({ key: 'scrap-sava-validity', detail: r.value });
    onDone();
  };

  const patchLine = (at: number, patch: Partial<ScrapLine>) => update(kept.current.map((l, i) => (i === at ? { ...l, ...patch } : l)));

  const dialog = (
    <ValidateModalBottom visible={open} title="加入报废单" onChange={() => undefined} onCancel={() => setOpen(false)} onOK={() => void confirm()} okTitle="确定">
      <ScrollView style={styles.list} testID="scrap-dialog">
        {lines.map((line, i) => (
          <ScrapItem
            key={`${line.type}:${String(line.riId)}`}
            line={line}
            unitMode={json.wasteUnit}
            albumAllowed={Array.isArray(json.wasteAttachPickType) && json.wasteAttachPickType.includes(1)}
            stock={{ theory: wasteTheoryShowBoolean, book: wasteBookShowBoolean, check: wasteCheckStoreInventory }}
            reasons={reasons}
            onChange={(patch) => patchLine(i, patch)}
            onQuantity={(quantity) => {
              patchLine(i, { quantity });
              price(kept.current[i]);
            }}
            onPhotos={(photos) => {
              patchLine(i, { attachList: photos });
              setSelected(withLabelPhoto(selected, line, photos));
            }}
          />
        ))}
      </ScrollView>
      {error ? (
        <Text style={styles.error} testID="scrap-error">
          {error}
        </Text>
      ) : null}
    </ValidateModalBottom>
  );

  return { press, dialog };
}

const styles = StyleSheet.create({
  list: { maxHeight: 420, paddingHorizontal: spacing.xl },
  error: { color: colors.danger, fontSize: fontSizes.small, paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
});
