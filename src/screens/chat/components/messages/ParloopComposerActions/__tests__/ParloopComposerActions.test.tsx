/*
 * Drives the attachment sheet with a scripted picker and checks what reaches the composer. Each
 * test draws the sheet with chosen switches, scripts one picker answer if it needs one, waits for
 * the entries to appear and presses one. It then reads the recorded files, call counts, picker
 * calls and alerts. The picker double and the alert mock are shared by the tests, so both are
 * reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { pickerCalls, resetPicker, scriptPick } from '@/platform/fakes/mediaPicker';
import type { PickedFile } from '@/platform/pickedFile';
import { ParloopContext, type KitContextValue } from '@/screens/chat/foundation/ParloopContext';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';

import { openHeight, ParloopComposerActions } from '../ParloopComposerActions';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest runs no dynamic imports: the sheet's loader hands over the recording picker double.
jest.mock('../loadPickers', () => ({
  // This is the same module the tests import, so scriptPick and pickerCalls act on the very
  // pickers the sheet calls.
  loadPickers: async () => jest.requireActual('@/platform/fakes/mediaPicker'),
}));

type Switches = { polls: boolean; stickers: boolean; files: boolean; media: boolean };
const ALL: Switches = { polls: true, stickers: true, files: true, media: true };

/**
 * The returned array and counters are live: they keep filling as entries are pressed, so tests
 * read them after the events.
 */
function draw(switches: Switches = ALL) {
  const sent: [PickedFile, string][] = [];
  const calls = { close: 0, stickers: 0, poll: 0 };
  // Only the four checks the sheet asks for are given, hence the cast. They are async, so the
  // entries appear some time after the render.
  const features = {
    isPollsEnabled: async () => switches.polls,
    isStickersEnabled: async () => switches.stickers,
    isFilesEnabled: async () => switches.files,
    isPhotosVideosEnabled: async () => switches.media,
  } as unknown as KitContextValue['FeatureRestriction'];
  let visible = true;
  const element = () => (
    <ParloopContext.Provider value={{ FeatureRestriction: features }}>
      <ParloopComposerActions
        visible={visible}
        close={() => {
          calls.close += 1;
          visible = false;
        }}
        toggleStickers={() => (calls.stickers += 1)}
        toggleCreatePoll={() => (calls.poll += 1)}
        sendMediaMessage={(file, type) => sent.push([file, type])}
      />
    </ParloopContext.Provider>
  );
  render(element());
  return { sent, calls };
}

const PHOTO: PickedFile = { name: 'Camera_001.jpeg', type: 'image/jpeg', uri: 'file:///p.jpg' };

beforeEach(() => {
  resetPicker();
  jest.mocked(showAlert).mockClear();
  // The sheet logs failed picks; the spy keeps those expected messages out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.log).mockRestore());

// The second column is the number of entries: media counts four and each other switch one, so all
// on gives 7 and files alone 1.
test.each([
  [ALL, 7],
  [{ polls: false, stickers: false, files: true, media: false }, 1],
  [{ polls: true, stickers: true, files: true, media: false }, 3],
  [{ polls: false, stickers: false, files: false, media: false }, 0],
])('switches %j: %i entries, 60 high each', async (switches, entries) => {
  expect(
    openHeight({
      isPollsEnabled: switches.polls,
      isStickersEnabled: switches.stickers,
      isFilesEnabled: switches.files,
      isPhotosVideosEnabled: switches.media,
    }),
  ).toBeCloseTo(60 * entries * UIKitLayout.heightRatio);
  draw(switches);
  // Waiting for buttons would time out when none are expected, so the case with every switch off
  // skips it.
  if (entries > 0)
    await screen.findAllByRole('button', {
      name: /Tomar|Galería|Videos|Documentos|Enviar un emoji|Crear/,
    });
  // Lets the pending switch answers settle, so a count of zero means no entries rather than
  // entries still on their way.
  await act(async () => undefined);
  expect(
    screen.queryAllByRole('button', {
      name: /Tomar|Galería|Videos|Documentos|Enviar un emoji|Crear/,
    }),
  ).toHaveLength(entries);
});

test('a gallery photo goes to the composer as an image and the sheet closes', async () => {
  const { sent, calls } = draw();
  scriptPick({ status: 'picked', file: PHOTO });
  fireEvent.press(await screen.findByRole('button', { name: 'Galería' }));
  await waitFor(() => expect(sent).toEqual([[PHOTO, 'image']]));
  expect(pickerCalls).toEqual([['launchLibrary', 'photo']]);
  // The count may exceed one, since the sheet's own closing can report too, so only the fact of
  // closing is checked.
  expect(calls.close).toBeGreaterThan(0);
});

// The columns are title, entry label, picker answer, whether the sheet closes, and the expected
// alerts. The same cancelled answer closes the sheet from the camera or gallery but leaves it open
// from the document entry, and so does a failed one.
test.each([
  ['the camera refused', 'Tomar una foto', { status: 'refused' as const }, false, []],
  ['a cancelled camera', 'Tomar un video', { status: 'cancelled' as const }, true, []],
  ['a cancelled gallery', 'Videos', { status: 'cancelled' as const }, true, []],
  [
    'a picker that fails',
    'Galería',
    { status: 'failed' as const, error: new Error('x') },
    true,
    [],
  ],
  ['a cancelled document', 'Documentos', { status: 'cancelled' as const }, false, []],
  [
    'a failed document',
    'Documentos',
    { status: 'failed' as const, error: new Error('x') },
    false,
    [],
  ],
])('%s ("%s"): nothing is sent', async (_, entry, answer, closes, alerts) => {
  const alert = jest.mocked(showAlert);
  const { sent, calls } = draw();
  scriptPick(answer);
  fireEvent.press(await screen.findByRole('button', { name: entry }));
  await waitFor(() => expect(pickerCalls).toHaveLength(1));
  // The picker has been called at this point but its answer may still be in flight; this lets the
  // handler finish before checking that nothing was sent.
  await act(async () => undefined);
  expect(sent).toEqual([]);
  expect(calls.close > 0).toBe(closes);
  expect(alert.mock.calls).toEqual(alerts);
});

test('a file of another kind under a photo entry is not sent: the sheet closes and says so', async () => {
  const alert = jest.mocked(showAlert);
  const { sent, calls } = draw();
  scriptPick({ status: 'unsupported' });
  fireEvent.press(await screen.findByRole('button', { name: 'Galería' }));
  // The alert is raised after the sheet has closed, so once it has been seen the close count can
  // be read directly.
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Archivo no compatible'));
  expect(sent).toEqual([]);
  expect(calls.close).toBeGreaterThan(0);
});

test('a picked document goes as a file; the sticker and poll entries call back', async () => {
  const { sent, calls } = draw();
  const pdf = { name: 'plan.pdf', type: 'application/pdf', uri: 'file:///plan.pdf' };
  scriptPick({ status: 'picked', file: pdf });
  fireEvent.press(await screen.findByRole('button', { name: 'Documentos' }));
  await waitFor(() => expect(sent).toEqual([[pdf, 'file']]));
  // The tree is rendered only once, with visible still true, so the other entries can be pressed
  // after the document has been sent.
  fireEvent.press(screen.getByRole('button', { name: 'Enviar un emoji' }));
  fireEvent.press(screen.getByRole('button', { name: 'Crear una encuesta' }));
  expect([calls.stickers, calls.poll]).toEqual([1, 1]);
});
