import { apiClient, segment } from '@/api/apiClient';
import { asNumber, asRecordList, asString, isRecord } from '@/helpers/typeGuards';

export interface FormOption {
  uuid: string;
  option: string;
}

export interface FormQuestion {
  /** NaN when the backend sent none: the question is shown but its answer cannot be sent. */
  id: number;
  uuid: string;
  question: string;
  type_question_id: number;
  mandatory: boolean;
  /** 1, 2 or 3 names one of the app's pictures; anything else shows none. */
  image: 1 | 2 | 3 | null;
  options: FormOption[];
}

export interface QuestionForm {
  id: number;
  question: FormQuestion[];
}

export interface FormAnswer {
  question_id: string;
  answer: string;
}

export interface AnswerBody {
  training_id: number | undefined;
  questions: FormAnswer[];
  form_id: number;
}

function isMandatory(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'boolean' || value === null || value === undefined) return false;
  return asNumber(value, 0) !== 0;
}

function pictureOf(value: unknown): FormQuestion['image'] {
  const n = asNumber(value, 0);
  return n === 1 || n === 2 || n === 3 ? n : null;
}

function toQuestion(raw: Record<string, unknown>, position: number): FormQuestion {
  return {
    id: asNumber(raw.id, NaN),
    uuid: asString(raw.uuid, `question-${position}`),
    question: asString(raw.question),
    type_question_id: asNumber(raw.type_question_id, 1),
    mandatory: isMandatory(raw.mandatory),
    image: pictureOf(raw.image),
    options: asRecordList(raw.options)
      .map((o, i) => ({ uuid: asString(o.uuid, `option-${i}`), option: asString(o.option) }))
      .filter((o) => o.option !== ''),
  };
}

/** A loaded form, or null when the answer holds no list of questions. */
export function toQuestionForm(body: unknown): QuestionForm | null {
  if (!isRecord(body) || !Array.isArray(body.question)) return null;
  return {
    id: asNumber(body.id, NaN),
    question: asRecordList(body.question).map(toQuestion),
  };
}

export async function getFormRequest(number: number): Promise<QuestionForm | null> {
  const { data } = await apiClient.get<unknown>(`/forms/${segment(number)}`);
  return toQuestionForm(data);
}

/** True when the backend took the answers (its body is exactly "Success"). */
export async function sendAnswersRequest(body: AnswerBody): Promise<boolean> {
  const { data } = await apiClient.post<unknown>('/answer', body);
  return data === 'Success';
}
