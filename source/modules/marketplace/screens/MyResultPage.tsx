/*
 * Shows the score of a finished quiz and offers its solutions or another attempt. The result is
 * fetched on each focus from the quiz id, item id and type in the route, and a spinner stands in
 * until it comes. A new attempt sends the same three values; if it yields a quiz that can be
 * taken, the stack is reset with MyQuiz on top. Since MyQuiz ends by resetting to this page, the
 * two can follow each other any number of times.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Button } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { MarketColor } from '../../../components/kitColors';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { PageHeader } from '../components/coursePage';
import { deviceHeight } from '../formats';
import { learningConnector, type LearningBindingProps } from '../learningBinding';
import { scoreShare, stackWithout } from '../quiz';
import { isTakeableQuiz } from './quizStart';

type Rec = Record<string, any>;
type Nav = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setOptions: (options: object) => void;
  getState: () => { routes: { name: string }[] };
  reset: (state: object) => void;
};
/**
 * Quizname is spelled as MyMaterials and MyQuiz send it. Here id is the quiz, while itemId is the
 * course or material it belongs to.
 */
type Params = { id?: unknown; itemId?: unknown; type?: string; Quizname?: string };
type Props = LearningBindingProps & { navigation: Nav; route?: { params?: Params } };

// One guard for every result page: two taps, on this page or on one a reset left behind,
// start one attempt.
let isReattempting = false;

/**
 * Each key names a field of the result and also ends the row's testID, so renaming one changes
 * both. A count missing from the result shows as 0.
 */
const ROWS = [
  { label: 'Total questions', key: 'totalQuestions', icon: 'help-circle', color: Color.primary },
  { label: 'Correct answers', key: 'correctQuestions', icon: 'check-circle', color: NewColor.green },
  { label: 'Wrong answers', key: 'incorrectQuestions', icon: 'x-circle', color: NewColor.brightRed },
  { label: 'Skipped questions', key: 'skippedQuestions', icon: 'minus-circle', color: NewColor.yellow },
] as const;

export function MyResultPage(props: Props) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  const [answer, setAnswer] = useState<Rec>({});
  // Starts true so that the first paint shows the spinner and not a score of 0 out of 0.
  const [isLoading, setLoading] = useState(true);
  // Drives the button's loading look. It belongs to this page and takes effect on the next render,
  // so it can't replace the module-wide guard.
  const [isStarting, setStarting] = useState(false);
  // Identifies the attempt for both getResult and postAttempt. A missing type is sent as an empty
  // string, while the ids go as they are.
  const key = { id: params.id, type: params.type ?? '', itemId: params.itemId };

  // Runs before paint, so the navigator's header isn't seen above the page's own.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  // The guard lives in the module and outlasts the pages, so a newly mounted page opens it again.
  // Without this, a start that never called back would block the button for good.
  useEffect(() => {
    isReattempting = false;
  }, []);
  // Depends on the three values and not on key, which is a new object on each render: with key as
  // a dependency, setting the state would start the request again without end.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void props.getResult(null, (reply: Rec) => {
        // An empty reply becomes {}, which the page shows as zeros.
        setAnswer(reply ?? {});
        setLoading(false);
      }, key);
    }, [params.id, params.itemId, params.type]),
  );

  // Starts one attempt and leaves the page only if it can be taken. The guard is checked and set
  // before the request, so a second tap in the same moment returns at once.
  const reattempt = () => {
    if (isReattempting) return;
    isReattempting = true;
    setStarting(true);
    void props.postAttempt(null, (quiz?: Rec) => {
      // Both the button and the guard are released before the quiz is checked, so after a refusal
      // the user can try again from here.
      setStarting(false);
      isReattempting = false;
      // Only a started attempt has questions to take; a refusal stays here with its message.
      if (!isTakeableQuiz(quiz)) return;
      // The whole quiz travels in the params, because MyQuiz reads its questions from there and
      // doesn't fetch them. The name changes its key from Quizname to name on the way.
      const top = { name: 'MyQuiz', params: { quizId: params.id, quizDetails: quiz, itemId: params.itemId, type: params.type, name: params.Quizname } };
      // Reads the routes at the time of the reply, so the new stack is built from where the user
      // is by then.
      navigation.reset(stackWithout(navigation.getState().routes, top));
    }, key);
  };

  // Without a result the score, the total and the four counts fall back to 0 one by one. With
  // score 7 and totalPoints 10 the ring gets the share of those two and the fraction in it reads 7
  // over 10.
  const result: Rec = answer.result ?? {};
  return (
    <View style={styles.page} testID="myResultPage.screen">
      <PageHeader title={params.Quizname ?? ''} onBack={() => navigation.goBack()} drawer={false} />
      {isLoading ? (
        <View style={styles.center}>
          <Spinner size="small" color={Color.darkGrey} testID="myResultPage.loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading} role="heading">
            RESULT
          </Text>
          <View style={[styles.card, { height: deviceHeight / 2 }]}>
            <ProgressCircle progress={scoreShare(result.score, result.totalPoints)} size={125} strokeWidth={40} progressColor={MarketColor.resultRing} testID="result.circle">
              <View style={styles.fraction} aria-label={`Scored ${result.score ?? 0} of ${result.totalPoints ?? 0}`}>
                <Text style={styles.score}>{result.score ?? 0}</Text>
                <View style={styles.fractionRule} />
                <Text style={styles.score}>{result.totalPoints ?? 0}</Text>
              </View>
            </ProgressCircle>
          </View>
          {ROWS.map((row) => (
            <View key={row.key} style={styles.row}>
              <Glyph name={row.icon} size={20} color={row.color} />
              <Text style={styles.rowLabel}>{row.label}</Text>
              <Text style={styles.rowValue} testID={`result.${row.key}`}>
                {result[row.key] ?? 0}
              </Text>
            </View>
          ))}
          <Button
            text="VIEW SOLUTIONS"
            onPress={() => navigation.navigate('MySolutions', { quizId: params.id, itemId: params.itemId, type: params.type, QuizName: params.Quizname })}
            color={Color.primary}
            height={44}
            round
            style={styles.button}
            testID="result.solutions"
          />
          <Button
            text="RE-ATTEMPT"
            onPress={reattempt}
            loading={isStarting}
            color={Color.white}
            textColor={Color.primary}
            borderColor={Color.primary}
            borderWidth={1}
            indicatorColor={Color.primary}
            height={44}
            round
            style={styles.button}
            testID="result.reattempt"
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Fixed styles only; the height of the score card, half of deviceHeight, is set where the card is
 * drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginBottom: 8 },
  card: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  fraction: { alignItems: 'center' },
  score: { fontWeight: 'bold', fontSize: 16, color: Color.black },
  fractionRule: { width: 30, height: 1, backgroundColor: Color.black, marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: NewColor.lightMoreGrey },
  rowLabel: { flex: 1, marginLeft: 10, color: Color.black },
  rowValue: { fontWeight: 'bold', color: Color.black },
  button: { marginTop: 12 },
});

/**
 * Supplies getResult and postAttempt to the screen through the connector.
 */
export default learningConnector(MyResultPage);
