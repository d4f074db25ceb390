// The member's own stored files (identity and contract photos, reports, the avatar) are read with
// the session in the posted form, through the page's own manager, and shown from memory. A read
// link never carries the session: a link is copied, kept in histories, proxies and logs, and works
// on after a logout, which ends the session on this phone alone.
import { config } from './config';
import type { HttpManager } from './HttpManager';

/** The bytes of one of the member's stored files; rejects when the file service answers none. */
export function readOwnFile(http: HttpManager, path: string): Promise<Uint8Array> {
  const parts = path.split('/');
  if (parts.length !== 4 || parts.some((p) => p === '')) return Promise.reject(new Error('存储路径有误'));
  const [MODULE, DATE, ORDERKEY, file_name] = parts;
  return http.postNetWorkData(
    `${config.middleServiceBase}/upload/gp_read`,
    { MODULE, DATE, ORDERKEY, file_name },
    true,
  );
}

/** A picture shown from bytes in memory, through an object URL that `release` lets go. */
export interface MemoryPicture {
  readonly url: string;
  release(): void;
}

/** The picture of the bytes; none when they are empty or the platform has no object URLs. */
export function memoryPicture(bytes: Uint8Array): MemoryPicture | null {
  if (bytes.length === 0 || typeof URL.createObjectURL !== 'function') return null;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  let released = false;
  return {
    url,
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}
