/*
 * Renders the catalogue and program details screens over a faked HTTP layer and checks what a user
 * can read and press. A test first sets the answers with fakeBackend, then mounts one screen with
 * renderStore and waits with a findBy query until the load has settled. The other routes are
 * placeholders that print "pantalla", their name and their parameters as JSON, so navigation is
 * checked by reading that text. A request with no listed answer gets a 404, which is why the tests
 * list both catalogue endpoints even when one is empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ProgramDetailsScreen } from '../ProgramDetailsScreen';
import { StoreScreen } from '../StoreScreen';
import { fakeBackend, renderStore } from './renderStore';

/**
 * The price is left as unknown so a test can send a number or a text, as a raw backend record
 * might. The name comes from the uuid, so sold('a', 1, 400) is later found as the checkbox "Rutina
 * a $400.00".
 */
const sold = (uuid: string, id: number, price: unknown) => ({
  uuid,
  name: `Rutina ${uuid}`,
  product: { id, price },
});

// Swallows console.log output, so the failures provoked here do not fill the test report.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('store catalogue', () => {
  // An empty list is a successful load, so it gets its own text and no retry. The plans heading
  // must go too, or it would stand above nothing.
  it('with nothing to sell: the empty text, no plans section, the banner', async () => {
    fakeBackend({ 'GET /programs': { data: [] }, 'GET /products': { data: [] } });
    renderStore('StoreScreen', StoreScreen);
    expect(
      await screen.findByText('Oops! No encontramos ningún programa por el momento.'),
    ).toBeTruthy();
    expect(screen.queryByText('Planes de Entrenamiento Personalizados')).toBeNull();
    expect(screen.getByLabelText('Tienda en línea')).toBeTruthy();
  });

  it.each([
    ['no answer', 'offline' as const],
    ['a 500', { status: 500, data: {} }],
  ])(
    'a catalogue that cannot be loaded (%s) shows "Reintentar", which loads it',
    async (_, down) => {
      // The programs answers form a queue: the first request fails and the second gets "Fuerza".
      // The products answer is single and repeats, so the failure comes from the programs alone.
      const sent = fakeBackend({
        'GET /programs': [down, { data: [{ uuid: 'p1', title: 'Fuerza', routines: [] }] }],
        'GET /products': { data: [] },
      });
      renderStore('StoreScreen', StoreScreen);
      expect(await screen.findByText('No se pudo cargar la tienda')).toBeTruthy();
      // A failed load does not tell whether there are programs, so the screen must not claim that
      // there are none.
      expect(screen.queryByText('Oops! No encontramos ningún programa por el momento.')).toBeNull();
      // The async act lets the reload's promises and state updates finish before the next query.
      await act(async () => fireEvent.press(screen.getByText('Reintentar')));
      expect(await screen.findByText('Fuerza')).toBeTruthy();
      // Exactly two requests: the first load and the press. A silent automatic retry would raise
      // the count and use up the good answer early.
      expect(sent.filter((r) => r.path === '/programs')).toHaveLength(2);
    },
  );

  // Of the programs, null and the bare text drop out, while p1 and p2 stay despite a features
  // value that is no list and a routine list holding 7. Of the products, only id 1 is offered: 'x'
  // is no usable id, and the plans of category 3 and category '4' are not listed here.
  it('odd answers never crash: bad records drop out, missing fields get defaults', async () => {
    fakeBackend({
      'GET /programs': {
        data: [
          null,
          'programa',
          { uuid: 'p1', title: 'Sin rutinas', features: 'no es lista' },
          { uuid: 'p2', title: 'Rutina sin producto', routines: [{ uuid: 'r', name: 'R' }, 7] },
        ],
      },
      'GET /products': {
        data: [
          { id: 1, name: '', description: '' },
          { id: 'x', name: 'sin id' },
          { id: 3, name: 'Oculto', category_product_id: 3 },
          { id: 4, name: 'Plan "4"', price: '1250.5', category_product_id: '4' },
        ],
      },
    });
    renderStore('StoreScreen', StoreScreen);
    expect(await screen.findByText('Sin rutinas')).toBeTruthy();
    expect(screen.getByText('Rutina sin producto')).toBeTruthy();
    // Both cards show "$0": no first routine, or one without a product.
    expect(screen.getAllByText('$0')).toHaveLength(2);
    expect(screen.queryByText('Oculto')).toBeNull();
    expect(screen.queryByText('sin id')).toBeNull();
    expect(screen.queryByText('Plan "4"')).toBeNull();
    // A plan without name or price: no name line, "$0 MXN".
    expect(screen.getByText('$0 MXN')).toBeTruthy();

    // getByRole throws when several elements match, so this press also proves that only one
    // "Comprar" button is drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Comprar' }));
    // The placeholder renders a single template string, so its children are one text, and what
    // follows the prefix parses as the route's parameters.
    const shown = screen.getByText(/^pantalla CheckoutScreen/).props.children as string;
    expect(JSON.parse(shown.replace('pantalla CheckoutScreen ', '')).product).toMatchObject({
      id: 1,
      title: '',
      price: 0,
      category_product_id: null,
    });
  });

  // The program has no product of its own, so the card's "$899.00" can only come from its first
  // routine.
  it('"Más información" opens the program details', async () => {
    fakeBackend({
      'GET /programs': { data: [{ uuid: 'p1', title: 'Fuerza', routines: [sold('a', 1, 899)] }] },
      'GET /products': { data: [] },
    });
    renderStore('StoreScreen', StoreScreen);
    expect(await screen.findByText('$899.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Más información Fuerza' }));
    expect(screen.getByText(/^pantalla ProgramDetailsScreen .*"uuid":"p1"/)).toBeTruthy();
  });
});

describe('program details', () => {
  // The uuid holds a slash to show that it is encoded in the request path. Nothing else is passed,
  // so title, prices and routines must come from the load.
  const open = () =>
    renderStore('ProgramDetailsScreen', ProgramDetailsScreen, {
      program: { uuid: 'p/1' } as never,
    });

  // The second case is a 200 whose body is a list. It counts as not found, just like the 404,
  // because no program can be read from it.
  it.each([
    ['a refused load', { status: 404, data: '' }],
    ['an answer that is not a program', { data: [1, 2] }],
  ])('%s shows the not-found view', async (_name, answer) => {
    const sent = fakeBackend({ 'GET /programs/p%2F1': answer });
    open();
    expect(await screen.findByText('No hemos podido encontrar el programa ')).toBeTruthy();
    expect(screen.getByText('Oops! Algo ha salido mal')).toBeTruthy();
    // An unencoded slash would split the uuid into two path segments and ask for another address.
    expect(sent[0].path).toBe('/programs/p%2F1');
  });

  // A 500 or a missing answer leaves open whether the program exists, so the screen offers another
  // try. The second answer also carries a number as content, which must not stop the page from
  // drawing.
  it.each([
    ['a failed load', { status: 500, data: '' }],
    ['no answer', 'offline' as const],
  ])('%s offers "Reintentar", never "not found"; it loads the program', async (_name, answer) => {
    fakeBackend({
      'GET /programs/p%2F1': [answer, { data: { uuid: 'p/1', title: 'Vacío', content: 7 } }],
    });
    open();
    expect(await screen.findByText('No se pudo cargar el programa')).toBeTruthy();
    expect(screen.queryByText('No hemos podido encontrar el programa ')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(await screen.findByText('Precios')).toBeTruthy();
  });

  it('a program without routines or prices: "$0 MXN" and the dialog instead of the checkout', async () => {
    fakeBackend({ 'GET /programs/p%2F1': { data: { uuid: 'p/1', title: 'Vacío', content: 7 } } });
    open();
    // The amount is part of the button's accessible name, so finding the button checks the price
    // as well.
    const button = await screen.findByRole('button', { name: 'Continuar al pago $0 MXN' });
    expect(screen.getByText('Precios')).toBeTruthy();
    // The button can still be pressed at price 0; the press explains what is lacking and does not
    // navigate.
    fireEvent.press(button);
    expect(await screen.findByText('Selecciona una rutina para continuar.')).toBeTruthy();
    expect(screen.queryByText(/pantalla CheckoutScreen/)).toBeNull();
  });

  // With all three ticked the price is the program's 1000, not the sum 400 + 350 + 350 = 1100.
  // Unticking the first leaves 350 + 350 = 700, with the text '350' counted as a number. Ticking
  // it again restores 1000 but puts its id last, hence [2, 3, 1].
  it('unticking changes the price; the checkout gets the choice in choice order', async () => {
    fakeBackend({
      'GET /programs/p%2F1': {
        data: {
          uuid: 'p/1',
          title: 'Glúteo',
          content: '<p>Tres rutinas</p><script>alert(1)</script>',
          product: { id: 302, price: 1000 },
          routines: [sold('a', 1, 400), sold('b', 2, 350), sold('c', 3, '350')],
        },
      },
    });
    open();
    expect(
      await screen.findByRole('button', { name: 'Continuar al pago $1,000.00 MXN' }),
    ).toBeTruthy();
    expect(screen.getByText('Tres rutinas')).toBeTruthy();
    // The script element must vanish with its contents; dropping only the tags would show its code
    // as text.
    expect(screen.queryByText(/alert/)).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rutina a $400.00' }));
    expect(screen.getByRole('button', { name: 'Continuar al pago $700.00 MXN' })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rutina a $400.00' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar al pago $1,000.00 MXN' }));
    const shown = screen.getByText(/^pantalla CheckoutScreen/).props.children as string;
    expect(JSON.parse(shown.replace('pantalla CheckoutScreen ', '')).product).toMatchObject({
      id: 302,
      price: 1000,
      products_id: [2, 3, 1],
    });
  });

  // Number('3,000.00') is NaN, so a plain conversion would lose these amounts. Unticking b, at
  // 2,000, leaves the 1,099.50 of a, which shows that routine prices are read the same way as the
  // program's.
  it('prices sent as text with thousands commas are read as amounts, not as 0', async () => {
    fakeBackend({
      'GET /programs/p%2F1': {
        data: {
          uuid: 'p/1',
          title: 'Texto',
          product: { id: 302, price: '3,000.00' },
          routines: [sold('a', 1, '1,099.50'), sold('b', 2, '2,000')],
        },
      },
    });
    open();
    expect(
      await screen.findByRole('button', { name: 'Continuar al pago $3,000.00 MXN' }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rutina b $2,000.00' }));
    expect(screen.getByRole('button', { name: 'Continuar al pago $1,099.50 MXN' })).toBeTruthy();
  });

  it('a reload that brings no routines drops the choice: "$0 MXN" and the dialog', async () => {
    // The first answer serves the opening load and the second the refresh, which keeps the price
    // of 900 but brings no routines.
    fakeBackend({
      'GET /programs/p%2F1': [
        {
          data: {
            uuid: 'p/1',
            title: 'P',
            product: { id: 302, price: 900 },
            routines: [sold('a', 1, 900)],
          },
        },
        { data: { uuid: 'p/1', title: 'P', product: { id: 302, price: 900 }, routines: [] } },
      ],
    });
    open();
    await screen.findByRole('button', { name: 'Continuar al pago $900.00 MXN' });
    await act(async () => {
      // The test renderer has no pull gesture, so the refresh callback is called directly.
      // Awaiting it inside act lets the reload finish before the button is read.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The price falls to 0 although the program still costs 900, because with no routine nothing
    // can be chosen.
    const button = screen.getByRole('button', { name: 'Continuar al pago $0 MXN' });
    fireEvent.press(button);
    expect(await screen.findByText('Selecciona una rutina para continuar.')).toBeTruthy();
    expect(screen.queryByText(/pantalla CheckoutScreen/)).toBeNull();
  });
});
