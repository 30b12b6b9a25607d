/*
 * Checks the form controls: the button in both platform variants, the text field, the phone field
 * and the search field. Each test renders a control, then reads its flattened styles or props, or
 * fires an event and looks at what the callback received. The button's platform is passed as a
 * prop, so both variants run in one test environment. The phone tests cover the field and the
 * separate validity check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { ButtonApp, InputApp, InputPhoneApp, SearchInput, isValidPhone } from '@/components';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Styles may be nested arrays; flattening merges them with later entries winning, so the checks
 * see the value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ButtonApp', () => {
  test.each(['android', 'ios'])('%s: a fill button without colours', (platform) => {
    render(<ButtonApp title="Aceptar" platform={platform} testID="b" />);
    // The two variants put their looks in different places: on iOS the touchable with the test ID
    // is itself the box, while on Android the box is a separate element with the suffix "-box".
    const box = platform === 'ios' ? flat('b') : flat('b-box');
    expect(box).toMatchObject({
      backgroundColor: '#FF914C',
      borderWidth: 0,
      height: 48,
      borderRadius: 11,
    });
    expect(StyleSheet.flatten(screen.getByText('Aceptar').props.style).color).toBe('#FFFFFF');
  });

  // A radiusButton of 0 counts as not given, so the radius expected is the usual 11 rather than
  // square corners.
  test.each(['android', 'ios'])('%s: an outline button', (platform) => {
    render(
      <ButtonApp title="Cancelar" type="outline" platform={platform} testID="b" radiusButton={0} />,
    );
    const box = platform === 'ios' ? flat('b') : flat('b-box');
    expect(box).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#FF914C',
      borderWidth: 2,
      height: 46,
      borderRadius: 11,
    });
    expect(StyleSheet.flatten(screen.getByText('Cancelar').props.style).color).toBe('#FF914C');
  });

  // No size means "normal", hence 90%. The buttonStyle width of 10 is there to lose against each
  // known size.
  test.each([
    [undefined, '90%'],
    ['large', '100%'],
    ['exsmall', '20%'],
    ['medium', '60%'],
  ])('size %p is %p of the parent, winning over buttonStyle', (size, width) => {
    render(
      <ButtonApp title="x" size={size} platform="ios" testID="b" buttonStyle={{ width: 10 }} />,
    );
    expect(flat('b').width).toBe(width);
  });

  it('an unknown size leaves the width to buttonStyle', () => {
    render(
      <ButtonApp title="x" size="huge" platform="ios" testID="b" buttonStyle={{ width: 10 }} />,
    );
    // "huge" is not in the width table, so the look carries no width and the 10 from buttonStyle
    // remains.
    expect(flat('b').width).toBe(10);
  });

  // Loading changes what is drawn but doesn't block presses. A caller that must avoid a second
  // submission has to pass disabled as well or guard its own handler.
  it('while loading shows only a white spinner and still takes taps', () => {
    const onPress = jest.fn();
    render(<ButtonApp title="Pagar" loading onPress={onPress} platform="android" testID="b" />);
    expect(screen.queryByText('Pagar')).toBeNull();
    expect(screen.getByTestId('button-loading').props.color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each(['android', 'ios'])(
    '%s: disabled is grey, keeps its caption colour, ignores taps',
    (platform) => {
      const onPress = jest.fn();
      render(<ButtonApp title="Ir" disabled onPress={onPress} platform={platform} testID="b" />);
      const box = platform === 'ios' ? flat('b') : flat('b-box');
      expect(box.backgroundColor).toBe('#F8F8F8');
      // The white is the normal caption colour of a fill button; only the background changes when
      // disabled.
      expect(StyleSheet.flatten(screen.getByText('Ir').props.style).color).toBe('#FFFFFF');
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('on iOS an outline caption turns white while pressed', () => {
    render(<ButtonApp title="Cancelar" type="outline" platform="ios" testID="b" />);
    // A function rather than a value, because the caption must be looked up again after each
    // event.
    const caption = () => StyleSheet.flatten(screen.getByText('Cancelar').props.style).color;
    fireEvent(screen.getByTestId('b'), 'showUnderlay');
    expect(caption()).toBe('#FFFFFF');
    fireEvent(screen.getByTestId('b'), 'hideUnderlay');
    expect(caption()).toBe('#FF914C');
  });

  it('draws nothing on another platform', () => {
    render(<ButtonApp title="x" platform="windows" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('InputApp', () => {
  it('toggles the hidden text with the eye', () => {
    render(<InputApp label="Contraseña*" secureTextEntry />);
    // Looks the field up afresh each time, since the props read before a press belong to the
    // earlier render.
    const field = () => screen.UNSAFE_getByType(TextInput);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ name: 'eye' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('shows the error line and a red border only with an error', () => {
    const { rerender } = render(<InputApp label="Correo" />);
    // Without an error the border colour is transparent, so an error shows up as a change of
    // colour.
    expect(flat('input-box').borderColor).toBe('transparent');
    rerender(<InputApp label="Correo" error={{ message: 'El correo es requerido' }} />);
    expect(flat('input-box').borderColor).toBe('#FF3F35');
    expect(screen.getByText('El correo es requerido')).toBeTruthy();
  });

  it('puts the unit after the field and before the eye', () => {
    render(<InputApp label="Peso" preFix="kg" secureTextEntry />);
    // findAll walks the tree in drawing order. Only host elements have a plain string as their
    // type, so each text is counted once. The eye is a font glyph and thus also a Text, told apart
    // from the unit by its children.
    const order = screen
      .getByTestId('input-box')
      .findAll((n) => ['TextInput', 'Text'].includes(String(n.type)))
      .map((n) =>
        String(n.type) === 'TextInput' ? 'field' : n.props.children === 'kg' ? 'kg' : 'eye',
      );
    expect(order).toEqual(['field', 'kg', 'eye']);
  });

  it('fixes the field settings and passes the rest through', () => {
    const onChangeText = jest.fn();
    render(<InputApp label="Nombre*" onChangeText={onChangeText} keyboardType="email-address" />);
    const field = screen.UNSAFE_getByType(TextInput);
    // The label doubles as the placeholder, and keyboardType stands for the properties the caller
    // passes through.
    expect(field.props).toMatchObject({
      placeholder: 'Nombre*',
      placeholderTextColor: '#9B9B9B',
      autoCorrect: false,
      allowFontScaling: false,
      keyboardType: 'email-address',
    });
    fireEvent.changeText(field, 'Ana');
    expect(onChangeText).toHaveBeenCalledWith('Ana');
  });
});

describe('InputPhoneApp', () => {
  it('starts on Mexico, keeps 10 digits and reports the formatted number', () => {
    const onChangeFormattedText = jest.fn();
    render(
      <InputPhoneApp
        label="Teléfono*"
        iconName="call"
        onChangeFormattedText={onChangeFormattedText}
      />,
    );
    expect(screen.getByText('+52')).toBeTruthy();
    // The phone field accepts iconName but draws no such icon; the getBy query throws when nothing
    // matches, which is the proof here.
    expect(() => screen.UNSAFE_getByProps({ name: 'call' })).toThrow();
    // Spaces are dropped and the rest is cut to ten digits: "55 1234 5678 99" becomes 5512345678,
    // reported with +52 in front.
    fireEvent.changeText(screen.getByTestId('phone-number'), '55 1234 5678 99');
    expect(screen.getByTestId('phone-number').props.value).toBe('5512345678');
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+525512345678');
  });

  // "+52551234" has only six digits after the calling code, too few for Mexico. The empty string
  // is turned down before the library is asked.
  test.each([
    ['+525512345678', true],
    ['+52551234', false],
    ['', false],
    ['not a number', false],
  ])('isValidPhone(%p) for MX is %p', (value, expected) => {
    expect(isValidPhone(value, 'MX')).toBe(expected);
  });
});

describe('SearchInput', () => {
  it('hands every change on whole, down to the empty text', () => {
    const method = jest.fn();
    render(<SearchInput method={method} />);
    const field = screen.getByTestId('search-input');
    // The text repeats "a" and ends empty, so dropping repeats or skipping the empty text would
    // fail. A caller relies on that last call to reset its results.
    for (const text of ['a', 'ab', 'a', '']) fireEvent.changeText(field, text);
    expect(method.mock.calls.map(([t]) => t)).toEqual(['a', 'ab', 'a', '']);
  });
});
