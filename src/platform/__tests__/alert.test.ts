/*
 * Checks both paths of `showActionAlert`, chosen by replacing `Platform.OS`. On the phone the
 * buttons go unchanged to the native alert; on the web a browser dialog shows title and message
 * joined by a line break, and its answer decides which action runs.
 */
import { Alert, Platform } from 'react-native';

import { showActionAlert, type AlertAction } from '@/platform/alert';

describe('alert with buttons', () => {
  const leave = jest.fn();
  const stay = jest.fn();
  const exit: AlertAction[] = [{ text: 'Salir', onPress: leave }];
  const choice: AlertAction[] = [
    { text: 'Cancelar', style: 'cancel', onPress: stay },
    { text: 'Salir', onPress: leave },
  ];

  // Restoring puts back `Platform.OS` and the native alert; clearing resets the call counts of
  // `leave` and `stay`, which the tests share.
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => jest.clearAllMocks());

  test('the phone shows the native alert with the buttons as given', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const native = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showActionAlert('Excelente!', 'El ejercicio HIIT ha terminado', exit);
    expect(native).toHaveBeenCalledWith('Excelente!', 'El ejercicio HIIT ha terminado', exit);
    expect(leave).not.toHaveBeenCalled();
  });

  // With two buttons the style decides, not the position: `choice` lists the cancel first, yet OK
  // runs `leave`, the second entry. In the first row the answer plays no part, since an alert
  // returns nothing.
  test.each([
    ['one button: the alert, then its action', exit, true, 'alert', leave],
    ['two buttons, OK: the button that is not a cancel', choice, true, 'confirm', leave],
    ['two buttons, Cancel: the cancel button', choice, false, 'confirm', stay],
  ])('on the web, %s', (_name, actions, answer, dialog, chosen) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const shown = { alert: jest.fn(), confirm: jest.fn(() => answer) };
    // The test preset's window has no dialogs of its own.
    Object.assign(window, shown);
    showActionAlert('Saliendo del día', 'Seguro que quieres salir?', actions);
    expect(shown[dialog as 'alert' | 'confirm']).toHaveBeenCalledWith(
      'Saliendo del día\nSeguro que quieres salir?',
    );
    expect(chosen).toHaveBeenCalledTimes(1);
    expect([leave, stay].filter((f) => f !== chosen).every((f) => !f.mock.calls.length)).toBe(true);
  });
});
