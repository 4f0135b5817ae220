import { useRef } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { errorText } from '@/core/request/errors';
import { add, confirmOrder, update } from '../services/returnService';
import type { RefreshCallback } from '../screens';
import type { ReturnSettings } from '../editor/editorRules';
import { ingredientBody, type IngredientRecord } from './ingredientRules';

type Id = number | string;

export interface SaveContext {
  store?: { id?: Id; code?: string } | null;
  routeNo?: string;
  orderType?: unknown;
  orderingTypeId?: unknown;
  settings: ReturnSettings;
  refresh?: RefreshCallback;
}

/** Save and submit of an ingredient return, one call at a time; a first save's number goes to `onNumber`. */
export function useIngredientSave(read: () => IngredientRecord, c: SaveContext, onNumber: (no: string) => void) {
  const busy = useRef(false);
  const verb = c.routeNo ? '编辑' : '新增';
  const send = async (what: 'save' | 'submit', done?: () => void) => {
    if (busy.current) return;
    busy.current = true;
    const record = read();
    const hadNumber = !!(c.routeNo || record.no);
    try {
      const body = ingredientBody(record, c);
      const answer = await (what === 'submit' ? confirmOrder : hadNumber ? update : add)(body);
      await c.refresh?.();
      if (what === 'save') {
        if (!hadNumber && typeof answer === 'string') onNumber(answer);
        Toast.success('保存退货单成功');
      } else {
        Toast.success(`${verb}退货单成功`);
        done?.();
      }
    } catch (e) {
      Toast.fail(errorText(e, `${verb}退货单失败`));
    } finally {
      busy.current = false;
    }
  };
  return { save: () => send('save'), submit: (done: () => void) => send('submit', done) };
}
