/*
 * Shows the messages exchanged with one partner and sends text and pictures to them. The partner's
 * id selects the list from the store and addresses each send; without an id the list is empty and
 * sending does nothing. Text goes straight to the chat client, while a picture is posted first and
 * sent when the data for it comes back.
 */
import React, { useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connector, type BroadcastBindingProps } from '../binding';
import { BroadcastChatView } from '../components/BroadcastChatView';
import { imageChatData, pictureFields, textChatData } from '../chat/sending';
import type { ImageChatData } from '../actions/requests';

type Params = { person?: string; userId?: string; img?: string };
type Props = BroadcastBindingProps & { navigation?: any; route?: { params?: Params } };

function PartnerTitle({ person, img }: Params) {
  return (
    <View style={styles.title} testID="broadcast.privateChat.title">
      {img ? <Image source={{ uri: img }} style={styles.picture} accessibilityIgnoresInvertColors aria-hidden /> : null}
      <Text style={styles.name} numberOfLines={1} role="heading">
        {person}
      </Text>
    </View>
  );
}

/** One private conversation with the partner the opening screen chose. */
export function BroadcastPrivateChat(props: Props) {
  const { user, streamId, privateMessages, currentPrivateChatReciever, navigation, route } = props;
  const params = route?.params ?? {};
  // The receiver in the store wins over the route: with id '7' there and userId '9' in the params,
  // the partner is '7'.
  const partnerId = currentPrivateChatReciever?.id ?? params.userId;
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    // Set again when the name or picture changes, since the title component holds the values it
    // was made with.
    navigation?.setOptions?.({ headerTitle: () => <PartnerTitle person={params.person} img={params.img} /> });
  }, [navigation, params.person, params.img]);

  const sendText = (text: string) => {
    const client = latest.current.chatAdaptor;
    // Text of nothing but spaces is dropped; other text is sent as typed, without trimming.
    if (text.trim() === '' || !client || partnerId === undefined) return;
    void client.sendPrivateChat(user.id, streamId, partnerId, textChatData(user, streamId, text, { withUser: true }));
  };
  const sendPicture = (uri: string) => {
    if (partnerId === undefined) return;
    void props.postChatImage(pictureFields(uri, streamId, user.id), user, (data: ImageChatData) => {
      // Read when the post has finished, since the client may have been replaced or closed
      // meanwhile. The partner stays the one chosen when the picture was sent.
      const client = latest.current.chatAdaptor;
      if (client) void client.sendPrivateChat(user.id, streamId, partnerId, imageChatData(user, streamId, data, { withUser: true }));
    }, 'Private');
  };

  return (
    <View style={styles.screen} testID="broadcast.privateChat.screen">
      <BroadcastChatView
        kind="private"
        messages={partnerId === undefined ? [] : privateMessages[String(partnerId)] ?? []}
        ownId={user.id}
        placeholder="Type your response here"
        alwaysShowSend
        onSendText={sendText}
        onSendPicture={sendPicture}
      />
    </View>
  );
}

export default connector(BroadcastPrivateChat);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 240 },
  picture: { width: 30, height: 30, borderRadius: 15 },
  name: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
});
