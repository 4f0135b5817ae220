import { useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import type { ScreenProps } from '@/core/navigation/hooks';
import { log } from '@/core/oplog/log';
import { useLoad } from '@/kit/hooks/useLoad';
import { addWaste, getLastWaste } from '../services/wasteService';
import { buildTabs, entryWindowOpen, saveBody, submitWindowOpen, totalOf } from '../rules/wasteRules';
import { useWasteOrder } from './useWasteOrder';
import type { WasteDocument, WasteHeader } from '../types';
import type { Voucher } from './WasteConfirmModal';

const hasStatus = (h: WasteHeader | undefined) => h?.status !== undefined && h?.status !== null;

/** State and actions of the waste entry: loading, lines and tabs, pricing, save and submit. */
export function useWasteEntry(props: ScreenProps<'Scrap'>) {
  const { navigation } = props;
  const form = useWasteOrder(props, { redirect: 'Scrap', unitLogKey: 'scrap-update', addLogKey: 'scrap-add' });
  const { store, waste, inventory, config, linesRef, setLines, header, confirm, ready, once } = form;
  const [locked, setLocked] = useState(false);
  const order = useRef<WasteDocument | undefined>(undefined);

  const setup = (doc: WasteDocument) => {
    if (doc?.todaySubmit === 2) {
      navigation.replace('ScrapResult', {});
      return;
    }
    header.current = doc.waste;
    const tabs = buildTabs(doc.wasteType);
    if (!tabs.length) return;
    if (!entryWindowOpen(waste, inventory, doc, new Date())) setLocked(true);
    form.setSelected(tabs[0].idx);
    order.current = doc;
    form.setTabsBase(tabs);
    const saved = hasStatus(doc.waste);
    setLines(() => (doc.wasteDetailList ?? []).map((l) => form.prepare(l, saved)));
  };

  const storeId = store?.id;
  const load = useLoad(() => getLastWaste({ storeId: storeId as number }), [], { onSuccess: setup });

  // A double tap on 保存 saves once: the save path ignores the second tap, during the save or just after it.
  // The checks come first: a press they stop is no save, and the next press is checked again.
  const save = async () => {
    if (!(await ready()) || !header.current) return false;
    return once(
      async (scope) => {
        if (!header.current) return false;
        const body = saveBody(0, header.current, linesRef.current);
        await scope.run(() => addWaste(body));
        Toast.success('保存成功！');
        void log({ key: 'scrap-submit', detail: { submitType: 0, waste: header.current, wasteDetailList: body.wasteDetailList } });
        return true;
      },
      { kind: 'save', attempt: 'save' },
    );
  };

  const submit = () =>
    once(
      async () => {
        const now = await ready();
        if (!now || !header.current || !order.current) return;
        if (!submitWindowOpen(waste, inventory, order.current, new Date())) {
          Toast.fail('未到打烊时间,请勿提交报废单！');
          return;
        }
        const amount = totalOf(now);
        confirm.current?.setOpen(true, { tabs: now, allNum: amount, images: order.current.attachList ?? [] }, config.getWasteAmount(amount));
      },
      { attempt: 'check' },
    );

  // After an unanswered submit: today's order as the back end has it; a submitted one ends the entry.
  const submitted = useRef(false);
  const recheck = async () => {
    const doc = await getLastWaste({ storeId: storeId as number });
    if (doc?.todaySubmit !== 2) return;
    submitted.current = true;
    navigation.replace('ScrapResult', {});
  };

  const onConfirmed = async ({ images, remark }: { images: Voucher[]; remark?: string }) => {
    const sent = await once(
      async (scope) => {
        if (!(await ready()) || !header.current) return;
        const body = saveBody(1, header.current, linesRef.current, { remark, images });
        await scope.run(() => addWaste(body));
        submitted.current = true;
        navigation.replace('ScrapResult', {});
        void log({ key: 'scrap-submit', detail: { submitType: 1, waste: header.current, wasteDetailList: body.wasteDetailList } });
      },
      // a draft 保存 left unknown is another attempt: today's order is written in place
      { reread: recheck, attempt: 'submit' },
    );
    // The remark and vouchers come back once the failure has been read.
    if (!sent.ok && !sent.skipped && !submitted.current) AlertDialog.whenClosed(() => confirm.current?.reopen());
  };

  return { ...form, loading: load.loading, locked, order: order.current, save, submit, onConfirmed };
}
