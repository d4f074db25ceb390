// Package download and installation. The phone saves the package under the application's
// external storage directory and hands it to the system's installer. The web build has no
// installer: it downloads the package into memory (so the progress is real) and then hands the
// package's link to the system through the launcher, which lets the browser fetch it itself.
import axios from 'axios';
import { launcher } from './launcher';
import { createSlot } from './slot';

type StoragePermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

interface DownloadReply {
  status: number;
}

interface Installer {
  /** Asks for the storage permission (the system may ask the user) and answers its state. */
  requestStoragePermission(): Promise<StoragePermission>;
  /** The directory packages are saved in; created when missing. */
  storageDirectory(): Promise<string>;
  /**
   * One download of an absolute address to a path. Completes with the reply, or with null when
   * the transfer failed. `onProgress` receives the bytes so far and the total (not positive when
   * the server gives no length). `signal` stops the transfer (the page that asked is gone).
   */
  download(
    url: string,
    savePath: string,
    onProgress: (received: number, total: number) => void,
    signal?: AbortSignal,
  ): Promise<DownloadReply | null>;
  /** Hands a saved package to the system's installer. */
  install(savePath: string, packageName: string): Promise<void>;
}

const CONNECT_TIMEOUT_MS = 6000;

/** Web build: packages kept in memory by path, with the link each came from. */
const saved = new Map<string, { url: string; data: ArrayBuffer }>();

const webInstaller: Installer = {
  requestStoragePermission: async () => 'granted',
  storageDirectory: async () => '/downloads',
  download: async (url, savePath, onProgress, signal) => {
    // The browser cannot tell a connect time-out from a slow body; a large package may take long,
    // so only a stalled start is cut (the request is aborted if no byte came within the limit).
    const abort = new AbortController();
    signal?.addEventListener('abort', () => abort.abort());
    if (signal?.aborted) abort.abort();
    let started = false;
    const timer = setTimeout(() => {
      if (!started) abort.abort();
    }, CONNECT_TIMEOUT_MS);
    try {
      const res = await axios.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        signal: abort.signal,
        validateStatus: () => true,
        onDownloadProgress: (e) => {
          started = true;
          onProgress(e.loaded, e.total ?? -1);
        },
      });
      started = true;
      if (res.status >= 200 && res.status < 300) saved.set(savePath, { url, data: res.data });
      return { status: res.status };
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
  install: async (savePath) => {
    const pkg = saved.get(savePath);
    if (!pkg) return;
    await launcher.get().open(pkg.url);
  },
};

/** An installer for tests: scripted progress and status, records what it was asked. */
export function fakeInstaller(
  options: {
    permission?: StoragePermission;
    progress?: [number, number][];
    status?: number | null;
  } = {},
) {
  const calls = {
    permission: 0,
    downloads: [] as { url: string; savePath: string }[],
    /** The stop signal of each download, in order. */
    signals: [] as (AbortSignal | undefined)[],
    installs: [] as { savePath: string; packageName: string }[],
  };
  const impl: Installer & { calls: typeof calls } = {
    calls,
    requestStoragePermission: async () => {
      calls.permission++;
      return options.permission ?? 'granted';
    },
    storageDirectory: async () => '/storage/emulated/0/Android/data/com.qinghe.member/files',
    download: async (url, savePath, onProgress, signal) => {
      calls.downloads.push({ url, savePath });
      calls.signals.push(signal);
      for (const [received, total] of options.progress ?? []) onProgress(received, total);
      const status = options.status === undefined ? 200 : options.status;
      return status === null ? null : { status };
    },
    install: async (savePath, packageName) => {
      calls.installs.push({ savePath, packageName });
    },
  };
  return impl;
}

export const installer = createSlot<Installer>(webInstaller);
