/** The drawn player: a slider with a real range before the sound has loaded, and a volume glyph that shows the sound's state. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { resetSounds, sounds } from '@/platform/fakes/sound';

import { ParloopAudioPlayer } from '../ParloopAudioPlayer';

jest.mock('@/platform/sound', () => jest.requireActual('@/platform/fakes/sound'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The glyph font counts as loaded, so the icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  jest.useFakeTimers();
  resetSounds();
});
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
});

const range = () => {
  const { minimumValue, maximumValue } = screen.getByTestId('audio-slider').props;
  return [minimumValue, maximumValue];
};
/** The glyph drawn by the volume toggle, found by its accessible name. */
const volumeGlyph = (name: string) =>
  screen.getByRole('button', { name }).findByType(MaterialIcons).props.name;

test('the slider runs from 0 to 1 until the sound loads, then from 0 to its length', () => {
  render(<ParloopAudioPlayer source="https://files.example/nota" />);
  expect(screen.getByTestId('audio-time')).toHaveTextContent('0:00/0:00');
  expect(range()).toEqual([0, 1]);
  fireEvent.press(screen.getByRole('button', { name: 'Reproducir' }));
  act(() => sounds[0].finishLoad(undefined, 92));
  expect(range()).toEqual([0, 92]);
  expect(screen.getByTestId('audio-time')).toHaveTextContent('0:00/1:32');
});

test('the volume glyph shows the sound on while it plays aloud and off once muted', () => {
  render(<ParloopAudioPlayer source="https://files.example/nota" />);
  expect(volumeGlyph('Silenciar')).toBe('volume-up');
  fireEvent.press(screen.getByRole('button', { name: 'Silenciar' }));
  expect(volumeGlyph('Activar sonido')).toBe('volume-off');
  fireEvent.press(screen.getByRole('button', { name: 'Activar sonido' }));
  expect(volumeGlyph('Silenciar')).toBe('volume-up');
});
