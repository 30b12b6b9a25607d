/*
 * Tests the phone and the web image picker in one run, the first over a mocked gallery and the
 * second over a fake file input. Both give a picked image or null, and each has its own
 * `imageFormPart` that shapes the image for an upload. On the web the test acts as the user: it
 * starts the pick, sets the files and calls the listener the picker has registered.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { imageFormPart, pickImage } from '@/platform/imagePicker';
import * as web from '@/platform/imagePicker.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const gallery = jest.mocked(launchImageLibraryAsync);

// Keeps logged output of the pickers out of the test report.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('phone gallery', () => {
  it.each([
    [
      'a picked photo',
      {
        canceled: false,
        assets: [{ uri: 'file:///a/IMG_1.png', mimeType: 'image/png', fileName: 'IMG_1.png' }],
      },
      { uri: 'file:///a/IMG_1.png', type: 'image/png', name: 'IMG_1.png' },
    ],
    [
      'a photo without name or type',
      { canceled: false, assets: [{ uri: 'file:///cache/9F2C.jpeg' }] },
      { uri: 'file:///cache/9F2C.jpeg', type: 'image/jpeg', name: '9F2C.jpeg' },
    ],
    ['a cancel', { canceled: true, assets: null }, null],
    ['an empty answer', { canceled: false, assets: [] }, null],
  ])('reads %s', async (_l, answer, picked) => {
    gallery.mockResolvedValueOnce(answer as never);
    expect(await pickImage(0.5)).toEqual(picked);
    expect(gallery).toHaveBeenLastCalledWith({ mediaTypes: ['images'], quality: 0.5 });
  });

  it('gives none when the gallery fails, and the form part is the record the phone sends', async () => {
    // A failing gallery ends in null, so callers see the same result as for a cancel and need no
    // error handling of their own.
    gallery.mockRejectedValueOnce(new Error('no permission'));
    expect(await pickImage(1)).toBeNull();
    const image = { uri: 'file:///p.png', type: 'image/png', name: 'p.png' };
    expect(imageFormPart(image)).toEqual(image);
  });
});

describe('web file input', () => {
  type Listener = () => void;
  let input: {
    type: string;
    accept: string;
    style: Record<string, string>;
    files: { type: string; name: string }[] | null;
    listeners: Record<string, Listener>;
    removed: boolean;
    clicked: boolean;
  };

  beforeEach(() => {
    input = {
      type: '',
      accept: '',
      style: {},
      files: null,
      listeners: {},
      removed: false,
      clicked: false,
    };
    // `Object.assign` returns its target, so `element` and `input` are the same object: what the
    // picker sets on the element can be read from `input`.
    const element = Object.assign(input, {
      // Keeps one listener per event name, so a later pick replaces the listeners of the one
      // before.
      addEventListener: (event: string, listener: Listener) => (input.listeners[event] = listener),
      click: () => (input.clicked = true),
      remove: () => (input.removed = true),
    });
    Object.assign(globalThis, {
      document: { createElement: () => element, body: { appendChild: () => undefined } },
    });
    Object.assign(URL, { createObjectURL: () => 'blob:foto' });
  });

  it('opens an image-only file input and hands back the chosen file with its blob', async () => {
    // Not awaited yet, because the promise settles only once a listener is called. The input is
    // already set up and clicked when the call returns.
    const picking = web.pickImage(0.5);
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', clicked: true });
    const file = new Blob(['png'], { type: 'image/png' });
    // The files must be in place before the change listener runs, since it reads them from the
    // input.
    input.files = [Object.assign(file, { name: 'foto.png' })];
    input.listeners.change();
    const picked = await picking;
    expect(picked).toEqual({ uri: 'blob:foto', type: 'image/png', name: 'foto.png', blob: file });
    expect(input.removed).toBe(true);
    // The web form part carries the blob and its name, where the phone sends the record with the
    // `uri`.
    expect(web.imageFormPart(picked!)).toEqual({ blob: file, name: 'foto.png' });
  });

  it('gives none on a cancel and on a change without a file', async () => {
    const cancelled = web.pickImage(1);
    input.listeners.cancel();
    expect(await cancelled).toBeNull();
    // This second pick uses the same input object, so its own change listener has to be registered
    // before the call below.
    const empty = web.pickImage(1);
    input.files = [];
    input.listeners.change();
    expect(await empty).toBeNull();
  });
});
