/*
 * Drives the questionnaire from loading to sending. The order's type picks the form and its page
 * count, the request fills the form, and the reducer holds the visible step. Field validation
 * belongs to react-hook-form, while the texts to send gather in a separate map keyed by question
 * id. Refs guard against overlapping taps and late answers, because state read from a closure only
 * changes with the next render.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import type { OrderRecord } from '@/api/types/training';
import { useOpenRef } from '@/helpers/useOpenRef';
import { failureText } from '@/api/failureMessages';
import { failureDetails } from '@/api/failures';

import {
  getFormRequest,
  sendAnswersRequest,
  type FormQuestion,
  type QuestionForm,
} from './formRequests';
import { answersToSend, fieldsUpToPage, formPlanOf, shownQuestions } from './formRules';
import { initialQuestionnaire, questionnaireReducer } from './questionnaireReducer';

/**
 * Keyed by the question's position as text, as fieldName writes it, not by its id.
 */
export type FormValues = Record<string, string>;

interface Options {
  order: OrderRecord | undefined;
  onSent: () => void;
}

/** Loads the order's questionnaire, checks its pages and sends the answers. */
export function useQuestionnaire({ order, onSent }: Options) {
  // Null for an order that is absent or of a type without a form; the effect below then ends
  // loading with 'noForm'.
  const plan = useMemo(() => formPlanOf(order?.order?.type_order), [order]);
  const [state, dispatch] = useReducer(questionnaireReducer, initialQuestionnaire);
  const [form, setForm] = useState<QuestionForm | null>(null);
  const methods = useForm<FormValues>({ mode: 'all', defaultValues: {} });
  // Question id → answer text; only fields the client touched are in it.
  const answers = useRef(new Map<number, string>());
  const open = useOpenRef();
  // Taps that land while a check or the sending runs are dropped.
  const busy = useRef(false);
  // Read by the leave guard, which must not wait for a render.
  const sending = useRef(false);

  const questions = useMemo<FormQuestion[]>(
    () => (form && plan ? shownQuestions(form.question, plan.pages) : []),
    [form, plan],
  );

  useEffect(() => {
    if (!plan) {
      dispatch({ type: 'noForm' });
      return;
    }
    getFormRequest(plan.formNumber)
      .then((loaded) => {
        if (!open.current) return;
        // Set before the stage turns to 'pages', so the questions are there when the pages show.
        setForm(loaded);
        dispatch(loaded ? { type: 'loaded', pages: plan.pages } : { type: 'noForm' });
      })
      .catch((error: unknown) => {
        console.log('$ error al obtener el formulario', failureDetails(error));
        if (open.current) dispatch({ type: 'noForm' });
      });
  }, [plan, open]);

  const setAnswer = useCallback((question: FormQuestion, value: string) => {
    // An emptied text is stored as '' over the earlier one; answersToSend leaves it out later.
    if (Number.isFinite(question.id)) answers.current.set(question.id, value);
  }, []);

  const check = async (page: number): Promise<boolean> => {
    dispatch({ type: 'checkStart' });
    // Names run from the first question on: page 2 of a 12-question form checks "0" to "9".
    const passed = await methods.trigger(fieldsUpToPage(questions, page));
    dispatch({ type: 'checkEnd', passed });
    return passed;
  };

  const checkPage = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await check(state.page);
    } finally {
      busy.current = false;
    }
  };

  const send = async () => {
    if (busy.current || !form || !plan) return;
    busy.current = true;
    try {
      // Checks every shown question, not just the last page. It also has to finish first, since
      // the reducer refuses 'sendStart' while checking is true.
      if (!(await check(plan.pages))) return;
      sending.current = true;
      dispatch({ type: 'sendStart' });
      const body = {
        training_id: order?.id,
        questions: answersToSend(answers.current),
        form_id: form.id,
      };
      let taken = false;
      // Kept when the request succeeds but its body is not "Success"; a thrown error replaces it.
      let message = 'Ocurrió un error';
      try {
        taken = await sendAnswersRequest(body);
      } catch (error) {
        message = failureText(error);
      }
      if (!open.current) return;
      if (taken) {
        dispatch({ type: 'sent' });
        onSent();
        return;
      }
      // Only the failure path resets this; after a success it stays true.
      sending.current = false;
      dispatch({ type: 'sendFailed', message });
    } finally {
      // Runs on the early returns too, so a failed check does not block the next tap.
      busy.current = false;
    }
  };

  return {
    state,
    dispatch,
    methods,
    questions,
    pages: plan?.pages ?? 0,
    setAnswer,
    checkPage,
    send,
    sending,
  };
}
