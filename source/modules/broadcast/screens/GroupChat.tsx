import React, { useRef } from 'react';
import { View } from 'react-native';
import { connector, type BroadcastBindingProps } from '../binding';
import { BroadcastChatView } from '../components/BroadcastChatView';
import { imageChatData, pictureFields, textChatData } from '../chat/sending';
import type { ImageChatData } from '../actions/requests';

type Props = BroadcastBindingProps & { navigation?: any };

/** The group chat of the broadcast; what is sent shows when the chat server passes it back. */
export function GroupChat(props: Props) {
  const { user, streamId, groupMessages } = props;
  // The upload completes later: it sends through the client the host screen holds then.
  const latest = useRef(props);
  latest.current = props;

  const sendText = (text: string) => {
    const client = latest.current.chatAdaptor;
    if (text.trim() === '' || !client) return;
    void client.sendGroupChat(user.id, streamId, textChatData(user, streamId, text));
  };
  const sendPicture = (uri: string) => {
    void props.postChatImage(pictureFields(uri, streamId, user.id), user, (data: ImageChatData) => {
      const client = latest.current.chatAdaptor;
      if (client) void client.sendGroupChat(user.id, streamId, imageChatData(user, streamId, data));
    }, 'Group');
  };

  return (
    <View style={{ flex: 1 }} testID="broadcast.groupChat.screen">
      <BroadcastChatView
        kind="group"
        messages={groupMessages}
        ownId={user.id}
        placeholder="Type your question here"
        showNames
        scrollToBottom
        onSendText={sendText}
        onSendPicture={sendPicture}
      />
    </View>
  );
}

export default connector(GroupChat);
