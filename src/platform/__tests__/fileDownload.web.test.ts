/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { isExpectedType, saveDownload } from '../fileDownload.web';

// The preset's URL polyfill needs these, which the jsdom environment lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Builds the parts of a response these tests supply. The header lookup knows only the lower-case
 * 'content-type' and gives null for other names.
 */
function answer(status: number, type: string, body = 'bytes') {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name === 'content-type' ? type : null) },
    blob: async () => new Blob([body], { type }),
  };
}

let clicked: HTMLAnchorElement[];
beforeEach(() => {
  clicked = [];
  // Assigned instead of spied on, as jsdom offers no object addresses. Restoring the mocks does
  // not undo this, but each test sets both functions anew.
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/9');
  URL.revokeObjectURL = jest.fn();
  // Records the link instead of following it. An ordinary function is needed here, because `this`
  // must be the clicked link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });
});
afterEach(() => jest.restoreAllMocks());

const request = {
  url: 'https://files.example/__files/3/informe.pdf',
  fileName: 'informe.pdf',
  place: 'files' as const,
  expectedType: 'application/pdf',
};

test('the file goes to the browser download under the safe name', async () => {
  // The parameter after the semicolon must not spoil the match with 'application/pdf'.
  globalThis.fetch = jest.fn(async () => answer(200, 'application/pdf; charset=binary')) as never;
  await saveDownload(request);
  // The arguments must match in full, so the request goes out with the address alone, without
  // headers or options.
  expect(globalThis.fetch).toHaveBeenCalledWith(request.url);
  expect(clicked.map((link) => [link.download, link.href])).toEqual([
    ['informe.pdf', 'blob:http://localhost/9'],
  ]);
  // The link must be gone from the page once the download has been handed over.
  expect(document.querySelector('a')).toBeNull();
});

// The last two rows would be answered with a proper PDF, so only the address can make them fail.
test.each([
  ['a 404', { ...request }, answer(404, 'application/json', '{"error":{}}')],
  ['an answer of another type', { ...request }, answer(200, 'text/html')],
  [
    'an address that is not http(s)',
    { ...request, url: 'javascript:alert(1)' },
    answer(200, 'application/pdf'),
  ],
  ['a device path', { ...request, url: 'file:///etc/passwd' }, answer(200, 'application/pdf')],
])('%s saves nothing', async (_case, given, reply) => {
  globalThis.fetch = jest.fn(async () => reply) as never;
  await expect(saveDownload(given)).rejects.toThrow();
  expect(clicked).toEqual([]);
});

test.each([
  ['audio/mpeg', 'audio/*', true],
  ['audio/wav', 'audio/*', true],
  ['application/octet-stream', 'audio/*', true],
  ['application/json', 'audio/*', false],
  ['Application/PDF', 'application/pdf', true],
  ['image/png', 'application/pdf', false],
  [null, 'application/pdf', false],
  ['text/html', undefined, true],
])('%s counts as %s: %s', (given, expected, passes) => {
  expect(isExpectedType(given, expected)).toBe(passes);
});
