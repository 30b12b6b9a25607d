/*
 * Hands out questionnaires by number and stores a client's answers on their order record. A
 * submission must match the caller's order, the form of that order's type and the questions asked,
 * and must leave no mandatory question out. The record is written after all these checks, and a
 * non-empty record.form is what refuses a second submission.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendState } from '../state';
import { bodyOf, clientOf, fieldErrors, notFound, requireClient, wholeNumber } from './common';

// The questionnaire of each kind of personalised plan, and how many of its questions are asked.
const FORM_OF_ORDER: Record<number, { form: number; shown: number }> = {
  1: { form: 2, shown: 25 },
  2: { form: 1, shown: 40 },
};

interface SentAnswer {
  question_id: number;
  answer: string;
}

/**
 * One malformed item refuses the whole list with null. An id may come as 7 or "7" and is stored as
 * 7; a blank answer is refused. An empty array passes here and is left to the mandatory check.
 */
function readAnswers(value: unknown): SentAnswer[] | null {
  if (!Array.isArray(value)) return null;
  const answers: SentAnswer[] = [];
  for (const item of value) {
    if (item === null || typeof item !== 'object') return null;
    const { question_id, answer } = item as Record<string, unknown>;
    const id = wholeNumber(question_id);
    if (Number.isNaN(id) || typeof answer !== 'string' || answer.trim() === '') return null;
    answers.push({ question_id: id, answer });
  }
  return answers;
}

export function formRoutes(app: FastifyInstance, state: BackendState): void {
  app.addHook('onRequest', requireClient(state));

  app.get<{ Params: { number: string } }>('/forms/:number', async (request, reply) => {
    const form = state.forms.get(wholeNumber(request.params.number));
    if (!form) return notFound(reply, 'Formulario no encontrado.');
    return form;
  });

  app.post('/answer', async (request, reply) => {
    const record = state.orderRecordOf(clientOf(request));
    const body = bodyOf(request);
    if (!record || wholeNumber(body.training_id) !== record.id) {
      return reply.code(404).send({ error: { message: 'No tienes una compra con formulario.' } });
    }
    // An order with type_order 1 gets form 2 and its first 25 questions; a type without an entry
    // has no questionnaire.
    const kind = FORM_OF_ORDER[record.order.type_order];
    if (!kind) {
      return reply.code(422).send({ error: { message: 'Tu compra no lleva formulario.' } });
    }
    if (record.form.length > 0) {
      return fieldErrors(reply, 422, { form_id: ['El formulario ya fue contestado.'] });
    }
    const form = state.forms.get(kind.form);
    if (!form || wholeNumber(body.form_id) !== form.id) {
      return fieldErrors(reply, 422, { form_id: ['El formulario no corresponde a tu compra.'] });
    }
    const answers = readAnswers(body.questions);
    if (!answers) {
      return fieldErrors(reply, 422, { questions: ['Las respuestas no son válidas.'] });
    }
    // Questions past the cut are neither required nor accepted: for type_order 2, an answer to the
    // 41st question counts as unknown.
    const asked = form.question.slice(0, kind.shown);
    const known = new Set(asked.map((q) => q.id));
    if (answers.some((a) => !known.has(a.question_id))) {
      return fieldErrors(reply, 422, { questions: ['Hay respuestas a preguntas que no existen.'] });
    }
    const given = new Set(answers.map((a) => a.question_id));
    const missing = asked.filter((q) => Boolean(q.mandatory) && !given.has(q.id));
    if (missing.length > 0) {
      return fieldErrors(reply, 422, {
        questions: missing.map((q) => `Falta responder: ${q.question}`),
      });
    }
    record.form = answers.map((answer) => ({ form_answers: answer }));
    return reply.type('text/plain; charset=utf-8').send('Success');
  });
}
