/*
 * Presses each control of the welcome screen inside a navigator with placeholder routes and checks
 * which route opens and with which parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HomeScreen } from '../HomeScreen';
import { fakeSession, renderAuthScreen } from './renderAuthScreen';

function renderHome() {
  return renderAuthScreen('HomeScreen', HomeScreen, fakeSession(), [
    'LoginScreen',
    'RegisterScreen',
    'ReelScreen',
  ]);
}

describe('HomeScreen', () => {
  // The marker includes the parameters, so swapping the tutorial ids 3 and 1 would fail here.
  test.each([
    ['Ingresar', 'route LoginScreen'],
    ['Registrarse', 'route RegisterScreen'],
    ['Ver tutorial', 'route ReelScreen {"id":3,"origin":"Home"}'],
    ['Ver video de bienvenida', 'route ReelScreen {"id":1,"origin":"Home"}'],
  ])('"%s" opens %s', async (control, marker) => {
    renderHome();
    // The welcome video's button has an icon and no text, so it is found by its accessibility
    // label when the text query returns null.
    const target = screen.queryByText(control) ?? screen.getByLabelText(control);
    fireEvent.press(target);
    expect(await screen.findByText(marker)).toBeTruthy();
  });
});
