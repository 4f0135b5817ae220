/**
 * Browser stand-in for the over-the-air client, driven by the demo back end: `/__ota/check`
 * offers a package, `/__ota/download/<label>` streams it (progress from the transfer), and
 * `/__ota/install` records it as installed before the page reloads. A download whose SHA-256
 * differs from the one the check announced is never installed.
 */
import axios from 'axios';
import { getBaseUrl } from '../request/client';
import { OtaSyncStatus, type OtaClient, type OtaPackage } from './otaClient.shared';

export * from './otaClient.shared';

export const DIGEST_MISMATCH = 'update refused: the download does not match its manifest';

interface Offered extends OtaPackage {
  packageSize: number;
  hash: string;
}

/** What "install at once" does in the browser: reload the page (tests replace it). */
export const otaStandIn = {
  reload: (): void => {
    const loc = (globalThis as { location?: { reload?: () => void } }).location;
    loc?.reload?.();
  },
};

function base(): string {
  const url = getBaseUrl();
  if (!url) throw new Error('no base address');
  return url.replace(/\/+$/, '');
}

async function offered(deploymentKey: string): Promise<Offered | null> {
  const res = await axios.get(`${base()}/__ota/check`, { params: { deploymentKey }, timeout: 60000 });
  return (res.data?.data as Offered | null) ?? null;
}

async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  if (!subtle) throw new Error(DIGEST_MISMATCH);
  const digest = await subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function toArrayBuffer(data: unknown): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  const view = data as Uint8Array;
  return view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength) as ArrayBuffer;
}

export const otaClient: OtaClient = {
  async checkForUpdate(deploymentKey) {
    const p = await offered(deploymentKey);
    return p ? { label: p.label, description: p.description ?? '', isMandatory: !!p.isMandatory } : null;
  },

  async sync(options, onStatus, onProgress) {
    onStatus(OtaSyncStatus.CHECKING_FOR_UPDATE);
    const pkg = await offered(options.deploymentKey);
    if (!pkg) {
      onStatus(OtaSyncStatus.UP_TO_DATE);
      return OtaSyncStatus.UP_TO_DATE;
    }
    onStatus(OtaSyncStatus.DOWNLOADING_PACKAGE);
    try {
      const res = await axios.get(`${base()}/__ota/download/${encodeURIComponent(pkg.label)}`, {
        responseType: 'arraybuffer',
        timeout: 60000,
        onDownloadProgress: (e) => onProgress({ receivedBytes: e.loaded, totalBytes: e.total ?? pkg.packageSize }),
      });
      const bytes = toArrayBuffer(res.data);
      if ((await sha256Hex(bytes)) !== pkg.hash) throw new Error(DIGEST_MISMATCH);
      onStatus(OtaSyncStatus.INSTALLING_UPDATE);
      await axios.post(`${base()}/__ota/install`, { label: pkg.label }, { timeout: 60000 });
    } catch (e) {
      onStatus(OtaSyncStatus.UNKNOWN_ERROR);
      throw e;
    }
    otaStandIn.reload();
    return OtaSyncStatus.UPDATE_INSTALLED;
  },
};
