export enum AttachStatus {
  Uploading = 1,
  Failed = 2,
  Successful = 3,
}

/** One picture of the photo field. */
export interface Attach {
  status?: AttachStatus;
  uri?: string;
  isLocalUri?: boolean;
  isRemoteUri?: boolean;
  /** Address of the uploaded file. */
  uploadName?: string;
  fileType?: number;
  extension?: string;
  isAddBtn?: boolean;
}

/** One picture as the field reports it, in tile order. */
export interface UploadResult {
  status: AttachStatus;
  fileType: number;
  extension: string;
  fileName: string;
  workType?: number;
}

/** An attachment as screens send it: a document voucher or a line picture. */
export interface AttachListItem {
  filename: string;
  fileType?: number;
  bucket?: string;
  sort?: number;
  extension?: string;
  status?: AttachStatus;
  name?: string | number;
}
