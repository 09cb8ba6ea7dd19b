/*
 * Shows one question with its answer and offers each viewer the controls that fit their role. The
 * entry and the viewer go through controlsOf, and the resulting flags decide which links, buttons
 * and text box are drawn. Writes go out through the callbacks in the props, and each passes a
 * follow-up that asks the owner to load the data again, so the list itself is not changed here.
 * The component keeps just the answer being typed and whether an existing answer is being edited.
 * The text of a question under edit belongs to the owner, which receives it through setQuestion
 * and setQuestionID.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton, TextLink } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { ageInWords, momentOf } from '../../../services/dates';
import { windowWidth } from '../formats';
import { MarketGlyph } from './MarketGlyph';
import { DefaultUserPicture } from './pictures';

type Rec = Record<string, any>;
type Thunk = (...args: any[]) => unknown;

export type QAThreadProps = {
  item: Rec;
  videoResourseDetails: Rec;
  user?: Rec | false | null;
  likePressApi: Thunk;
  postQAQuestion: Thunk;
  deleteQuestion: Thunk;
  CallGetVideoResourseApi?: () => void;
  /**
   * Called with the text to start editing a question and with no argument to drop that edit, so an
   * owner must accept undefined. The same holds for setQuestionID.
   */
  setQuestion?: (text?: string) => void;
  setQuestionID?: (id?: unknown) => void;
  /**
   * A text flag, not a boolean: the code compares it with 'true', so a different text or a missing
   * value counts as not coming from search.
   */
  fromSearch?: string;
  callSearchPageApi?: () => void;
};

/** Any whole value other than 0, as a number or a numeric text, is a like. */
export const isLiked = (value: unknown) => Number(value ?? 0) !== 0;

/**
 * An empty string counts as unanswered, just like null and undefined. Other values count as
 * answered, even a text made of blanks.
 */
const isAnswered = (entry: Rec) => entry.answer !== null && entry.answer !== undefined && entry.answer !== '';

/** Who sees which control on an entry; the platform still decides what each may do. */
export function controlsOf(entry: Rec, user: Rec | false | null | undefined) {
  // A viewer who is not signed in gets no control at all. QAThread also relies on this branch by
  // passing null to switch the controls off in search results.
  if (!user) return { editQuestion: false, deleteQuestion: false, answerBox: false, editAnswer: false };
  // Both ids are turned into text first, so a numeric 7 and a text '7' are the same person.
  const isAsker = String(user.id) === String(entry.userId);
  // The role has to be a list. A plain string 'Teacher' fails the Array.isArray test and gives no
  // teacher controls.
  const isTeacher = Array.isArray(user.role) && user.role.includes('Teacher');
  const answered = isAnswered(entry);
  // Being answered swaps the controls. For an open question its asker gets edit and delete, and a
  // teacher gets delete and the answer box. Once an answer exists those are gone and just
  // editAnswer remains, for teachers. answerBox and editAnswer therefore cannot both be true.
  return {
    editQuestion: isAsker && !answered,
    deleteQuestion: !answered && (isAsker || isTeacher),
    answerBox: isTeacher && !answered,
    editAnswer: isTeacher && answered,
  };
}

/**
 * The current time is a parameter so that a caller can fix it and get a repeatable result. When
 * momentOf yields nothing usable, the age is an empty text instead of an error.
 */
export function ageOf(createdAt: unknown, now = new Date()): string {
  const moment = momentOf(createdAt);
  return moment ? ageInWords(moment, now) : '';
}

/** One question with its answer, and the controls its viewer has on it. */
export function QAThread(props: QAThreadProps) {
  const { item, videoResourseDetails, user } = props;
  // The initial value is read on the first render alone. A later change of item.answer does not
  // reach this state, which is why the edit button copies the answer in again.
  const [answerText, setAnswerText] = useState<string>(item.answer ?? '');
  const [isEditing, setEditing] = useState(false);
  // Search results are read-only apart from the like: the viewer is replaced by null there, and
  // controlsOf then answers false to everything.
  const controls = controlsOf(item, props.fromSearch === 'true' ? null : user);
  const answered = isAnswered(item);
  // Stays undefined until the details have been loaded; the optional chaining keeps the first
  // render from failing.
  const courseId = videoResourseDetails?.videoResource?.id;
  // Picks the refresh that matches where the entry is shown. The like needs this choice because
  // its button is also drawn in search results.
  const reload = () => (props.fromSearch === 'true' ? props.callSearchPageApi?.() : props.CallGetVideoResourseApi?.());

  // Sends the wanted change, not the new state: unlike is true when the entry is liked now. With
  // liked at 1 a press sends unlike: true, and with liked at 0 or missing it sends unlike: false.
  const like = () =>
    void props.likePressApi(null, () => reload(), { id: item.id, videoResourceId: courseId, unlike: isLiked(item.liked) });
  // Refreshes through the course callback directly, since the delete control is not drawn in
  // search results. The two calls without arguments then clear the owner's question text and id,
  // so that an edit of the deleted question does not linger.
  const remove = () =>
    void props.deleteQuestion(null, () => {
      props.CallGetVideoResourseApi?.();
      props.setQuestion?.();
      props.setQuestionID?.();
    }, item.id);
  // Serves both a first answer and a changed one; the request carries the question's id in either
  // case. The text goes out as typed, without trimming.
  const postAnswer = () =>
    void props.postQAQuestion(null, () => {
      props.CallGetVideoResourseApi?.();
      // Cleared in the follow-up and not before the request, so the typed text stays in the box
      // until that callback runs.
      setAnswerText('');
    }, { videoResourceId: courseId, id: item.id, type: 'answer', answer: answerText });
  // Drops the typed text and leaves edit mode. For an unanswered question the box stays open for a
  // teacher, because answerBox does not depend on isEditing.
  const cancelAnswer = () => {
    setAnswerText('');
    setEditing(false);
  };

  // Turned into text so that a missing name gives length 0 below. A name longer than 20 characters
  // gets a width limit and is cut to one line.
  const name = String(item.username ?? '');
  // Built once because it has two possible places: beside POST and CANCEL in the answer box, and
  // in the bottom row for the person who asked.
  const deleteLink = (
    <TextLink style={styles.delete} onPress={remove} testID={`qa.${item.id}.delete`}>
      DELETE QUESTION
    </TextLink>
  );

  return (
    <View style={styles.entry} testID={`qa.${item.id}`}>
      <View style={styles.top}>
        {item.image === 'default.png' || !item.image ? (
          <DefaultUserPicture size={48} />
        ) : (
          <Image source={{ uri: `${Config.IMG_URL}/${item.image}` }} style={styles.picture} aria-hidden />
        )}
        <View style={{ width: windowWidth * 0.75 }}>
          <View style={styles.line}>
            <Text style={styles.question}>{item.question}</Text>
            {controls.editQuestion ? (
              <IconButton
                label="Edit the question"
                onPress={() => {
                  // Editing a question happens outside this component: its text and id are handed
                  // to the owner, which needs both to know what is being changed.
                  props.setQuestion?.(item.question);
                  props.setQuestionID?.(item.id);
                }}
                testID={`qa.${item.id}.editQuestion`}
              >
                <MarketGlyph name="copy" size={16} color={Color.primary} />
              </IconButton>
            ) : null}
          </View>
          {answered ? (
            <View style={styles.line}>
              <Text style={styles.answer}>{`\n${item.answer}`}</Text>
              {controls.editAnswer ? (
                <IconButton
                  label="Edit the answer"
                  onPress={() => {
                    // Loads the stored answer again before the box opens, because a cancel or an
                    // earlier post has emptied the state.
                    setAnswerText(item.answer ?? '');
                    setEditing(true);
                  }}
                  testID={`qa.${item.id}.editAnswer`}
                >
                  <MarketGlyph name="copy" size={16} color={Color.primary} />
                </IconButton>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {controls.answerBox || (controls.editAnswer && isEditing) ? (
        <View style={styles.answerBox}>
          <TextInput
            value={answerText}
            onChangeText={setAnswerText}
            placeholder="Post your answer"
            placeholderTextColor={Color.darkGrey}
            aria-label="Your answer"
            multiline
            style={styles.input}
            testID={`qa.${item.id}.answer`}
          />
          <View style={styles.actions}>
            <TextLink style={styles.post} onPress={postAnswer} testID={`qa.${item.id}.post`}>
              POST
            </TextLink>
            <TextLink style={styles.cancel} onPress={cancelAnswer}>
              CANCEL
            </TextLink>
            {answered ? null : deleteLink}
          </View>
        </View>
      ) : null}
      <View style={styles.second}>
        {answered ? (
          <View style={styles.likes}>
            <Text style={styles.grey}>{`${item.likeCount ?? 0} likes`}</Text>
            <IconButton label={isLiked(item.liked) ? 'Withdraw your like' : 'Like'} onPress={like} testID={`qa.${item.id}.like`}>
              <MarketGlyph name={isLiked(item.liked) ? 'star' : 'starOutline'} size={16} color={Color.primary} />
            </IconButton>
          </View>
        ) : controls.deleteQuestion && String((user as Rec)?.id) === String(item.userId) ? (
          deleteLink
        ) : (
          <View />
        )}
        <View style={styles.by}>
          <Text style={[styles.grey, name.length > 20 ? { maxWidth: windowWidth * 0.23 } : null]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.grey}>{` \u2022 ${ageOf(item.createdAt)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's radius of 24 is half its side of 48, which makes it a circle. The question and
 * answer may shrink so that a long text leaves room for the edit button beside it.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: NewColor.lightMoreGrey },
  top: { flexDirection: 'row' },
  picture: { width: 48, height: 48, borderRadius: 24, marginRight: 10 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginLeft: 10 },
  question: { fontWeight: 'bold', color: Color.black, flexShrink: 1 },
  answer: { color: Color.black, flexShrink: 1 },
  answerBox: { marginTop: 8 },
  input: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 4, padding: 8, minHeight: 60, color: Color.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  post: { color: Color.primary, fontWeight: 'bold', marginLeft: 14 },
  cancel: { color: Color.darkGrey, fontWeight: 'bold', marginLeft: 14 },
  delete: { color: Color.red, fontWeight: 'bold', fontSize: 12, marginLeft: 14 },
  second: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  likes: { flexDirection: 'row', alignItems: 'center' },
  by: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: Color.darkGrey, fontSize: 12 },
});

export default QAThread;
