// The address the stand-in is reached at, for the pages that cannot name it relatively: a bank
// form shown as a data address has no address of its own to resolve against.

/** Where the stand-in of this process last started listening (a port the system picked included). */
let listeningAt: string | undefined;

export function noteListeningAt(origin: string): void {
  listeningAt = origin.replace('//0.0.0.0:', '//localhost:');
}

export function standInOrigin(): string {
  const set = process.env.STANDIN_ORIGIN;
  if (set) return set.replace(/\/+$/, '');
  if (listeningAt) return listeningAt;
  const host = process.env.HOST ?? '127.0.0.1';
  return `http://${host === '0.0.0.0' ? 'localhost' : host}:${process.env.PORT ?? '8080'}`;
}
