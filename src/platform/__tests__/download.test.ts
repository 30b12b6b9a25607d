/*
 * Runs the phone's `downloadFile` against an in-memory folder in which a download ends only when
 * `finishAll` is called, so two of them can overlap. A test starts the download, calls `finishAll`
 * and only then awaits the result; awaiting it first would hang. The share sheet is mocked to
 * record what it is handed.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { downloadFile, type DownloadRequest } from '@/platform/download';

// A small in-memory documents folder: which names exist, and downloads the test finishes.
const mockFolder = { written: new Map<string, Uint8Array>(), waiting: [] as (() => void)[] };

// Jest lifts this factory above the imports and lets it refer to outer variables only when their
// names begin with `mock`. `mockFolder` is read inside the methods, after it has been set.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    get exists() {
      return mockFolder.written.has(this.uri);
    }
    open() {
      const body = mockFolder.written.get(this.uri) ?? new Uint8Array();
      return { readBytes: (n: number) => body.slice(0, n), close: () => undefined };
    }
    delete() {
      mockFolder.written.delete(this.uri);
    }
    static downloadFileAsync(url: string, target: File) {
      return new Promise<File>((resolve) => {
        // The file appears only when this callback runs, so `exists` stays false for a name whose
        // download is under way. Overlapping downloads cannot be kept apart by `exists` alone.
        mockFolder.waiting.push(() => {
          // The ending of the address picks the body: 'a.pdf' gives PDF bytes, 'error-page' gives
          // html.
          const body = url.endsWith('.pdf') ? '%PDF-1.4 plan' : '<html>Server Error</html>';
          mockFolder.written.set(target.uri, new TextEncoder().encode(body));
          resolve(target);
        });
      });
    }
  }
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  return { File, Directory, Paths: { document: 'file:///docs' } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));

const pdf = (url: string): DownloadRequest => ({
  url,
  headers: { Authorization: 'Bearer t' },
  fileName: 'rutina.pdf',
  mimeType: 'application/pdf',
});

async function finishAll() {
  // Each download reaches the network only after its name is chosen.
  await Promise.resolve();
  // `splice(0)` empties the queue while handing it over, so no download is finished twice.
  for (const finish of mockFolder.waiting.splice(0)) finish();
}

beforeEach(() => {
  mockFolder.written.clear();
  jest.mocked(shareAsync).mockClear();
});

describe('phone download', () => {
  it('gives overlapping downloads distinct names and hands each file to the share sheet', async () => {
    // The plain name is already taken, so the first download gets (1) and the second (2), although
    // (1) is not yet written when the second picks its name.
    mockFolder.written.set('file:///docs/rutina.pdf', new Uint8Array());
    const both = Promise.all([downloadFile(pdf('a.pdf')), downloadFile(pdf('b.pdf'))]);
    await finishAll();
    await both;
    expect(jest.mocked(shareAsync).mock.calls.map(([uri]) => uri)).toEqual([
      'file:///docs/rutina (1).pdf',
      'file:///docs/rutina (2).pdf',
    ]);
    expect(shareAsync).toHaveBeenCalledWith(
      'file:///docs/rutina (1).pdf',
      expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }),
    );
  });

  it('deletes an answer that is not a PDF and shares nothing', async () => {
    const saving = downloadFile(pdf('error-page'));
    await finishAll();
    await expect(saving).rejects.toThrow('not a PDF');
    // The answer had been written to the folder before its bytes were looked at, so an empty
    // folder means it was deleted.
    expect(mockFolder.written.size).toBe(0);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('fails where no share sheet exists, so the toast does not claim a saved file', async () => {
    // Holds for one call only, after which the default answer of true returns. The download itself
    // is a good PDF, so the failure comes from the share sheet.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    const saving = downloadFile(pdf('c.pdf'));
    await finishAll();
    await expect(saving).rejects.toThrow('no share sheet');
  });
});
