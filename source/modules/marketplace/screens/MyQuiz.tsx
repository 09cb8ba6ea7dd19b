/*
 * Takes a user through a quiz one question at a time and hands in the answers. The questions come
 * with the route params, not from a request here. A tap stores the answer in held at once, and
 * moving to another question works out its highlight from held again. The slider on the last
 * question submits everything, and an accepted submission resets the stack with the result page on
 * top. Without a question list the screen shows a message and a way back.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Button, Touchable } from '../../../components';
import { MarketColor } from '../../../components/kitColors';
import { SafeHtml } from '../../../components/SafeHtml';
import { Color, NewColor } from '../../../services/colors';
import { PageHeader, PreviousButton } from '../components/coursePage';
import { SubmitSlider } from '../components/SubmitSlider';
import { windowWidth } from '../formats';
import { learningConnector, type LearningBindingProps } from '../learningBinding';
import { barWidth, choose, optionsOf, quizTypeOf, selectedOf, stackWithout, submissionOf, type HeldAnswers } from '../quiz';

type Rec = Record<string, any>;
type Nav = {
  goBack: () => void;
  setOptions: (options: object) => void;
  getState: () => { routes: { name: string }[] };
  reset: (state: object) => void;
};
/**
 * The quiz comes ready in quizDetails. The quizId, itemId, type and name are carried on to the
 * submission and the result page.
 */
type Params = { quizId?: unknown; quizDetails?: Rec; name?: string; itemId?: unknown; type?: string };
type Props = LearningBindingProps & { navigation: Nav; route?: { params?: Params } };

/** The progress strip over a quiz or its solutions. */
export function ProgressStrip({ count, current, laterColor }: { count: number; current: number; laterColor: string }) {
  const width = barWidth(windowWidth, count);
  return (
    <View
      style={styles.strip}
      role="progressbar"
      aria-label="Question"
      aria-valuemin={count ? 1 : 0}
      aria-valuemax={count}
      aria-valuenow={count ? current + 1 : 0}
    >
      <FlatList
        horizontal
        scrollEnabled={false}
        data={Array.from({ length: count }, (_, i) => i)}
        keyExtractor={(i) => String(i)}
        renderItem={({ item: i }) => <View style={[styles.bar, { width, backgroundColor: i <= current ? Color.primary : laterColor }]} />}
      />
    </View>
  );
}

export function MyQuiz(props: Props) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  // Falls back to an empty list so that the hooks and lookups below work without a quiz; hasQuiz
  // tells that case apart from a quiz that has no questions.
  const questions: Rec[] = Array.isArray(params.quizDetails?.questions) ? params.quizDetails!.questions : [];
  const [position, setPosition] = useState(0);
  // Answers by question id, kept for the whole quiz, so moving back and forth loses nothing.
  const [held, setHeld] = useState<HeldAnswers>({});
  // The highlighted position for the question on screen when one choice is allowed, with -1 for
  // none. Questions of type MSQ take their highlights from held instead.
  const [selected, setSelected] = useState(-1);
  // A ref and not state, because it must block a second slide at once, before a render has
  // happened.
  const isHandingIn = useRef(false);

  // Hides the navigator's header before the first paint, as PageHeader draws its own.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  // A new attempt can reach this screen while it is still mounted; without this reset it would
  // begin with the former attempt's answers.
  useEffect(() => {
    setHeld({});
    setSelected(-1);
  }, [params.quizDetails, params.quizId]);
  useFocusEffect(
    useCallback(() => {
      setPosition(0);
    }, []),
  );
  // Opened without a quiz to take (a start that failed elsewhere): nothing here can be answered.
  const hasQuiz = Array.isArray(params.quizDetails?.questions);
  useEffect(() => {
    if (!hasQuiz) props.toggleSnackbar({ type: 'error', text: 'This quiz could not be started. Please try again.' });
  }, [hasQuiz]);

  const question = questions[position];
  const type = quizTypeOf(question);
  // Questions count from 0: of five, position 4 is the last. There the slider appears and the
  // button is disabled.
  const isLast = questions.length > 0 && position === questions.length - 1;
  // Also true for an empty quiz. It removes the previous button and lets the remaining one fill
  // the width.
  const isSingle = questions.length <= 1;
  // Position and highlight have to change together, or the choice made on one question would show
  // on the next. The target must be an index within questions.
  const go = (to: number) => {
    setPosition(to);
    setSelected(selectedOf(held, questions[to]));
  };
  const tap = (at: number) => {
    if (!question) return;
    // The answer is stored on the tap itself; the SAVE button only moves on and holds nothing of
    // its own.
    setHeld(choose(held, question, at));
    // For MSQ several rows may be chosen at once, so a single position couldn't describe them.
    if (type !== 'MSQ') setSelected(at);
  };

  // One hand-in at a time; a refused one keeps every answer here for another slide.
  const handIn = () => {
    if (isHandingIn.current || !hasQuiz) return;
    isHandingIn.current = true;
    void props.submitQuiz(null, (answer?: Rec) => {
      // Released before the answer is looked at, so that a refusal doesn't leave the slider
      // blocked.
      isHandingIn.current = false;
      if (!answer) return;
      const top = { name: 'MyResultPage', params: { itemId: params.itemId, type: params.type, id: params.quizId, Quizname: params.name } };
      // The routes are read when the answer comes, not when the slide was made. Resetting instead
      // of navigating puts a rebuilt stack in place of the present one.
      navigation.reset(stackWithout(navigation.getState().routes, top));
    }, { id: params.quizId, type: params.type, itemId: params.itemId, questions: submissionOf(questions, held) } as any);
  };

  // The chosen positions for MSQ. The key must be a string to match held, and an unanswered
  // question or a single answer gives an empty list.
  const heldList = question && Array.isArray(held[String(question.id)]) ? (held[String(question.id)] as number[]) : [];
  // One row for both kinds of question. The position in the list is what tap stores, so for T/F
  // True is 0 and False is 1, and the order of the options must not change between drawing and
  // submitting.
  const row = (key: string, at: number, isChosen: boolean, content: React.ReactNode) => (
    <Touchable
      key={key}
      role={type === 'MSQ' ? 'checkbox' : 'radio'}
      checked={isChosen}
      onPress={() => tap(at)}
      style={[styles.choice, isChosen && styles.chosen]}
      testID={`quiz.choice.${at}`}
    >
      {content}
    </Touchable>
  );

  return (
    <View style={styles.page} testID="myQuiz.screen">
      <PageHeader title={params.name ?? ''} onBack={() => navigation.goBack()} drawer={false} />
      {!hasQuiz ? (
        <View style={styles.center}>
          <Text style={styles.note}>This quiz could not be started. Go back and try again.</Text>
          <Button text="GO BACK" onPress={() => navigation.goBack()} width={160} height={44} round color={Color.primary} testID="quiz.back" />
        </View>
      ) : (
        <>
          <ProgressStrip count={questions.length} current={position} laterColor={MarketColor.stripLater} />
          {question ? (
            <Text style={styles.marks}>{`${question.positiveMarks ?? 0} Mark(s)`}</Text>
          ) : null}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {question ? (
              <>
                <SafeHtml html={question.questionContent?.statement} style={styles.statement} testID="quiz.statement" />
                {type === 'T/F'
                  ? (['True', 'False'] as const).map((label, at) => row(label, at, selected === at, <Text style={styles.choiceText}>{label}</Text>))
                  : optionsOf(question).map((option, at) =>
                      row(
                        String(option.id ?? at),
                        at,
                        type === 'MSQ' ? heldList.includes(at) : selected === at,
                        <SafeHtml html={option.value} style={styles.choiceText} testID={`quiz.option.${at}`} />,
                      ),
                    )}
              </>
            ) : null}
            {isLast ? (
              <View style={styles.slider}>
                <SubmitSlider handleSubmit={handIn} />
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.bottom}>
            {isSingle ? null : (
              <PreviousButton position={position} onPress={() => go(position - 1)} testID="quiz.previous" />
            )}
            <Button
              text={isLast || isSingle ? 'SAVE' : 'SAVE & NEXT'}
              onPress={() => {
                // Of three questions, pressing at position 1 goes to 2, which is the last and
                // shows the slider. The length check keeps an empty quiz from moving to a question
                // that doesn't exist.
                if (!isLast && questions.length > 0) go(position + 1);
              }}
              disabled={isLast}
              color={Color.primary}
              width={isSingle ? '100%' : '48%'}
              height={44}
              round
              testID="quiz.next"
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Exported, so a change here also reaches whatever imports it; ProgressStrip takes its strip and
 * bar styles from it as well.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  note: { color: Color.black, textAlign: 'center', marginBottom: 16 },
  strip: { paddingHorizontal: 12, paddingTop: 8 },
  bar: { height: 8, borderRadius: 4, marginRight: 4 },
  marks: { alignSelf: 'flex-end', marginHorizontal: 12, marginTop: 8, color: Color.darkGrey, fontWeight: 'bold' },
  body: { flex: 1 },
  bodyContent: { padding: 12 },
  statement: { color: Color.black, fontSize: 15, marginBottom: 12 },
  choice: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 6, padding: 12, marginVertical: 6, backgroundColor: Color.white, minHeight: 44 },
  chosen: { backgroundColor: MarketColor.chosenRow },
  choiceText: { color: Color.black },
  slider: { marginTop: 24 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderTopWidth: 1, borderTopColor: NewColor.lightMoreGrey },
});

/**
 * The connected form, which supplies submitQuiz and toggleSnackbar; the named export needs them
 * passed in.
 */
export default learningConnector(MyQuiz);
