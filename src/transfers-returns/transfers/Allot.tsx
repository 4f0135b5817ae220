import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import Header from '@/kit/components/Header';

/** "调拨管理": an empty page frame (no screen opens it). */
export default function AllotPage(_props: ScreenProps<'Allot'>) {
  return <Header title="调拨管理" />;
}
