// The phone's store of downloaded documents, kept whole by name across runs of the app. Phone
// builds keep them as files in the app's own data directory (the documents directory on iOS,
// internal storage on Android: never a folder other apps read); the web build keeps them in
// IndexedDB. Names are the caller's: they must already be safe as one file name.
import { Capacitor } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '../core/bytes';
import { createSlot } from './slot';

export interface DocumentStore {
  /** The document stored under the name, or null when there is none. */
  read(name: string): Promise<Uint8Array | null>;
  /** Stores the bytes under the name in one operation, replacing what was there. */
  write(name: string, data: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** Removes every document whose name starts with the prefix. */
  removeAll(prefix: string): Promise<void>;
}

// ---- web: IndexedDB ---------------------------------------------------------------------------

const DB_NAME = 'qinghe-documents';
const STORE = 'documents';

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('没有可用的文档存储'));
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('文档存储打不开'));
  }).catch((e: unknown) => {
    opened = null;
    throw e;
  });
  return opened;
}

/** Runs one request in its own transaction; resolves when the transaction has committed. */
async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await database();
  return new Promise<T | undefined>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const req = work(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(req ? req.result : undefined);
    tx.onerror = () => reject(tx.error ?? new Error('文档存储失败'));
    tx.onabort = () => reject(tx.error ?? new Error('文档存储中断'));
  });
}

const webDocuments: DocumentStore = {
  read: async (name) => {
    const v: unknown = await transact('readonly', (s) => s.get(name));
    if (v instanceof Uint8Array) return v;
    if (v instanceof ArrayBuffer) return new Uint8Array(v);
    return null;
  },
  write: async (name, data) => {
    await transact('readwrite', (s) => s.put(data.slice(), name));
  },
  remove: async (name) => {
    await transact('readwrite', (s) => s.delete(name));
  },
  removeAll: async (prefix) => {
    await transact('readwrite', (s) => s.delete(IDBKeyRange.bound(prefix, prefix + '\uffff')));
  },
};

// ---- phones: the file-system plugin ------------------------------------------------------------

/** What the store needs of the file-system plugin; tests give a fake of this shape. */
export interface FilesLike {
  readFile(o: { path: string; directory: 'DATA' }): Promise<{ data: string | Blob }>;
  writeFile(o: { path: string; data: string; directory: 'DATA' }): Promise<unknown>;
  deleteFile(o: { path: string; directory: 'DATA' }): Promise<void>;
  readdir(o: { path: string; directory: 'DATA' }): Promise<{ files: { name: string }[] }>;
}

async function loadFiles(): Promise<FilesLike> {
  const { Filesystem } = await import('@capacitor/filesystem');
  return Filesystem as unknown as FilesLike;
}

async function fromFileData(data: string | Blob): Promise<Uint8Array> {
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  return base64ToBytes(data);
}

export function nativeDocuments(load: () => Promise<FilesLike> = loadFiles): DocumentStore {
  const directory = 'DATA' as const;
  return {
    read: async (name) => {
      const fs = await load();
      let file: { data: string | Blob };
      try {
        file = await fs.readFile({ path: name, directory });
      } catch {
        // the plugin answers a missing file with an error
        return null;
      }
      return fromFileData(file.data);
    },
    write: async (name, data) => {
      await (await load()).writeFile({ path: name, data: bytesToBase64(data), directory });
    },
    remove: async (name) => {
      await (await load()).deleteFile({ path: name, directory }).catch(() => {});
    },
    removeAll: async (prefix) => {
      const fs = await load();
      const { files } = await fs.readdir({ path: '', directory });
      for (const f of files.filter((x) => x.name.startsWith(prefix)))
        await fs.deleteFile({ path: f.name, directory }).catch(() => {});
    },
  };
}

// ---- tests ---------------------------------------------------------------------------------------

/** A store in memory: `files` shows what is stored; `failWrites` makes writes reject. */
export function fakeDocuments() {
  const files = new Map<string, Uint8Array>();
  const impl: DocumentStore & { files: Map<string, Uint8Array>; failWrites: boolean; writes: number } = {
    files,
    failWrites: false,
    writes: 0,
    read: async (name) => files.get(name)?.slice() ?? null,
    write: async (name, data) => {
      impl.writes++;
      if (impl.failWrites) throw new Error('写入失败');
      files.set(name, data.slice());
    },
    remove: async (name) => {
      files.delete(name);
    },
    removeAll: async (prefix) => {
      for (const name of [...files.keys()]) if (name.startsWith(prefix)) files.delete(name);
    },
  };
  return impl;
}

export const documents = createSlot<DocumentStore>(
  Capacitor.isNativePlatform() ? nativeDocuments() : webDocuments,
);
