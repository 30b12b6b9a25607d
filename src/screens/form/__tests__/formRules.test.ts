/*
 * Checks the pure form rules with small hand-made questions and answers, without rendering a
 * screen. The cases cover the keyboard's return key at a page's end and before different kinds of
 * question, which answers go out and in what order, and how a saved text is turned back into
 * selected options.
 */
import type { FormQuestion } from '../formRequests';
import { answersToSend, restoreChoices, returnKeyOf, singleChoiceView } from '../formRules';

/**
 * Varies only the question type, the one field that returnKeyOf depends on here.
 */
const q = (type_question_id: number): FormQuestion => ({
  id: 1,
  uuid: 'u',
  question: '',
  type_question_id,
  mandatory: false,
  image: null,
  options: [],
});

describe('return key of a free-text question', () => {
  // Positions 0-4 are one page, 5 starts the next.
  const questions = [q(1), q(3), q(1), q(2), q(1), q(1), q(4)];
  it.each([
    [0, 'next', 'focusNext'], // a multiple choice follows (it takes no focus)
    [2, 'default', 'none'], // a single choice follows
    [4, 'done', 'check'], // the page's fifth question
    [5, 'default', 'none'], // single choice of type 4 follows
    [6, 'next', 'none'], // the last question
  ])('at position %i is %s and does %s', (position, key, action) => {
    expect(returnKeyOf(questions, position)).toEqual({ key, action });
  });
});

describe('answers', () => {
  it('leave out emptied answers and questions without an id, ordered by id', () => {
    const answers = new Map([
      [12, 'b'],
      [3, ''],
      [NaN, 'sin id'],
      [2, 'a'],
    ]);
    // toEqual also compares order: ids sort as numbers, so 2 comes before 12, where sorting them
    // as text would put "12" first.
    expect(answersToSend(answers)).toEqual([
      { question_id: '2', answer: 'a' },
      { question_id: '12', answer: 'b' },
    ]);
  });

  it('restore a multiple choice from its text, except an option that holds ", "', () => {
    const options = [{ option: 'Lunes' }, { option: 'Mente, cuerpo' }, { option: 'Martes' }];
    // Cutting at ", " gives Lunes, Mente, cuerpo and Martes; no piece equals "Mente, cuerpo", so
    // index 1 is not restored.
    expect(restoreChoices(options, 'Lunes, Mente, cuerpo, Martes')).toEqual([0, 2]);
    expect(restoreChoices(options, '')).toEqual([]);
  });

  it.each([
    ['Casa', { selected: 0, other: false }],
    ['Otro', { selected: 1, other: true }],
    ['En la playa', { selected: 1, other: true }],
  ])('a single choice answered %s shows %o', (answer, view) => {
    expect(singleChoiceView([{ option: 'Casa' }, { option: 'Otro' }], answer)).toEqual(view);
  });
});
