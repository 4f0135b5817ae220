/*
 * Asks the label service whether the given store has matching records and, if so, opens a prompt
 * leading to the processing screen. The check runs on mount and whenever the store changes, and
 * with isFocus also on later focuses. Failed requests leave the prompt as it was.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { AntValidateModal } from '@/kit/components/ValidateModal';
import { getLogPageList } from '@/core/services/labelPrint';
import { useAppNavigation } from '@/core/navigation/hooks';
import { colors, fontSizes } from '@/core/theme';

export interface ValidityNoProcessModalProps {
  storeId?: string | number | null;
  /** Offer "取消" (absent: offered). */
  showCancel?: boolean;
  /** Also check on every focus of the host, and replace the host by the processing screen. */
  isFocus?: boolean;
}

/**
 * An id of 0 passes, which a plain truthiness test would reject.
 */
const isSet = (id: unknown): id is string | number => id !== undefined && id !== null && id !== '';

/** "效期未处理": asks the store's expired labels to be processed. */
export default function ValidityNoProcessModal({ storeId, showCancel = true, isFocus = false }: ValidityNoProcessModalProps) {
  const navigation = useAppNavigation();
  const [visible, setVisible] = useState(false);
  const latest = useRef(0);

  const check = useCallback(() => {
    if (!isSet(storeId)) return;
    // Numbers each request so that only the newest may open the prompt. If store A's call is 1 and
    // store B's is 2, a late answer to 1 no longer equals latest.current and is dropped.
    const call = ++latest.current;
    getLogPageList({ storeIds: [storeId], unexpiredStatus: 1, tagStatus: 1, pageIndex: 1, pageSize: 10 })
      .then((answer) => {
        if (call === latest.current && Array.isArray(answer?.records) && answer.records.length > 0) setVisible(true);
      })
      .catch(() => undefined);
  }, [storeId]);

  useEffect(() => check(), [check]);
  const focusCheck = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount check.
      if (isFocus && focusCheck.current) check();
      // Set after the test above, so the first focus skips its check and later ones run it.
      focusCheck.current = true;
    }, [isFocus, check]),
  );

  const confirm = () => {
    setVisible(false);
    // Replacing takes the host off the stack, so going back from the processing screen does not
    // return to it; navigating keeps it underneath.
    if (isFocus) navigation.dispatch(StackActions.replace('ValidityProcess', { tabIndex: 1 }));
    else navigation.navigate('ValidityProcess', { tabIndex: 1 });
  };

  return (
    <AntValidateModal visible={visible} onChange={setVisible} title="效期未处理" showCancel={showCancel} onOK={confirm}>
      <Text style={styles.text} testID="validity-prompt">
        您有标签已过期，请尽快处理
      </Text>
    </AntValidateModal>
  );
}

export { ValidityNoProcessModal };

const styles = StyleSheet.create({ text: { textAlign: 'center', fontSize: fontSizes.body, color: colors.text } });
