/*
 * Checks `nativeDocuments` over an in-memory map that holds the base64 text the store hands to the
 * plugin. Each test passes its own fake through the loader argument, so the real plugin is not
 * loaded and the map can be inspected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { nativeDocuments, type FilesLike } from './documents';

/** The file-system plugin as a phone answers: base64 texts, an error for a missing file. */
function fakeFiles() {
  const files = new Map<string, string>();
  const fs: FilesLike & { files: Map<string, string> } = {
    files,
    readFile: async ({ path }) => {
      const data = files.get(path);
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
    writeFile: async ({ path, data }) => void files.set(path, data),
    deleteFile: async ({ path }) => {
      // Rejects for a missing name, so the store's `remove` has to swallow the error for 'missing'
      // below.
      if (!files.delete(path)) throw new Error('File does not exist');
    },
    readdir: async () => ({ files: [...files.keys()].map((name) => ({ name })) }),
  };
  return fs;
}

describe('the phone document store', () => {
  it('keeps every byte of a document larger than one conversion chunk', async () => {
    const fs = fakeFiles();
    const store = nativeDocuments(async () => fs);
    // two conversion chunks of 32 KB and a byte more
    const data = Uint8Array.from({ length: 2 * 0x8000 + 1 }, (_, i) => (i * 7919) % 256);
    // 65537 bytes are 21845 groups of three and 2 over, so the text ends in one pad; 32768 is no
    // multiple of three either, so encoding each chunk separately would put padding mid-text.
    const base64 = Buffer.from(data).toString('base64');
    await store.write('QRV_medical_report_a', data);
    expect(fs.files.get('QRV_medical_report_a')).toBe(base64);
    // compared as text: the same bytes, without an element-by-element walk of the array
    const back = await store.read('QRV_medical_report_a');
    // A null read compares as undefined and an empty text, failing the assertion instead of
    // throwing.
    expect([back?.length, Buffer.from(back ?? []).toString('base64')]).toEqual([data.length, base64]);
    expect(await store.read('none')).toBeNull();
  });

  it('removes the documents of a prefix only', async () => {
    const fs = fakeFiles();
    const store = nativeDocuments(async () => fs);
    for (const name of ['QRV_medical_report_a', 'QRV_medical_report_b', 'other.pdf'])
      await store.write(name, new Uint8Array([1]));
    await store.removeAll('QRV_medical_report_');
    await store.remove('missing');
    expect([...fs.files.keys()]).toEqual(['other.pdf']);
  });
});
