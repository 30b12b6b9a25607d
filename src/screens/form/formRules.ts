import type { FormQuestion } from './formRequests';

export const QUESTIONS_PER_PAGE = 5;

/** Which form a kind of order answers, and in how many pages. */
export function formPlanOf(typeOrder: unknown): { formNumber: number; pages: number } | null {
  if (typeOrder === 1) return { formNumber: 2, pages: 5 };
  if (typeOrder === 2) return { formNumber: 1, pages: 8 };
  return null;
}

export type QuestionKind = 'single' | 'multiple' | 'text';

export function kindOf(question: FormQuestion | undefined): QuestionKind {
  const type = question?.type_question_id;
  if (type === 2 || type === 4) return 'single';
  if (type === 3) return 'multiple';
  return 'text';
}

/** The field name of the question at a position. */
export const fieldName = (position: number) => String(position);

/** The questions the pages hold: those beyond the last page are never shown nor sent. */
export function shownQuestions(questions: FormQuestion[], pages: number): FormQuestion[] {
  return questions.slice(0, pages * QUESTIONS_PER_PAGE);
}

/** Questions of page k (from 1), with their positions in the form. */
export function pageQuestions(
  questions: FormQuestion[],
  page: number,
): { question: FormQuestion; position: number }[] {
  const start = QUESTIONS_PER_PAGE * (page - 1);
  return questions
    .slice(start, start + QUESTIONS_PER_PAGE)
    .map((question, i) => ({ question, position: start + i }));
}

/** Field names checked before leaving page k: this page's and every earlier page's. */
export function fieldsUpToPage(questions: FormQuestion[], page: number): string[] {
  const count = Math.min(questions.length, QUESTIONS_PER_PAGE * page);
  return Array.from({ length: count }, (_, i) => fieldName(i));
}

/** The list sent: answered questions only, ordered by question id, the id written as text. */
export function answersToSend(answers: ReadonlyMap<number, string>) {
  return [...answers.entries()]
    .filter(([id, answer]) => Number.isFinite(id) && answer !== '')
    .sort(([a], [b]) => a - b)
    .map(([id, answer]) => ({ question_id: String(id), answer }));
}

export type ReturnKey = 'done' | 'next' | 'default';

/** The return key of the free-text question at a position, and what pressing it does. */
export function returnKeyOf(
  questions: FormQuestion[],
  position: number,
): { key: ReturnKey; action: 'check' | 'focusNext' | 'none' } {
  if ((position + 1) % QUESTIONS_PER_PAGE === 0) return { key: 'done', action: 'check' };
  const next = questions[position + 1];
  if (kindOf(next) !== 'single' || next === undefined) {
    return { key: 'next', action: next === undefined ? 'none' : 'focusNext' };
  }
  return { key: 'default', action: 'none' };
}

/** The texts a multiple choice gives: the chosen options' texts joined by ", ". */
export function joinChoices(options: { option: string }[], indices: number[]): string {
  return indices
    .map((i) => options[i]?.option)
    .filter((text): text is string => text !== undefined)
    .join(', ');
}

/** The options an earlier multiple-choice answer names, cut at every ", ". */
export function restoreChoices(options: { option: string }[], answer: string): number[] {
  if (answer === '') return [];
  const pieces = new Set(answer.split(', '));
  return options.flatMap((o, i) => (pieces.has(o.option) ? [i] : []));
}

const OTHER = 'Otro';

/**
 * How a single choice shows an answer: the option it names, or "Otro" with the free-text
 * field for "Otro" itself and for any text that names no other option.
 */
export function singleChoiceView(
  options: { option: string }[],
  answer: string,
): { selected: number | undefined; other: boolean } {
  const named = options.findIndex((o) => o.option === answer && o.option !== OTHER);
  if (named >= 0) return { selected: named, other: false };
  const other = options.findIndex((o) => o.option === OTHER);
  return { selected: other >= 0 ? other : undefined, other: true };
}
