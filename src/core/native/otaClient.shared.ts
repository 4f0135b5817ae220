/** The over-the-air update client as the update view uses it. */

export interface OtaPackage {
  label: string;
  description: string;
  isMandatory: boolean;
}

export enum OtaSyncStatus {
  UP_TO_DATE = 0,
  UPDATE_INSTALLED = 1,
  UNKNOWN_ERROR = 3,
  CHECKING_FOR_UPDATE = 5,
  DOWNLOADING_PACKAGE = 7,
  INSTALLING_UPDATE = 8,
}

export interface OtaProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface OtaSyncOptions {
  deploymentKey: string;
  /** Both optional and mandatory packages install at once. */
  installMode: 'immediate';
  mandatoryInstallMode: 'immediate';
  /** The client's own dialog is never shown. */
  updateDialog: false;
}

export interface OtaClient {
  /** A package waiting under the deployment, or null. */
  checkForUpdate(deploymentKey: string): Promise<OtaPackage | null>;
  /**
   * Downloads and installs the waiting package. A package whose signature does not check is
   * never installed: the sync ends with UNKNOWN_ERROR and rejects.
   */
  sync(
    options: OtaSyncOptions,
    onStatus: (status: OtaSyncStatus) => void,
    onProgress: (progress: OtaProgress) => void,
  ): Promise<OtaSyncStatus>;
}
