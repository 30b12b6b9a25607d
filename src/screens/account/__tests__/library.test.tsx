/*
 * Checks how exercise names are grouped by letter and searched, first on plain strings and then
 * through the library screen. The search runs before the grouping, so a letter without matches has
 * no section.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { letterSections, searchByName } from '../letterSections';
import { LibraryWorkoutsScreen } from '../LibraryWorkoutsScreen';
import { fakeApi } from './fakeApi';
import { renderAccount } from './renderAccount';

/**
 * Mixes case, accents, a digit, an empty name, a duplicate and a leading space, to show which
 * first characters get a section.
 */
const names = [
  'Sentadilla',
  'abdominales',
  'Ángel',
  'Ñandú',
  '90/90',
  '',
  'Plancha',
  'press militar',
  'Plancha',
  ' Remo',
];

/**
 * Flattens each section to one line, such as "S: Sentadilla", so that a failure reads easily.
 */
const shape = (sections: { title: string; data: string[] }[]) =>
  sections.map((s) => `${s.title}: ${s.data.join(' | ')}`);

describe('letter sections', () => {
  // 'Ángel', 'Ñandú', '90/90', ' Remo' and the empty name appear nowhere. Sections are in letter
  // order, while names keep their input order, and both 'Plancha' entries stay.
  it('files by the upper-cased first character, unsorted, and drops other first characters', () => {
    expect(shape(letterSections(names, (n) => n))).toEqual([
      'A: abdominales',
      'P: Plancha | press militar | Plancha',
      'S: Sentadilla',
    ]);
  });

  // The match ignores case and may fall inside a name: 'ILI' finds 'press militar'. An empty
  // search keeps the whole list.
  test.each([
    ['PLAN', ['P: Plancha | Plancha']],
    ['ILI', ['P: press militar']],
    ['angel', []],
    ['', ['A: abdominales', 'P: Plancha | press militar | Plancha', 'S: Sentadilla']],
  ])('search %j', (text, expected) => {
    expect(
      shape(
        letterSections(
          searchByName(names, text, (n) => n),
          (n) => n,
        ),
      ),
    ).toEqual(expected);
  });
});

describe('LibraryWorkoutsScreen', () => {
  let api: ReturnType<typeof fakeApi>;
  afterEach(() => api.restore());

  // The numeric name in the third record must not break the list or the search.
  it('searches the whole list and opens the exercise by uuid', async () => {
    api = fakeApi({
      'GET /workouts': {
        data: {
          data: [
            { uuid: 'a', name: 'Sentadilla goblet' },
            { uuid: 'b', name: 'press militar' },
            { uuid: 'c', name: 42 },
          ],
        },
      },
    });
    renderAccount('LibraryWorkoutsScreen', LibraryWorkoutsScreen);
    expect(await screen.findByText('Sentadilla goblet')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar...'), 'MIL');
    expect(screen.queryByText('Sentadilla goblet')).toBeNull();
    // The route must receive 'b', the uuid of the pressed exercise, and not its position in the
    // filtered list, which is 0.
    fireEvent.press(screen.getByRole('button', { name: 'press militar' }));
    expect(await screen.findByText('route WorkoutScreen {"uuid":"b"}')).toBeTruthy();
  });

  // An error page instead of a list must still leave the search field usable.
  it('shows the search over an empty list when the answer is refused', async () => {
    api = fakeApi({ 'GET /workouts': { status: 500, data: '<html>Error</html>' } });
    renderAccount('LibraryWorkoutsScreen', LibraryWorkoutsScreen);
    expect(await screen.findByPlaceholderText('Buscar...')).toBeTruthy();
  });
});
