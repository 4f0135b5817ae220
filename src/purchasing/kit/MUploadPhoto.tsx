import React, { useRef } from 'react';
import UploadPhoto, { type UploadPhotoProps } from '@/kit/components/UploadPhoto';
import { AttachStatus, type Attach, type UploadResult } from '@/kit/components/UploadPhoto';

export type MUploadPhotoProps = UploadPhotoProps;

const NONE: Attach[] = [];

/** Only pictures whose upload succeeded, as file addresses. */
export const uploadedFiles = (list: UploadResult[]) =>
  list.filter((p) => p.status === AttachStatus.Successful && !!p.fileName).map((p) => p.fileName);

/**
 * The photo field of the purchasing forms: the kit uploader that rebuilds its tiles from
 * `defaultValue` whenever the number of given pictures changes, other than by echoing its own report
 * (so saved pictures arriving after the screen opened show).
 */
export default function MUploadPhoto({ defaultValue = NONE, onChange, picArrMax = 3, ...rest }: MUploadPhotoProps) {
  const reportedCount = useRef<number | null>(null);
  const generation = useRef(0);
  const givenCount = useRef(defaultValue.length);
  if (defaultValue.length !== givenCount.current) {
    givenCount.current = defaultValue.length;
    if (defaultValue.length !== reportedCount.current) generation.current += 1;
  }
  return (
    <UploadPhoto
      key={generation.current}
      {...rest}
      picArrMax={picArrMax}
      defaultValue={defaultValue}
      onChange={(list) => {
        reportedCount.current = list.length;
        onChange?.(list);
      }}
    />
  );
}
