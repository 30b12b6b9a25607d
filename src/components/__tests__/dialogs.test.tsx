import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseModal, ModalAlert, ModalCustom } from '@/components';
import { AuthContext, type AuthContextValue } from '@/context/AuthContext';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the overlay's enter and leave animations finish. */
function settle() {
  // Running the timers inside act applies the state changes they cause before the next query.
  act(() => jest.runAllTimers());
}

describe('ModalCustom', () => {
  /** A session whose texts empty through removeError and removeAlert, as the real one does. */
  function Session({
    alert,
    error,
    message,
  }: {
    alert?: string;
    error?: string;
    message?: string;
  }) {
    // The props only seed the state; afterwards the texts change through the two remove functions
    // alone. The error prop is stored as errorMessage, the name the session uses.
    const [texts, setTexts] = useState({ alert, errorMessage: error });
    const value = {
      ...texts,
      removeError: () => {
        calls.push('removeError');
        // The updater form matters because one press calls both functions. Spreading the texts
        // captured at render instead would let removeAlert put the old error back.
        setTexts((t) => ({ ...t, errorMessage: '' }));
      },
      removeAlert: () => {
        calls.push('removeAlert');
        setTexts((t) => ({ ...t, alert: '' }));
      },
    } as unknown as AuthContextValue;
    return (
      <AuthContext.Provider value={value}>
        <ModalCustom alert={texts.alert} error={texts.errorMessage} message={message} />
      </AuthContext.Provider>
    );
  }
  // Session reads this variable when a function is called, so the fresh array assigned before each
  // test is the one it writes to.
  let calls: string[] = [];
  beforeEach(() => {
    calls = [];
  });

  it('shows the alert and empties both texts, error first, on "Aceptar"', () => {
    render(<Session alert="Revisa tu correo" error="" />);
    settle();
    expect(screen.getByText('Revisa tu correo')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    settle();
    expect(calls).toEqual(['removeError', 'removeAlert']);
    expect(screen.queryByText('Revisa tu correo')).toBeNull();
  });

  it('runs alert and error together in one paragraph, the alert first', () => {
    render(<Session alert="Uno." error="Dos." />);
    settle();
    // The texts are joined without a space: "Uno." and "Dos." give "Uno.Dos.", so any gap must
    // come from the texts themselves.
    expect(screen.getByText('Uno.Dos.')).toBeTruthy();
  });

  it('draws a missing alert as empty and stays hidden without any text', () => {
    render(<Session error="Error en las credenciales" />);
    settle();
    // The exact match also proves that the undefined alert doesn't appear as the word "undefined".
    expect(screen.getByText('Error en las credenciales')).toBeTruthy();
    // Removes the first dialog, so that the absence checked below can only concern the second
    // render.
    screen.unmount();
    render(<Session />);
    settle();
    expect(screen.queryByText('Aceptar')).toBeNull();
  });

  // The message is a prop and not part of the session, so neither remove function is called and
  // the dialog stays open until its parent changes the prop.
  it('keeps a dialog opened by message alone; only its owner clears it', () => {
    render(<Session message="Enviado" />);
    settle();
    fireEvent.press(screen.getByText('Aceptar'));
    settle();
    expect(calls).toEqual([]);
    expect(screen.getByText('Enviado')).toBeTruthy();
  });
});

describe('ModalAlert', () => {
  // The warning icon needs either the exact title "Error" or isWarning. Lower-case "error" without
  // the flag gets the check mark.
  test.each([
    ['Error', false, 'alert-circle-outline'],
    ['error', false, 'checkmark-circle-outline'],
    ['Listo', true, 'alert-circle-outline'],
    ['Listo', false, 'checkmark-circle-outline'],
  ])('titled %p with isWarning %p shows %p', (title, isWarning, icon) => {
    render(
      <ModalAlert
        isVisble
        setVisible={jest.fn()}
        title={title}
        message="m"
        isWarning={isWarning}
      />,
    );
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
  });

  it('reads "Ocurrio un error" without a message', () => {
    render(<ModalAlert isVisble setVisible={jest.fn()} title="Error" message="" />);
    expect(screen.getByText('Ocurrio un error')).toBeTruthy();
  });

  // isVisble stays true because setVisible is only a mock, so the dialog is still there for the
  // second press. Each press asks to close once, which makes two calls in total.
  it('"Aceptar" runs the action once and closes; the close button only closes', () => {
    const setVisible = jest.fn();
    const onPressButton = jest.fn();
    render(
      <ModalAlert
        isVisble
        setVisible={setVisible}
        title="Aviso"
        message="¿Seguro?"
        isWarning
        onPressButton={onPressButton}
      />,
    );
    fireEvent.press(screen.getByTestId('base-modal-close'));
    expect(onPressButton).not.toHaveBeenCalled();
    expect(setVisible).toHaveBeenLastCalledWith(false);

    fireEvent.press(screen.getByText('Aceptar'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
    expect(setVisible).toHaveBeenCalledTimes(2);
    expect(setVisible).toHaveBeenLastCalledWith(false);
  });
});

describe('BaseModal', () => {
  test.each([
    ['right', ['Editar', 'glyph']],
    ['left', ['glyph', 'Editar']],
  ])('draws an 18 pencil at the %s of the title', (iconPosition, order) => {
    render(
      <BaseModal
        isVisble
        setVisible={jest.fn()}
        title="Editar"
        icon="pencil"
        iconPosition={iconPosition}
      />,
    );
    // The pencil is drawn smaller than other icons, which get 25.
    expect(screen.UNSAFE_getByProps({ name: 'pencil' }).props.size).toBe(18);
    // Reads the row in drawing order. The icon is a Text too, so whatever isn't the title is
    // counted as the glyph.
    const texts = screen
      .getByTestId('base-modal-title-row')
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => (node.props.children === 'Editar' ? 'Editar' : 'glyph'));
    expect(texts).toEqual(order);
  });

  it('draws other icons at 25', () => {
    render(<BaseModal isVisble setVisible={jest.fn()} title="T" icon="notifications" />);
    expect(screen.UNSAFE_getByProps({ name: 'notifications' }).props.size).toBe(25);
  });

  // Two ways to get no icon: none was named, or the position is neither "left" nor "right".
  test.each([
    [undefined, 'left'],
    ['notifications', 'middle'],
  ])('with icon %p at %p draws the title alone', (icon, iconPosition) => {
    render(
      <BaseModal
        isVisble
        setVisible={jest.fn()}
        title="Solo"
        icon={icon}
        iconPosition={iconPosition}
      />,
    );
    expect(screen.getByText('Solo')).toBeTruthy();
    expect(screen.queryByTestId('base-modal-icon')).toBeNull();
  });

  it('shows its content only while isVisble holds', () => {
    const { rerender } = render(
      <BaseModal isVisble={false} setVisible={jest.fn()} title="T">
        <></>
      </BaseModal>,
    );
    expect(screen.queryByText('T')).toBeNull();
    rerender(<BaseModal isVisble setVisible={jest.fn()} title="T" />);
    expect(screen.getByText('T')).toBeTruthy();
    rerender(<BaseModal isVisble={false} setVisible={jest.fn()} title="T" />);
    // The content stays mounted while the leaving animation runs, so the title is gone only after
    // the timers have finished.
    settle();
    expect(screen.queryByText('T')).toBeNull();
  });

  // The handler isn't one of the dialog's own props; it has to reach the overlay underneath for
  // the backdrop press to count.
  it('hands the caller overlay settings on, such as closing from the backdrop', () => {
    const onBackdropPress = jest.fn();
    render(
      <BaseModal isVisble setVisible={jest.fn()} title="T" onBackdropPress={onBackdropPress} />,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});
