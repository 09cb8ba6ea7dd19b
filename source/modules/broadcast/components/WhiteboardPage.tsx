/*
 * Hosts the whiteboard web page and routes what it posts. Path updates go out as board messages, a
 * screenshot opens a preview from which it can be shared to the group chat, and other pictures are
 * uploaded and their address is posted back to the page.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageSendPreview } from '../../../components/ImageSendPreview';
import webPage from '../../../platform/webPage';
import Config from '../../../services/config';
import { boardMessagesFor, parseCanvasMessage, pictureFile, uploadPart } from '../bridge';
import type { ImageChatData } from '../actions/requests';
import { streamParts } from '../profile';

export type WhiteboardPageProps = {
  /** Board messages follow the page only in whiteboard mode. */
  isWhiteboardMode: boolean;
  streamId: string;
  userId: unknown;
  sendBoardMessage: (text: string) => void;
  postCanvasImage: (fields: Record<string, any>, onDone: (data: { image: string }) => void) => unknown;
  postChatImage: (fields: Record<string, any>, user: unknown, onDone: (data: ImageChatData) => void, chatType: 'Group') => unknown;
  /** Shares an uploaded screenshot in the group chat. */
  onShared: (data: ImageChatData) => void;
  user: unknown;
};

/** The whiteboard page at CANVAS_URL, bridged to the board channel and the uploads. */
export function WhiteboardPage(props: WhiteboardPageProps) {
  const { WebPage } = webPage;
  const [outgoing, setOutgoing] = useState<{ id: number; text: string } | null>(null);
  // Visibility and address are set separately by the preview, so each setter spreads the previous
  // state and keeps the other field.
  const [preview, setPreview] = useState<{ visible: boolean; uri: string }>({ visible: false, uri: '' });
  // Refreshed on every render, so a handler held from an earlier render still reads the current
  // props.
  const latest = useRef(props);
  latest.current = props;
  // Counts finished uploads, not started ones. The first reply gets id 1, and two replies with
  // identical text still differ by id.
  const sent = useRef(0);

  const onMessage = async (text: string) => {
    const message = parseCanvasMessage(text);
    if (!message) return;
    const p = latest.current;
    if (message.event === 'pathupdate') {
      if (!p.isWhiteboardMode) return;
      // One path update may yield several board messages; they are sent in the order given.
      for (const board of boardMessagesFor(message)) p.sendBoardMessage(board);
      return;
    }
    const file = await pictureFile(message.data);
    // A picture that yields no file is dropped without a reply to the page.
    if (!file) return;
    if (message.event === 'screenshot') {
      setPreview({ visible: true, uri: file.uri });
      return;
    }
    const { roomName } = streamParts(p.streamId);
    p.postCanvasImage({ file: uploadPart(file), roomId: roomName }, ({ image }) => {
      sent.current += 1;
      // `localurl` goes back unchanged beside the uploaded address, tying the reply to the picture
      // the page sent.
      setOutgoing({ id: sent.current, text: JSON.stringify({ action: 'imageupload', url: image, localurl: message.localurl }) });
    });
  };

  const share = (uri: string) => {
    const p = latest.current;
    const { roomName } = streamParts(p.streamId);
    // A `data:image/jpeg` address or a path ending in `.jpg` is sent as file1.jpg, while
    // `data:image/png` becomes file1.png, so name and type agree.
    const type = uri.startsWith('data:image/jpeg') || uri.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
    p.postChatImage(
      { file: { name: type === 'image/jpeg' ? 'file1.jpg' : 'file1.png', type, uri }, roomName, userId: p.userId, type: 'image' },
      p.user,
      (data) => p.onShared(data),
      'Group',
    );
  };

  return (
    <View style={styles.fill} testID="broadcast.whiteboard">
      <WebPage uri={Config.CANVAS_URL} title="Whiteboard" onMessage={(text) => void onMessage(text)} outgoing={outgoing} style={styles.fill} testID="broadcast.whiteboard.page" />
      {preview.visible ? (
        <ImageSendPreview
          visible
          localImageURL={preview.uri}
          setModalVisibility={(visible) => setPreview((was) => ({ ...was, visible }))}
          setLocalImageURL={(uri) => setPreview((was) => ({ ...was, uri }))}
          handleImageUpload={share}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WhiteboardPage;
