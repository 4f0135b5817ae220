// The manual label: what the screen records and prints.
import type { PrintedLabel } from '@/core/services/labelPrint';

export const QUICK_NAMES = ['青椒', '洋葱', '玉米粉', '红椒丝', '樱桃番茄'] as const;
export const CLOSING_TEXT = '打烊报废';

export interface ManualInput {
  name: string;
  /** "YYYY-MM-DD HH:mm:ss" or "打烊报废". */
  valid: string;
  copies: number;
  store: { id: string | number; name?: string } | null | undefined;
  /** The account name (not the nickname). */
  username: string | undefined;
  printTime: string;
}

/** The one label of the manual label screen. */
export function manualLabel({ name, valid, copies, store, username, printTime }: ManualInput): PrintedLabel {
  return {
    tagName: '手动',
    vdmName: name,
    vdmTagsConfigList: [
      { printName: '打印时间', printContent: printTime },
      { printName: '有效期至', printContent: valid },
    ],
    printTime,
    validContent: valid,
    storeId: store?.id,
    storeName: store?.name,
    username,
    printNum: copies,
    tagStatus: 1,
  };
}
