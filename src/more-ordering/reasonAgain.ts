import type { RefObject } from 'react';
import AlertDialog from '@/core/feedback/AlertDialog';
import type { ReasonInputModalHandle } from '@/kit/components/ReasonInputModal';

/** A cancel that was not done brings its reason dialog back (with the typed reason) once the failure has been read. */
export function reasonAgain(done: boolean, dialog: RefObject<ReasonInputModalHandle | null>): void {
  if (!done) AlertDialog.whenClosed(() => dialog.current?.setOpen(true));
}
