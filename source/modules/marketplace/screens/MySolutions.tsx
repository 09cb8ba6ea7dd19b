/*
 * Shows a learner's finished quiz one question at a time, with the marks earned and every choice
 * tinted and tagged as right or wrong. The solutions are asked for once on mount; the answer fills
 * `items`, and `position` picks the question that the rest of the render is derived from. Judging
 * an answer is left to the helpers of `../quiz`, which return a fill and marks for a choice, and
 * the screen only turns these into colours and icons. `items` keeps waiting (null) apart from
 * nothing to show (an empty array).
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { MarketColor } from '../../../components/kitColors';
import { SafeHtml } from '../../../components/SafeHtml';
import { Color, NewColor } from '../../../services/colors';
import { PageHeader, PreviousButton } from '../components/coursePage';
import { learningConnector, type LearningBindingProps } from '../learningBinding';
import { isAttempted, optionRowOf, optionsOf, quizTypeOf, trueFalseRowOf, type Fill, type RowMark, type SolutionItem } from '../quiz';
import { ProgressStrip } from './MyQuiz';

type Rec = Record<string, any>;
type Nav = { goBack: () => void; setOptions: (options: object) => void };
type Params = { quizId?: unknown; itemId?: unknown; type?: string; QuizName?: string };
type Props = LearningBindingProps & { navigation: Nav; route?: { params?: Params } };

/**
 * Keyed by the whole `Fill` union, so a new fill fails to compile until it gets a colour here.
 */
const FILLS: Record<Fill, string> = { right: MarketColor.rightFill, wrong: MarketColor.wrongFill, none: Color.white };
/**
 * Decides how a statement is drawn: '<p>Find x</p>' goes through `SafeHtml`, while '2 < 3' has
 * neither tag and stays plain text. The type check comes first because the statement is untyped
 * data and a number has no `includes`.
 */
const isHtml = (text: unknown) => typeof text === 'string' && (text.includes('<p>') || text.includes('<br>'));

/**
 * The two tags are independent, so a choice can carry both, one or none. `yours` holds a verdict
 * as well as a presence: 'right' gives the green check, any other truthy value the red cross.
 * `correct` is a plain flag, so its icon is fixed.
 */
function Marks({ marks }: { marks: RowMark }) {
  return (
    <View style={styles.marks}>
      {marks.yours ? (
        <View style={styles.mark}>
          <Text style={styles.markText}>Your Answer</Text>
          <Glyph name={marks.yours === 'right' ? 'check-circle' : 'x-circle'} size={14} color={marks.yours === 'right' ? NewColor.green : NewColor.brightRed} />
        </View>
      ) : null}
      {marks.correct ? (
        <View style={styles.mark}>
          <Text style={styles.markText}>Correct Answer</Text>
          <Glyph name="check-circle" size={14} color={NewColor.green} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * All hooks stand above the early return for the loading state, since React needs the same hooks
 * in the same order on each render. A new hook must go above that return too.
 */
export function MySolutions(props: Props) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  // Null means no answer has come yet and keeps "Loading..." on screen; an empty array means the
  // answer came without solutions.
  const [items, setItems] = useState<SolutionItem[] | null>(null);
  const [position, setPosition] = useState(0);

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the `PageHeader` drawn below.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  // The empty dependency list makes this a single request per mount: changed route params do not
  // ask again. An answer that is not an array is stored as an empty one, which ends the loading
  // state and leads to the "No solutions" text instead of a crash on `items.length`.
  useEffect(() => {
    void props.getMySolutions(null, (answer: unknown) => setItems(Array.isArray(answer) ? answer : []), {
      id: params.quizId,
      type: params.type ?? '',
      itemId: params.itemId,
    });
  }, []);

  // Built ahead of the loading check so that both returns share it and the user can go back while
  // still waiting.
  const header = <PageHeader title={params.QuizName ?? ''} onBack={() => navigation.goBack()} drawer={false} />;
  if (!items) {
    return (
      <View style={styles.page} testID="mySolutions.screen">
        {header}
        <Text style={styles.loading}>Loading...</Text>
      </View>
    );
  }
  // Undefined when the list is empty, because these lines run before the length is checked in the
  // JSX. That is why the reads below use `?.` and fall back to an empty question.
  const item = items[position];
  const question: Rec = item?.question ?? {};
  const type = quizTypeOf(question);
  // Separates "Unattempted" from "0 marks". Once attempted, only an evaluation of exactly
  // 'Correct' shows the question's `positiveMarks`; any other evaluation shows 0 marks.
  const attempted = isAttempted(item?.attempt);
  const statement = question.questionContent?.statement;

  // Common frame for both kinds of question, so tint, tags and test ids stay alike. `key`
  // identifies the choice to React, while `at` is its place on screen and ends up in the test id.
  const row = (key: string, fill: Fill, marks: RowMark, content: React.ReactNode, at: number) => (
    <View key={key} style={[styles.choice, { backgroundColor: FILLS[fill] }]} testID={`solution.choice.${at}`}>
      <Marks marks={marks} />
      {content}
    </View>
  );

  return (
    <View style={styles.page} testID="mySolutions.screen">
      {header}
      {items.length === 0 ? (
        <Text style={styles.loading}>No solutions to show for this quiz.</Text>
      ) : (
        <>
          <ProgressStrip count={items.length} current={position} laterColor={MarketColor.stripLater} />
          <View style={styles.scoreRow}>
            {attempted ? (
              item?.evaluation === 'Correct' ? (
                <Text style={styles.right}>{`${question.positiveMarks ?? 0} marks`}</Text>
              ) : (
                <Text style={styles.wrong}>0 marks</Text>
              )
            ) : (
              <View style={styles.unattempted}>
                <View style={styles.dot} />
                <Text style={styles.grey}>Unattempted</Text>
              </View>
            )}
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.statementRow}>
              <Text style={styles.number}>{`${position + 1}.`}</Text>
              {!statement ? (
                <Text style={styles.statement}>No statement available</Text>
              ) : isHtml(statement) ? (
                <SafeHtml html={statement} style={styles.statement} />
              ) : (
                <Text style={styles.statement}>{String(statement)}</Text>
              )}
            </View>
            {type === 'T/F'
              ? [true, false].map((value, at) => {
                  // True is listed first, so it is `solution.choice.0` and False is
                  // `solution.choice.1`. The `!` holds because this branch is reached only with a
                  // non-empty list.
                  const { fill, marks } = trueFalseRowOf(item!, value);
                  return row(String(value), fill, marks, <Text style={styles.choiceText}>{value ? 'True' : 'False'}</Text>, at);
                })
              : question.type === 'MCQ' || question.type === 'MSQ'
                ? optionsOf(question).map((option, at) => {
                    const { fill, marks } = optionRowOf(item!, option);
                    // `??` keeps an id of 0 as a key and falls back to the index only for a
                    // missing id. A question that is neither true/false, MCQ nor MSQ gets no
                    // choice rows at all, just its statement and score.
                    return row(
                      String(option.id ?? at),
                      fill,
                      marks,
                      <View style={styles.optionLine}>
                        <Text style={styles.optionLabel}>{`${option.option ?? ''} `}</Text>
                        <SafeHtml html={option.value} style={styles.choiceText} />
                      </View>,
                      at,
                    );
                  })
                : null}
          </ScrollView>
          <View style={styles.bottom}>
            <PreviousButton position={position} onPress={() => setPosition(position - 1)} testID="solutions.previous" />
            <Button
              text="NEXT"
              onPress={() => setPosition(position + 1)}
              disabled={position >= items.length - 1}
              color={Color.primary}
              width="48%"
              height={44}
              round
              testID="solutions.next"
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  loading: { textAlign: 'center', marginTop: 40, color: Color.black },
  scoreRow: { alignItems: 'flex-end', marginHorizontal: 12, marginTop: 8 },
  right: { color: NewColor.green, fontWeight: 'bold' },
  wrong: { color: NewColor.brightRed, fontWeight: 'bold' },
  unattempted: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Color.darkGrey, marginRight: 6 },
  grey: { color: Color.darkGrey },
  body: { padding: 12 },
  statementRow: { flexDirection: 'row', marginBottom: 12 },
  number: { fontWeight: 'bold', color: Color.black, marginRight: 6 },
  statement: { flex: 1, color: Color.black, fontSize: 15 },
  choice: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 6, padding: 12, marginVertical: 6 },
  marks: { flexDirection: 'row', justifyContent: 'flex-end' },
  mark: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  markText: { fontSize: 11, color: Color.black, marginRight: 4 },
  optionLine: { flexDirection: 'row', alignItems: 'flex-start' },
  optionLabel: { fontWeight: 'bold', color: Color.black },
  choiceText: { color: Color.black, flexShrink: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderTopWidth: 1, borderTopColor: NewColor.lightMoreGrey },
});

/**
 * The default export has the binding's props, `getMySolutions` among them, supplied by the
 * connector; the named export expects its caller to pass them.
 */
export default learningConnector(MySolutions);
