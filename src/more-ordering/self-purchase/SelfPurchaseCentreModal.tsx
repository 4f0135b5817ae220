/*
 * A dialog, opened through its ref, that asks for a distribution centre and reports it on OK. Each
 * setOpen forgets the earlier choice and takes a new set of options. The choice waits in a ref and
 * leaves only through ok.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import { spacing } from '@/core/theme';
import type { CentreOption } from './manageRules';

export interface SelfPurchaseCentreModalHandle {
  /**
   * Leaving out the options empties the list; the former ones are not kept.
   */
  setOpen: (visible: boolean, options?: CentreOption[]) => void;
}

/** "配送中心": picks the self-purchase centre of a new order. */
const SelfPurchaseCentreModal = forwardRef<SelfPurchaseCentreModalHandle, { onChange: (v: { dcId: CentreOption['value'] }) => void }>(
  function SelfPurchaseCentreModal({ onChange }, ref) {
    const [visible, setVisible] = useState(false);
    const [options, setOptions] = useState<CentreOption[]>([]);
    const [epoch, setEpoch] = useState(0);
    const chosen = useRef<CentreOption['value'] | null>(null);

    useImperativeHandle(ref, () => ({
      setOpen: (open, next) => {
        chosen.current = null;
        setOptions(next ?? []);
        // A new key remounts the dropdown, so it cannot go on showing the previous selection after
        // chosen was reset.
        setEpoch((e) => e + 1);
        setVisible(open);
      },
    }));

    const ok = () => {
      setVisible(false);
      // OK without a selection just closes the dialog. The test is against null, so a centre with
      // the value 0 still counts.
      if (chosen.current !== null) onChange({ dcId: chosen.current });
    };

    return (
      <ValidateModal visible={visible} onChange={setVisible} title="配送中心" onOK={ok}>
        <View style={styles.body}>
          <DropdownView
            key={epoch}
            options={options}
            placeholder="请选择配送中心"
            onSelect={(_i: number, o: CentreOption) => {
              chosen.current = o.value;
            }}
            testID="centre-dropdown"
          />
        </View>
      </ValidateModal>
    );
  },
);

export default SelfPurchaseCentreModal;

const styles = StyleSheet.create({ body: { paddingVertical: spacing.xl, paddingHorizontal: spacing.page } });
