/*
 * Checks the FAQ feature from the icon table up to the rendered screens. The icon cases call
 * faqIconOf directly, while the screen cases render through renderAccount and follow the path from
 * the category list to the questions and on to the video. The list's data comes from a fake answer
 * for GET /faqs/categories, which has to be set up before FaqsScreen renders. Navigation is
 * checked by reading a text that gives the target route and its params as JSON.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '@/screens/account/__tests__/fakeApi';
import { renderAccount } from '@/screens/account/__tests__/renderAccount';

import { faqIconOf } from '../faqCategoryIcons';
import { FaqDetailsScreen } from '../FaqDetailsScreen';
import { FaqsScreen } from '../FaqsScreen';
import { ScreenVideo } from '../ScreenVideo';

describe('FAQ icon table', () => {
  // Case does not matter but spaces do: "tienda" finds TIENDA, while " Pagos" becomes " PAGOS",
  // matches no key and gets the fallback icon. %j prints the name in quotes, which keeps such
  // spaces visible in the test title.
  test.each([
    ['Tienda', 'IconCustom', 'tienda', true],
    ['tienda', 'IconCustom', 'tienda', true],
    ['hiit', 'IconCustom', 'hiit', false],
    ['¿Cómo usar la app?', 'IconCustom', 'usar-app', true],
    ['Términos fitness', 'IconCustom', 'fitness', false],
    ['Entrenamiento / Rutina', 'Ionicons', 'barbell', true],
    [' Pagos', 'Ionicons', 'help-circle', true],
    ['Pagos ', 'Ionicons', 'help-circle', true],
    ['Algo nuevo', 'Ionicons', 'help-circle', true],
    ['constructor', 'Ionicons', 'help-circle', true],
  ])('%j → %s %s, video %s', (name, type, glyph, video) => {
    expect(faqIconOf(name)).toEqual({ type, name: glyph, video });
  });
});

describe('FaqsScreen', () => {
  let api: ReturnType<typeof fakeApi>;
  afterEach(() => api.restore());

  // HIIT and Tienda both carry a video, so a difference in what they hand on can only come from
  // the icon table. Cuenta has a text where the others have a list, and the list must still render
  // with it.
  const categories = [
    { uuid: 'a', name: 'HIIT', video: { video_url: 'https://x/watch?v=HiitVideo03' }, faqs: [] },
    { uuid: 'b', name: 'Tienda', video: { video_url: 'https://x/watch?v=Tienda02xyz' }, faqs: [] },
    { uuid: 'c', name: 'Cuenta', faqs: 'no es lista' },
  ];

  it('hands on the video only where the table says so', async () => {
    api = fakeApi({ 'GET /faqs/categories': { data: { data: categories } } });
    renderAccount('FaqsScreen', FaqsScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'HIIT' }));
    // HIIT has video false in the table, so its params hold no video key although the record has a
    // URL.
    expect(await screen.findByText('route FaqDetailsScreen {"faq":[]}')).toBeTruthy();
  });

  it('opens the category with its video and its questions as a list', async () => {
    api = fakeApi({ 'GET /faqs/categories': { data: { data: categories } } });
    renderAccount('FaqsScreen', FaqsScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Tienda' }));
    expect(
      await screen.findByText(
        'route FaqDetailsScreen {"faq":[],"video":"https://x/watch?v=Tienda02xyz"}',
      ),
    ).toBeTruthy();
  });

  // With errors from two fields, the field messages win over error.message and are joined by a
  // line break: "Uno" and "Dos", not "x".
  test.each([
    ['an HTML page', { status: 500, data: '<html>Error</html>' }, null],
    [
      'errors of two fields',
      { status: 422, data: { errors: { a: ['Uno'], b: ['Dos'] }, error: { message: 'x' } } },
      'Uno\nDos',
    ],
    ['an error message', { status: 500, data: { error: { message: 'Caído' } } }, 'Caído'],
    ['a body that is not a list', { status: 200, data: { data: 'nada' } }, null],
  ])(
    '%s: the title stays and the alert shows only a message from the answer',
    async (_l, answer, text) => {
      api = fakeApi({ 'GET /faqs/categories': answer });
      renderAccount('FaqsScreen', FaqsScreen);
      expect(await screen.findByText('Preguntas frecuentes')).toBeTruthy();
      // A null text stands for an answer without a usable message, where nothing reading exactly
      // "Error" may appear.
      if (text) expect(await screen.findByText(text)).toBeTruthy();
      else expect(screen.queryByText('Error')).toBeNull();
    },
  );
});

describe('FaqDetailsScreen', () => {
  const faq = [
    { question: '¿Uno?', answer: 'Respuesta uno' },
    { question: '¿Dos?', answer: 'Respuesta <b>dos</b>' },
  ];

  it('keeps at most one answer open, drawn as plain text', () => {
    renderAccount('FaqDetailsScreen', FaqDetailsScreen, { params: { faq } });
    fireEvent.press(screen.getByRole('button', { name: '¿Uno?' }));
    expect(screen.getByText('Respuesta uno')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '¿Dos?' }));
    expect(screen.queryByText('Respuesta uno')).toBeNull();
    expect(screen.getByText('Respuesta <b>dos</b>')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '¿Dos?' }));
    expect(screen.queryByText('Respuesta <b>dos</b>')).toBeNull();
    // No video was passed in the params, so the button for it must be absent.
    expect(screen.queryByText('Ver explicación')).toBeNull();
  });

  it('opens the video with "Ver explicación"', async () => {
    renderAccount('FaqDetailsScreen', FaqDetailsScreen, { params: { faq: [], video: 'v' } });
    fireEvent.press(screen.getByText('Ver explicación'));
    expect(await screen.findByText('route VideoScreen {"video":"v"}')).toBeTruthy();
  });
});

describe('ScreenVideo', () => {
  // Both URLs must be refused: the first has an id one character short of 11, and the second shows
  // that an 11-character last segment is not enough by itself.
  test.each([
    ['a 10-character id', 'https://vid.localhost/Corto10car'],
    ['no marker', 'https://example.com/Corto10carX'],
  ])('%s shows the failure text', (_label, video) => {
    renderAccount('VideoScreen', ScreenVideo, { params: { video } });
    expect(screen.getByText('No se pudo cargar el video')).toBeTruthy();
  });
});
