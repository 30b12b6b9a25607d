/*
 * Runs the phone's `saveDownload` on a mocked file system. A test sets `mockAnswer` for what the
 * download brings and `mockTaken` for the names in use, awaits the call and then reads
 * `mockSaved`, which holds one entry for each download that was written. Refusals are checked by
 * the download function not being called.
 */
import { File } from 'expo-file-system';

import { saveDownload } from '../fileDownload';

/**
 * A deletion sets `deleted` instead of removing the entry, so a test can tell a file written and
 * deleted from one never written.
 */
interface Saved {
  name: string;
  folder: string;
  body: string;
  type: string;
  deleted: boolean;
}

const mockSaved: Saved[] = [];
let mockTaken: string[] = [];
let mockAnswer: { body: string; type: string } | Error = { body: '', type: '' };

jest.mock('expo-file-system', () => {
  class MockDirectory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class MockFile {
    folder: MockDirectory;
    name: string;
    constructor(folder: MockDirectory, name: string) {
      this.folder = folder;
      this.name = name;
    }
    // Joined as the phone joins it: nothing stops a "../" in the name from leaving the folder.
    get uri() {
      return `${this.folder.uri}/${this.name}`;
    }
    /**
     * Names are compared without their folder, so a taken name counts as taken in both the cache
     * and the documents.
     */
    get exists() {
      return mockTaken.includes(this.name);
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: MockFile) => {
      if (mockAnswer instanceof Error) throw mockAnswer;
      const entry: Saved = {
        name: target.name,
        folder: target.folder.uri,
        body: mockAnswer.body,
        type: mockAnswer.type,
        deleted: false,
      };
      mockSaved.push(entry);
      // The type, the bytes and the deletion belong to this returned object and not to `target`,
      // so the caller has to go on with what the download gives back.
      return {
        type: entry.type,
        open: () => ({
          // Cuts characters before encoding them, which equals cutting bytes for the plain ASCII
          // bodies used here.
          readBytes: (n: number) => new TextEncoder().encode(entry.body.slice(0, n)),
          close: () => undefined,
        }),
        delete: () => {
          entry.deleted = true;
        },
      };
    });
  }
  return {
    Directory: MockDirectory,
    File: MockFile,
    Paths: { cache: 'cache', document: 'documents' },
  };
});

const request = {
  url: 'https://files.example/__files/3/informe.pdf',
  fileName: 'informe.pdf',
  place: 'files' as const,
  expectedType: 'application/pdf',
};

beforeEach(() => {
  // Empties the array in place, since the mock and the tests share this one constant.
  mockSaved.splice(0);
  mockTaken = [];
  jest.mocked(File.downloadFileAsync).mockClear();
});

test('a document is kept under a free name in the documents folder, audio in the cache', async () => {
  mockAnswer = { body: '%PDF-1.4', type: 'application/pdf' };
  // Only the first name is in use, so 'informe.pdf' becomes 'informe (1).pdf' while 'nota.mp3'
  // stays as given.
  mockTaken = ['informe.pdf'];
  await saveDownload(request);
  mockAnswer = { body: 'ID3', type: 'audio/mpeg' };
  await saveDownload({
    url: 'https://f.example/nota',
    fileName: 'nota.mp3',
    place: 'cache',
    expectedType: 'audio/*',
  });
  expect(mockSaved.map(({ name, folder, deleted }) => [name, folder, deleted])).toEqual([
    ['informe (1).pdf', 'documents', false],
    ['nota.mp3', 'cache', false],
  ]);
});

// The first two answers carry the expected type, so only the start of the body gives them away: a
// brace, here after a space, or the opening of a markup page. The third fails by its type.
test.each([
  ['an error record saved under the file name', { body: ' {"error":{}}', type: 'application/pdf' }],
  ['an error page', { body: '<!doctype html>', type: 'application/pdf' }],
  ['a file of another type', { body: 'PNG', type: 'image/png' }],
])('%s is deleted again and fails', async (_case, given) => {
  mockAnswer = given;
  await expect(saveDownload(request)).rejects.toThrow('the answer is not the file');
  expect(mockSaved[0].deleted).toBe(true);
});

test('an address that is not http(s) fetches nothing', async () => {
  await expect(saveDownload({ ...request, url: 'file:///data/secret.pdf' })).rejects.toThrow();
  // The call count is cleared before each test, so this speaks of the present call alone.
  expect(File.downloadFileAsync).not.toHaveBeenCalled();
});

// With the first name the mock's `uri` would read `documents/../shared_prefs/evil.xml`, which lies
// outside the documents folder. The answer is a good PDF, so only the name can cause the refusal.
test.each([
  ['a name with folder steps', '../shared_prefs/evil.xml'],
  ['a name with a backslash', '..\\evil.xml'],
  ['no name', ''],
])('%s is refused before anything is fetched or written', async (_case, fileName) => {
  mockAnswer = { body: '%PDF-1.4', type: 'application/pdf' };
  await expect(saveDownload({ ...request, fileName })).rejects.toThrow();
  expect(File.downloadFileAsync).not.toHaveBeenCalled();
  expect(mockSaved).toEqual([]);
});
