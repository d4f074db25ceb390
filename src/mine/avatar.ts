// The member's avatar as the file service hands it over: bytes shown through an object URL. The URL
// is revoked when the next read replaces the picture, so repeated reads keep no old pictures alive.

export interface AvatarPicture {
  readonly url: string;
  release(): void;
}

/** The picture of the reply's bytes; none when they are empty or the platform has no object URLs. */
export function avatarPicture(bytes: Uint8Array): AvatarPicture | null {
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
