import React, { useState } from 'react';
import UploadPhoto, { type UploadResult } from '@/kit/components/UploadPhoto';
import { parsePictures, picturesOf, type Picture } from '../rules/returnRules';

/** The voucher grid of a return line: seeded from its pictures, reporting only uploaded ones. */
export default function ReturnPhotos({ pictures, readOnly, onChange }: { pictures: unknown; readOnly: boolean; onChange: (p: Picture[]) => void }) {
  // Seeded once per grid; later reports come from the grid itself.
  // The picker's first list, from the pictures as first shown.
  const [seed] = useState(() => parsePictures(pictures).map((p) => ({ uri: p.url, uploadName: p.url })));
  return <UploadPhoto picArrMax={readOnly ? 0 : 5} workType={7} readonly={readOnly} defaultValue={seed} onChange={(list: UploadResult[]) => onChange(picturesOf(list))} />;
}
