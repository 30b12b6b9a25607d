/*
 * Renders the questionnaire as a set of pages and guards every way out of it. State, answers, page
 * checks and sending come from useQuestionnaire; this component turns its stage into a loading
 * screen, an empty notice or the pages, and turns presses into dispatches or calls to checkPage
 * and send. Leaving takes two steps: a removal is first cancelled and answered with a question,
 * and only the confirmed state lets the navigation through. Once the answers are sent, the screen
 * is replaced by SubmittedFormScreen.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { ButtonApp } from '@/components/ButtonApp';
import { Header } from '@/components/Header';
import { HeaderType } from '@/components/HeaderType';
import { LoadingScreen } from '@/components/LoadingScreen';
import { ModalAlert } from '@/components/ModalAlert';
import type { TrainingNavigation, TrainingRoute } from '@/screens/training/trainingRoutes';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { fieldName, pageQuestions, returnKeyOf } from './formRules';
import { ModalConfirm } from './ModalConfirm';
import { QuestionField } from './QuestionField';
import { StepContainer } from './StepContainer';
import { useQuestionnaire } from './useQuestionnaire';

/** The questionnaire of a personalised plan, page by page (route `FormScreen`). */
export function FormularioScreen() {
  const navigation = useNavigation<TrainingNavigation<'FormScreen'>>();
  const { params } = useRoute<TrainingRoute<'FormScreen'>>();
  // Replacing instead of pushing keeps the finished form out of the back stack. The callback is
  // memoised so that the hook gets the same function on each render.
  const onSent = useCallback(() => navigation.replace('SubmittedFormScreen'), [navigation]);
  const { state, dispatch, methods, questions, pages, setAnswer, checkPage, send, sending } =
    useQuestionnaire({ order: params?.order, onSent });

  // Set in a layout effect so the header is in place before the first paint. Its back button only
  // asks to leave; it does not navigate by itself.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <Header
          headerLeft={HeaderType.back}
          headerRight={HeaderType.none}
          stopBack
          onPressBack={() => dispatch({ type: 'askLeave' })}
        />
      ),
    });
  }, [navigation, dispatch]);

  // Any other way out (the device's back button, a navigation that drops this screen) asks first.
  const leaveConfirmed = state.leaveConfirmed;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // leaveConfirmed is captured by this listener, so the effect must subscribe again when it
        // changes. sending is a ref read at the moment of the event, so it needs no new render to
        // be current. The replace in onSent removes this screen too and therefore also passes
        // through here.
        if (leaveConfirmed || sending.current) return;
        event.preventDefault();
        dispatch({ type: 'askLeave' });
      }),
    [navigation, dispatch, leaveConfirmed, sending],
  );

  // Leave once the guard has seen the confirmation.
  useEffect(() => {
    // Navigating straight from the dialog's button would still meet the listener that captured
    // leaveConfirmed as false, which would cancel the move and ask again. Waiting for this effect
    // means that listener has been replaced.
    if (!leaveConfirmed) return;
    // When the form was opened with nothing beneath it, goBack would have no target, so the main
    // screen takes its place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('ProtectedScreen');
  }, [leaveConfirmed, navigation]);

  // Built once and shared by the empty notice and the pages, so the leave question can be asked in
  // both.
  const dialogs = (
    <>
      <ModalConfirm
        isVisible={state.confirmShown}
        onClose={() => dispatch({ type: 'stay' })}
        onPressOk={() => dispatch({ type: 'leave' })}
      />
      <ModalAlert
        isVisble={state.alert !== null}
        setVisible={(visible) => {
          // Only hiding is reported back, because state.alert alone decides when the alert shows.
          if (!visible) dispatch({ type: 'closeAlert' });
        }}
        title={state.alert?.title}
        message={state.alert?.message}
      />
    </>
  );

  if (state.stage === 'loading') return <LoadingScreen />;

  if (state.stage === 'none') {
    return (
      <View style={styles.empty}>
        {dialogs}
        <Text style={styles.emptyText}>No hay formulario</Text>
      </View>
    );
  }

  // position counts through the whole questionnaire, not within a page, so position + 1 names the
  // next question's field. An action other than these two does nothing.
  const onReturn = (position: number) => {
    const { action } = returnKeyOf(questions, position);
    if (action === 'check') void checkPage();
    if (action === 'focusNext') methods.setFocus(fieldName(position + 1));
  };

  // Every page is rendered at once and StepContainer shows the one at state.page, so fields on
  // other pages stay registered with the form.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {dialogs}
      <StepContainer step={state.page} direction={state.direction}>
        {Array.from({ length: pages }, (_, index) => {
          // Pages count from 1 while the array index counts from 0: with 5 pages, index 4 is page
          // 5, the one that gets "Enviar" instead of "Siguiente".
          const page = index + 1;
          const last = page === pages;
          return (
            <ScrollView
              key={page}
              testID={`form-page-${page}`}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.page}
            >
              {page > 1 ? (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => dispatch({ type: 'back' })}
                  style={styles.previous}
                  hitSlop={8}
                >
                  <Text style={styles.previousText}>Ir al paso anterior</Text>
                </Pressable>
              ) : null}
              {pageQuestions(questions, page).map(({ question, position }) => (
                <QuestionField
                  key={question.uuid}
                  question={question}
                  position={position}
                  control={methods.control}
                  onAnswer={setAnswer}
                  returnKey={returnKeyOf(questions, position).key}
                  onReturn={() => onReturn(position)}
                />
              ))}
              {last ? (
                <>
                  <Text style={styles.note}>
                    El tiempo promedio para que tu rutina sea asignada es de 3 a 5 días hábiles.
                  </Text>
                  <ButtonApp
                    title="Enviar"
                    size="large"
                    loading={state.stage === 'sending'}
                    onPress={() => void send()}
                  />
                </>
              ) : (
                <ButtonApp
                  title="Siguiente"
                  size="large"
                  loading={state.checking}
                  onPress={() => void checkPage()}
                />
              )}
            </ScrollView>
          );
        })}
      </StepContainer>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors['background-app'],
  },
  emptyText: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.black },
  page: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  previous: { alignSelf: 'flex-end', marginBottom: 12 },
  previousText: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.accent },
  note: {
    fontSize: 15,
    lineHeight: 21,
    color: Colors['text-description'],
    textAlign: 'center',
    marginBottom: 16,
  },
});
