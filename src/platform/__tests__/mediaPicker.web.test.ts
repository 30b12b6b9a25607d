/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { launchLibrary, pickDocument, takePhoto } from '../mediaPicker.web';

// The preset's URL polyfill needs these, which the jsdom environment lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/** The next file input opened gets this answer when clicked: a file, or a cancel. */
function answerWith(file: File | 'cancel') {
  // Filled only when an input is clicked, so callers read it after awaiting the pick.
  const seen: HTMLInputElement[] = [];
  // A regular function, not an arrow, because `this` has to be the clicked input.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    seen.push(this);
    if (file === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // A script cannot put a plain array into an input's files, so an own property shadows the
    // built-in getter. It must be set before the change event, whose listeners run synchronously
    // during dispatch.
    Object.defineProperty(this, 'files', { value: [file], configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  return seen;
}

beforeAll(() => {
  // jsdom does not implement createObjectURL; the fixed address makes the expected uri
  // predictable.
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
});
afterEach(() => jest.restoreAllMocks());

test('a picked file keeps its own name made safe, its type, and carries the File', async () => {
  // The folder part and the angle brackets must go: "../../informe<1>.pdf" becomes "informe1.pdf".
  const file = new File(['%PDF-1.4'], '../../informe<1>.pdf', { type: 'application/pdf' });
  const inputs = answerWith(file);
  const result = await pickDocument();
  expect(result).toEqual({
    status: 'picked',
    file: { name: 'informe1.pdf', type: 'application/pdf', uri: 'blob:http://localhost/1', file },
  });
  // An empty accept leaves the chooser open to files of any type.
  expect(inputs[0].accept).toBe('');
  expect(document.querySelector('input')).toBeNull();
});

test.each([
  ['photo', 'image/*', 'foto.png', 'image/png', 'picked'],
  ['video', 'video/*', 'clip.webm', 'video/webm', 'picked'],
  ['photo', 'image/*', 'plan.pdf', 'application/pdf', 'unsupported'],
  ['video', 'video/*', 'foto.png', 'image/png', 'unsupported'],
] as const)(
  'the gallery for a %s accepts %s; %s (%s) is %s',
  async (mediaType, accept, name, type, status) => {
    const inputs = answerWith(new File(['x'], name, { type }));
    await expect(launchLibrary(mediaType)).resolves.toMatchObject({ status });
    expect(inputs[0].accept).toBe(accept);
  },
);

test('the camera entries ask the browser for the back camera; a closed chooser is a cancel', async () => {
  const inputs = answerWith('cancel');
  await expect(takePhoto('photo')).resolves.toEqual({ status: 'cancelled' });
  expect(inputs[0].getAttribute('capture')).toBe('environment');
});
