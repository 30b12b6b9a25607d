/*
 * Checks what assistive technology gets from the kit's and the app's controls: role, name and
 * toggle states. Each case of a table is rendered, its control is found by test id or role, and
 * accessibilityOf reduces the props to one shape that is compared with the expected one. Separate
 * tests cover what that shape leaves out or a single control cannot show, such as the busy state
 * and the nesting of an open select. The last block calls nameWithText and controlAccessibility
 * directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { ButtonApp, InputApp, InputPhoneApp, ModalOverlay } from '@/components';
import {
  BottomNavigation,
  BottomNavigationTab,
  Button,
  CheckBox,
  Drawer,
  DrawerItem,
  Select,
  SelectItem,
  Spinner,
} from '@/theme/kit';
import { controlAccessibility, nameWithText } from '@/theme/kit/accessibility';

// The icon components ask isLoaded before they draw. Answering true makes them draw their glyph at
// once, with no font load finishing in the middle of a test; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The states whose presence depends on the role. Busy and disabled are not read, so a loading
 * button yields an empty states object in the table and needs its own busy test.
 */
const toggled = ['selected', 'checked', 'expanded'] as const;

/** What a screen reader and the browser build get from a control: role, name and states. */
function accessibilityOf(node: ReactTestInstance) {
  const props = node.props as Record<string, unknown>;
  const state = (props.accessibilityState ?? {}) as Record<string, unknown>;
  const states: Record<string, unknown> = {};
  for (const key of toggled) {
    // The aria prop wins over accessibilityState when both are set. Because of ??, an explicit
    // false counts as an answer and does not fall through to the other source.
    const value = props[`aria-${key}`] ?? state[key];
    // An absent state gets no key, while false is kept: an unticked box gives { checked: false },
    // a plain button gives {}.
    if (value !== undefined) states[key] = value;
  }
  return {
    role: props.role ?? props.accessibilityRole,
    name: props.accessibilityLabel,
    states,
  };
}

/**
 * One row of the table. A row that has a role but no nameHas leaves the name unchecked, which
 * suits controls named from their content.
 */
type Case = {
  what: string;
  ui: ReactElement;
  /** Opens what must be open first (a select's sheet). */
  open?: string;
  /**
   * When this is falsy, the control is looked up by its role instead.
   */
  testID: string;
  /** None for what is no control. */
  role?: string;
  /** Every visible text that the name must contain; none when the content names it. */
  nameHas?: string[];
  /**
   * Compared as a whole, so a state the control carries beyond these fails the case.
   */
  states: Record<string, unknown>;
};

/**
 * Shared by the closed and the open select cases. Indexes count from zero, so selectedIndex 1 is
 * "Mujer", the same text as value.
 */
const sexSelect = (
  <Select testID="c" label="Sexo" value="Mujer" selectedIndex={1}>
    <SelectItem title="Hombre" />
    <SelectItem title="Mujer" />
  </Select>
);

/**
 * Rows do not depend on each other: each one is rendered by its own test, which is why the test id
 * "c" can be used again and again.
 */
const cases: Case[] = [
  {
    what: 'a kit button drops a selected state its role does not allow',
    ui: (
      <Button testID="c" accessibilityLabel="Semana 1" aria-selected>
        S 1
      </Button>
    ),
    testID: 'c',
    role: 'button',
    nameHas: ['S 1', 'Semana 1'],
    states: {},
  },
  {
    what: 'a kit button keeps the expanded state a button allows',
    ui: (
      <Button testID="c" accessibilityState={{ expanded: true, checked: true }}>
        Más
      </Button>
    ),
    testID: 'c',
    role: 'button',
    states: { expanded: true },
  },
  {
    what: 'a check box named after its block',
    ui: <CheckBox testID="c" checked accessibilityLabel="Sentadilla" />,
    testID: 'c',
    role: 'checkbox',
    nameHas: ['Sentadilla'],
    states: { checked: true },
  },
  {
    what: 'a check box with a text beside it, named from that text',
    ui: <CheckBox testID="c">Acepto los términos</CheckBox>,
    testID: 'c',
    role: 'checkbox',
    states: { checked: false },
  },
  {
    what: 'a tab of the bottom bar',
    ui: (
      <BottomNavigation selectedIndex={1}>
        <BottomNavigationTab title="Rutina" testID="t0" />
        <BottomNavigationTab title="HEAD" testID="c" />
      </BottomNavigation>
    ),
    testID: 'c',
    role: 'tab',
    nameHas: ['HEAD'],
    states: { selected: true },
  },
  {
    what: 'a drawer item draws its highlight but carries no selected state',
    ui: (
      <Drawer selectedIndex={0}>
        <DrawerItem title="Perfil" />
      </Drawer>
    ),
    testID: '',
    role: 'menuitem',
    states: {},
  },
  {
    what: "a select's field, named by its value and its label",
    ui: sexSelect,
    testID: 'c',
    role: 'button',
    nameHas: ['Mujer', 'Sexo'],
    states: { expanded: false },
  },
  {
    what: "a select's chosen option, a checked radio",
    ui: sexSelect,
    open: 'c',
    testID: '',
    role: 'radio',
    states: { checked: true },
  },
  {
    what: 'a loading app button is busy and keeps its caption as name',
    ui: <ButtonApp title="Ingresar" loading platform="android" testID="c" />,
    testID: 'c',
    role: 'button',
    nameHas: ['Ingresar'],
    states: {},
  },
  {
    what: "an app button's label that leaves out the caption gets the caption first",
    ui: <ButtonApp title="Cerrar" accessibilityLabel="Cerrar día" platform="ios" testID="c" />,
    testID: 'c',
    role: 'button',
    nameHas: ['Cerrar día'],
    states: {},
  },
  {
    what: "the phone field's country button says the code it shows",
    ui: <InputPhoneApp label="Teléfono*" />,
    testID: 'phone-country',
    role: 'button',
    nameHas: ['País', '+52'],
    states: { expanded: false },
  },
  {
    what: 'the chosen country in the picker, a checked radio',
    ui: <InputPhoneApp label="Teléfono*" />,
    open: 'phone-country',
    testID: 'country-MX',
    role: 'radio',
    states: { checked: true },
  },
  {
    what: 'a backdrop that closes its dialog is a button',
    ui: <ModalOverlay isVisible onBackdropPress={() => undefined} />,
    testID: 'modal-backdrop',
    role: 'button',
    nameHas: ['Cerrar'],
    states: {},
  },
  {
    what: 'a backdrop that closes nothing is no control',
    ui: <ModalOverlay isVisible />,
    testID: 'modal-backdrop',
    states: {},
  },
  {
    what: 'the spinner says what it is',
    ui: <Spinner />,
    testID: 'kit-spinner',
    role: 'progressbar',
    nameHas: ['Cargando'],
    states: {},
  },
];

describe('kit controls: role, name and states', () => {
  test.each(cases)('$what', ({ ui, open, testID, role, nameHas, states }) => {
    render(ui);
    // The options and the country list can be found only once their opener has been pressed, so
    // this has to come before the lookup.
    if (open) fireEvent.press(screen.getByTestId(open));
    // An open select shows several radios, so getByRole would throw on them; the one whose state
    // is checked is taken. For any other role without a test id there must be exactly one match.
    const node = testID
      ? screen.getByTestId(testID)
      : role === 'radio'
        ? screen.getAllByRole(role).find((n) => n.props.accessibilityState?.checked)!
        : screen.getByRole(role!);
    const seen = accessibilityOf(node);
    expect(seen.role).toBe(role);
    // An element that is no control must not carry a label either, or it would still be read out.
    if (!role) expect(seen.name).toBeUndefined();
    // Each text is looked for on its own, so the order and the separator are left open here; the
    // nameWithText table below fixes them.
    for (const text of nameHas ?? []) expect(seen.name).toContain(text);
    expect(seen.states).toEqual(states);
  });

  // Uses a multi-select, whose options are check boxes where those of a single select are radios.
  it("an open select's options lie beside its backdrop, not inside it", () => {
    const onSelect = jest.fn();
    render(
      <Select testID="c" label="Días" multiSelect selectedIndex={[0]} onSelect={onSelect}>
        <SelectItem title="Lunes" />
        <SelectItem title="Martes" />
      </Select>,
    );
    fireEvent.press(screen.getByTestId('c'));
    const backdrop = screen.getByTestId('kit-select-backdrop');
    // A button may hold no other control: the backdrop holds nothing at all.
    expect(backdrop.findAll((n) => typeof n.type === 'string' && n !== backdrop)).toHaveLength(0);
    // The options carry no label of their own, hence the undefined names; they are named from the
    // text they hold, which is how the lookup of "Martes" by name below finds its option.
    expect(screen.getAllByRole('checkbox').map((n) => accessibilityOf(n))).toEqual([
      { role: 'checkbox', name: undefined, states: { checked: true } },
      { role: 'checkbox', name: undefined, states: { checked: false } },
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Martes' }));
    // Pressing the unticked second option adds its index to the current [0], and the handler gets
    // the whole new selection, not just the index pressed.
    expect(onSelect).toHaveBeenCalledWith([0, 1]);
    fireEvent.press(backdrop);
    expect(screen.queryByTestId('kit-select-backdrop')).toBeNull();
  });

  // The counterpart of the table's loading case, which cannot see this state because
  // accessibilityOf reads the toggles only.
  it('a loading app button says it is busy', () => {
    render(<ButtonApp title="Ingresar" loading platform="android" testID="b" />);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ busy: true });
  });

  // A placeholder is shown only while a field is empty, so the field is given a value here: the
  // label alone must still find it.
  it('a text field keeps its name once the placeholder has gone', () => {
    render(<InputApp label="Correo electrónico*" value="ana@example.com" />);
    expect(screen.getByLabelText('Correo electrónico*').props.value).toBe('ana@example.com');
  });
});

describe('names and states by role', () => {
  // The visible text is put before a label that lacks it, as in "S 1, Semana 1". Case and repeated
  // spaces do not count as a difference, so "cerrar  DÍA" already contains "Cerrar día" and only
  // loses its double space. The match is on whole words: "Día 10" does not contain "Día 1".
  // Without a label the result is undefined, even when there is a text.
  test.each([
    ['Semana 1', 'S 1', 'S 1, Semana 1'],
    ['Cerrar día', 'Cerrar', 'Cerrar día'],
    ['cerrar  DÍA', 'Cerrar día', 'cerrar DÍA'],
    ['Día 10', 'Día 1', 'Día 1, Día 10'],
    ['País MX +52', '+52', 'País MX +52'],
    ['Regresar', undefined, 'Regresar'],
    [undefined, 'Ingresar', undefined],
  ])('label %p with visible text %p is named %p', (label, text, name) => {
    expect(nameWithText(label, text)).toBe(name);
  });

  // Each row gives a role, the states passed in and those that survive. Selected stays on a tab,
  // checked on a radio and expanded on a menu item, while disabled and busy pass on the roles
  // tried here.
  test.each([
    ['tab', { selected: true }, { selected: true }],
    ['button', { selected: true, disabled: true }, { disabled: true }],
    ['menuitem', { selected: true, checked: true, expanded: false }, { expanded: false }],
    ['radio', { checked: true, selected: true }, { checked: true }],
    ['image', { checked: true, busy: true }, { busy: true }],
  ])('on a %s, %p keeps %p', (role, state, kept) => {
    // The cast only satisfies the type; the role of the row is what gets passed.
    const out = controlAccessibility({
      accessibilityRole: role as 'button',
      accessibilityState: state,
    });
    expect(out.accessibilityState ?? {}).toEqual(kept);
    // The aria props must agree with the filtered state. For the button row aria-selected has to
    // be undefined, not false, since false would still announce a state the role does not allow.
    expect(out['aria-selected']).toBe((kept as { selected?: boolean }).selected);
    expect(out['aria-checked']).toBe((kept as { checked?: boolean }).checked);
  });
});
