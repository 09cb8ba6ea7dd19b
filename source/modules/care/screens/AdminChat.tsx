/*
 * Shows staff one user's conversation and lets them answer, send pictures and close it. An effect
 * loads the first page for the user named in the route, and `held` turns true once that load
 * succeeds and the slice's userId is accepted for this route; the input, sending, retrying and
 * closing all wait for it. Messages written here are added at once as 'sending' and passed to the
 * post call, whereas closing changes the chat only after it is stored. The effect's cleanup resets
 * the shared chat state for the next conversation.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Spinner } from '../../../components';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import { isHeldRecord } from '../../../services/records';
import { Utils, type ChatMessage } from '../../../services/utils';
import { consoleConnector, type ConsoleProps } from '../binding';
import { CareChatView } from '../components/CareChatView';
import { CareGlyph } from '../components/CareGlyph';
import { useConsoleAccess } from '../components/consoleAccess';
import { ownSender } from './chatSide';

type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; canGoBack?: () => boolean; setOptions: (o: object) => void };
type Props = ConsoleProps & { navigation: Nav; route: { params?: { person?: string; batch?: string; userId?: string } } };

/** The console's side of one user's conversation: answers, pictures and the closing. */
function AdminChat(props: Props) {
  const { navigation, route, user, chats, currentPage, isConvClosed, isLoadingEarlier, showLoadEarlier, userId } = props;
  const { getNewUserChat, getUserChat, addChat, postCareChat, postCareImage, closeConv, toggleShowLoadEarlier, newUserChat, markSend } = props;
  const allowed = useConsoleAccess(user, navigation);
  const { person = '', batch = '', userId: routeUserId = '' } = route.params ?? {};
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  // The number itself is never shown; raising it re-runs the load effect, which is how TRY AGAIN
  // works.
  const [attempt, setAttempt] = useState(0);
  const [closing, setClosing] = useState(false);
  // The slice still names the last conversation until this one's first page is stored: nothing is
  // written, and no input is offered, before it holds the conversation this screen was opened for.
  const held = phase === 'ready' && isHeldRecord({ userId }, routeUserId, 'userId');

  useEffect(() => {
    if (!allowed) return;
    // Belongs to one run of the effect. If the route changes from user 5 to user 8, a late reply
    // for 5 finds it false and cannot move the phase of 8.
    let live = true;
    setPhase('loading');
    // The spinner ends with the reply, answer or not; the back button stays usable meanwhile.
    void getNewUserChat(routeUserId).then((stored) => live && setPhase(stored ? 'ready' : 'failed'));
    // Runs on leaving and also before each re-run, TRY AGAIN included, so the messages and flags
    // of one conversation do not carry over. A user without access returns earlier and so
    // registers no cleanup.
    return () => {
      live = false;
      toggleShowLoadEarlier(true);
      newUserChat([], 1);
      closeConv(false);
    };
  }, [allowed, routeUserId, attempt, getNewUserChat, toggleShowLoadEarlier, newUserChat, closeConv]);

  // Text and closing posts send the id as a number, while loading and picture posts send the
  // route's string: '42' goes out as 42 in the former.
  const conversationUser = Number.parseInt(routeUserId, 10);
  const closeConversation = () => {
    // `closing` stops a second tap from posting the closing line twice while the first post is
    // under way.
    if (!held || closing || isConvClosed) return;
    setClosing(true);
    // Shown closed only once the platform has stored the closing; a refused one leaves it open.
    void postCareChat({ message: 'Conversation Closed', type: 'Line', userId: conversationUser }, null, (stored) => {
      // Cleared on either outcome, so that a refused closing can be tried again.
      setClosing(false);
      if (!stored) return;
      closeConv(true);
      // The closing line joins the local list only now, as a system message with no text; that is
      // why the post above was given null instead of a message to mark.
      addChat(Utils.sendMessage('', user as any, { system: true }, new Date()));
    });
  };

  // The header button is built in an effect that does not list closeConversation among its
  // dependencies. Going through this ref, a tap runs the function of the latest render with its
  // current `held` and `closing`, without setting the header again on every render.
  const closeRef = useRef(closeConversation);
  closeRef.current = closeConversation;

  // A layout effect, so the title and button are set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => (
        <View style={styles.title}>
          <Text style={styles.person} numberOfLines={1}>
            {person}
          </Text>
          <Text style={styles.batch} numberOfLines={1}>
            {batch}
          </Text>
        </View>
      ),
      headerRight: !held
        ? () => null
        : () => (
            <IconButton
              label={isConvClosed ? 'Conversation closed' : 'Close the conversation'}
              disabled={isConvClosed || closing}
              onPress={() => closeRef.current()}
              testID="care.adminChat.close"
            >
              <CareGlyph name="check-circle" color={isConvClosed || closing ? NewColor.lightExtraGrey : NewColor.blue} />
            </IconButton>
          ),
    });
  }, [navigation, person, batch, held, isConvClosed, closing]);

  // Must stay below the hooks, which React needs in the same order on every render. Meanwhile
  // useConsoleAccess navigates away.
  if (!allowed) return null;

  const sendText = (text: string) => {
    if (!held) return;
    // The same object goes to the list and to the post call, so the outcome can be matched to its
    // bubble by _id.
    const message = { ...Utils.sendMessage(text, ownSender(user) as any, null, new Date()), sendState: 'sending' } as ChatMessage;
    addChat(message);
    void postCareChat({ message: text, type: 'Text', userId: conversationUser }, message);
  };
  const sendPicture = (uri: string) => {
    if (!held) return;
    // The image is the local uri, so the picture can be shown before the upload has finished.
    const message = { ...Utils.sendMessage('', ownSender(user) as any, { image: uri }, new Date()), sendState: 'sending' } as ChatMessage;
    addChat(message);
    void postCareImage({ file: { uri, type: 'image/jpeg', name: 'file.jpg' }, userId: routeUserId }, message);
  };
  const retry = (message: ChatMessage) => {
    if (!held) return;
    // Marks the message already in the list instead of adding another, so it keeps its _id and its
    // place.
    markSend(message._id, 'sending');
    // The message carries all a repeat needs: one with an image is uploaded again from its uri,
    // any other is posted as text.
    if (message.image) void postCareImage({ file: { uri: String(message.image), type: 'image/jpeg', name: 'file.jpg' }, userId: routeUserId }, message);
    else void postCareChat({ message: message.text, type: 'Text', userId: conversationUser }, message);
  };

  // The order of the checks matters: a failed load is never `held`, so testing `held` first would
  // show an endless spinner instead of TRY AGAIN. Loading earlier messages asks for the page after
  // currentPage: '2' gives 3, and a value that is no number gives 1.
  return (
    <View style={styles.page} testID="care.AdminChat.screen">
      {phase === 'failed' ? (
        <View style={styles.centre} testID="care.adminChat.failed">
          <Text style={styles.failed}>This conversation could not be loaded.</Text>
          <Button
            text="TRY AGAIN"
            onPress={() => setAttempt((n) => n + 1)}
            color={Color.purple}
            width={160}
            fontSize={TypeSize.body}
            testID="care.adminChat.retry"
          />
        </View>
      ) : !held ? (
        <View style={styles.centre}>
          <Spinner size="small" color={NewColor.darkGrey} testID="care.adminChat.loading" />
        </View>
      ) : (
        <CareChatView
          messages={chats}
          ownId={user?.id}
          placeholder="Type your response here"
          showLoadEarlier={showLoadEarlier === true}
          isLoadingEarlier={isLoadingEarlier}
          onLoadEarlier={() => void getUserChat((Number.parseInt(String(currentPage), 10) || 0) + 1, routeUserId)}
          onSendText={sendText}
          onSendPicture={sendPicture}
          onRetry={retry}
          canWrite={!isConvClosed}
          lineColor={Color.purple}
        />
      )}
    </View>
  );
}

export default consoleConnector(AdminChat);

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 16, padding: 24 },
  failed: { fontSize: TypeSize.body, color: NewColor.darkGrey, textAlign: 'center' },
  title: { alignItems: 'center', maxWidth: 240 },
  person: { fontSize: TypeSize.subtitle, fontWeight: '700', color: NewColor.black },
  batch: { fontSize: TypeSize.caption, color: NewColor.darkGrey },
});
