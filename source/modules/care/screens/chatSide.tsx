/*
 * Draws the user's side of a support chat and sends what is written there. It keeps no state of
 * its own: messages, page number and paging flags come in as props. A new message is put in the
 * list as "sending" before it is posted, and a retry marks the held message instead of adding a
 * second one.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../../components';
import Config from '../../../services/config';
import { NewColor } from '../../../services/colors';
import { Utils, type ChatMessage } from '../../../services/utils';
import type { CareProps } from '../binding';
import { CareChatView } from '../components/CareChatView';

/** The signed-in user as the sender of a message written here; the stored record is left as it is. */
export function ownSender(user: Record<string, any>) {
  // The spread makes a copy, and image is set after it so that it replaces the stored path:
  // "a.jpg" becomes the image base address, a slash and "a.jpg". Without a picture it is
  // undefined.
  return { ...user, image: user?.image ? `${Config.IMG_URL}/${String(user.image)}` : undefined };
}

type ChatSideProps = CareProps & { kind?: string; loading?: boolean; scrollOnSend?: boolean; testID: string };

/** The user's side of a support chat: the held pages, earlier ones on demand, texts and pictures sent. */
export function ChatSide(props: ChatSideProps) {
  const { kind, loading, scrollOnSend, testID, user, chats, currentPage, isLoadingEarlier, showLoadEarlier } = props;
  const { addChat, postCareChat, postCareImage, getCareChat, newCareChat, toggleShowLoadEarlier, markSend } = props;

  useEffect(
    () => () => {
      // Runs on leaving: the list is emptied, the page goes back to 1 and the load-earlier switch
      // is turned on again, so the next chat does not start from this one's pages.
      newCareChat([], 1);
      toggleShowLoadEarlier(true);
    },
    [newCareChat, toggleShowLoadEarlier],
  );

  // The message is shown first and posted second, so it appears without waiting for the network.
  // The same object goes along with the post.
  const sendText = (text: string) => {
    const message = { ...Utils.sendMessage(text, ownSender(user) as any, null, new Date()), sendState: 'sending' } as ChatMessage;
    addChat(message);
    void postCareChat({ message: text, type: 'Text' }, message, kind);
  };
  // The text is empty and the local uri serves as the image, so the picture shows before it is
  // uploaded.
  const sendPicture = (uri: string) => {
    const message = { ...Utils.sendMessage('', ownSender(user) as any, { image: uri }, new Date()), sendState: 'sending' } as ChatMessage;
    addChat(message);
    void postCareImage({ file: { uri, type: 'image/jpeg', name: 'file.jpg' } }, message, kind);
  };
  const retry = (message: ChatMessage) => {
    markSend(message._id, 'sending');
    // The image decides which post is repeated, since a picture's text is empty and would
    // otherwise go out as a blank text.
    if (message.image) void postCareImage({ file: { uri: String(message.image), type: 'image/jpeg', name: 'file.jpg' } }, message, kind);
    else void postCareChat({ message: message.text, type: 'Text' }, message, kind);
  };

  // Loading earlier asks for the page after the held one: "2" asks for 3, and a missing or
  // unreadable page counts as 0 and asks for 1.
  return (
    <View style={styles.page} testID={testID}>
      {loading ? (
        <View style={styles.centre}>
          <Spinner size="small" color={NewColor.darkGrey} testID="care.chat.loading" />
        </View>
      ) : (
        <CareChatView
          messages={chats}
          ownId={user?.id}
          placeholder="Type your question here"
          showLoadEarlier={showLoadEarlier}
          isLoadingEarlier={isLoadingEarlier}
          onLoadEarlier={() => void getCareChat((Number.parseInt(String(currentPage), 10) || 0) + 1, kind)}
          onSendText={sendText}
          onSendPicture={sendPicture}
          onRetry={retry}
          scrollOnSend={scrollOnSend}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
