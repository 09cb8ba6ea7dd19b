/*
 * Draws one chat conversation with its input bar, picture picker and full-screen picture viewer.
 * Messages arrive oldest first and are reversed for an inverted list, and the viewer's picture
 * list is derived from that same reversed order, so a tapped bubble can be turned into a page
 * index. Typed text and picked pictures leave only through the two send callbacks; nothing is
 * added to the list here, so a sent message shows up once the owner passes it back in the messages
 * prop. Draft text, viewer position and preview state are local to the view.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  PanResponder,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Avatar, IconButton, Touchable } from '../../../components';
import { ImageSendPreview } from '../../../components/ImageSendPreview';
import { ModalFrame } from '../../../components/ModalFrame';
import type { ImagePickerSheetHandle, PickError, PickSource } from '../../../components/ImagePickerSheet';
import { LazyImagePickerSheet } from '../../../components/LazyImagePickerSheet';
import { alert } from '../../../platform/alert';
import orientation from '../../../platform/orientation';
import { KitColor } from '../../../components/kitColors';
import { Color, NewColor } from '../../../services/colors';
import { Utils } from '../../../services/utils';
import { linkParts } from '../format';
import type { ChatMessage } from '../types';
import { BroadcastGlyph } from './BroadcastGlyph';
import { ChatEmpty, type ChatKind } from './ChatEmpty';
import { copyText } from '../../../services/clipboard';
import { loadFailed } from '../../../services/lazyLoad';

export type BroadcastChatViewProps = {
  kind: ChatKind;
  /** The conversation, oldest first, as the slice keeps it. */
  messages: ChatMessage[];
  /**
   * Compared as a string with the sender's _id, or with id when _id is missing, so 7 and "7" both
   * count as the user's own.
   */
  ownId: unknown;
  ownAvatar?: string;
  placeholder: string;
  /** The group chat names every sender and hides its send button while there is nothing to send. */
  showNames?: boolean;
  /**
   * Keeps the send button visible for blank input too; pressing it then still sends nothing.
   */
  alwaysShowSend?: boolean;
  scrollToBottom?: boolean;
  /**
   * Gets the text exactly as typed, with outer spaces kept; it is not called for blank text.
   */
  onSendText: (text: string) => void;
  /**
   * Gets the picked picture's local address, either straight from the picker or through the
   * preview's upload handler.
   */
  onSendPicture: (localUri: string) => void;
};

/** The pictures of a conversation, newest first, as the picture viewer pages through them. */
export const picturesOf = (newestFirst: ChatMessage[]) => newestFirst.filter((m) => m?.type === 'Image' && m.image).map((m) => m.image as string);

/** Where the viewer opens for a picture: its last place in the list (an address can occur twice). */
export const pictureIndexOf = (pictures: string[], image: unknown) => pictures.lastIndexOf(String(image));

/**
 * Indexed by type so a link part finds its press handler by its kind; if two patterns shared a
 * type, the last would win.
 */
const patterns = Object.fromEntries(Utils.parsePatterns().map((p) => [p.type, p]));

/**
 * Splits the text into parts and nests the links inside one Text, so they wrap with the words
 * around them and a long press on the message still copies the whole of it.
 */
function MessageText({ text, onLongPress }: { text: unknown; onLongPress: () => void }) {
  return (
    <Text style={styles.text} onLongPress={onLongPress}>
      {linkParts(text).map((part, i) => {
        const pattern = part.kind ? patterns[part.kind] : undefined;
        // A part without a kind, or with a kind that has no pattern, stays plain text instead of
        // becoming a link that does nothing.
        if (!pattern) return part.text;
        return (
          <Text key={i} role="link" style={styles.link} onPress={() => pattern.onPress(part.text)} testID="broadcast.chat.link">
            {part.text}
          </Text>
        );
      })}
    </Text>
  );
}

/**
 * Gives hours and minutes in the device's locale and time zone. A missing or unreadable date
 * yields an empty string, as it would otherwise print as "Invalid Date".
 */
function timeOf(value: unknown) {
  const at = new Date(value as string | number);
  return Number.isNaN(at.getTime()) ? '' : at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/**
 * The user's own messages sit on the right with the avatar after the bubble, others on the left
 * with the avatar before it. The sender's name appears only on others' messages, and only when
 * showName is set.
 */
function Bubble({ message, mine, showName, onOpenPicture }: { message: ChatMessage; mine: boolean; showName?: boolean; onOpenPicture: () => void }) {
  const copy = () => void copyText(message.type === 'Image' ? '' : String(message.text ?? '')).catch(loadFailed);
  // May be empty when the sender has no name; the avatar then gets "*" in its place.
  const name = String(message.user?.name ?? '');
  return (
    <View style={[styles.line, mine ? styles.lineMine : styles.lineOther]} testID={mine ? 'broadcast.chat.message.mine' : 'broadcast.chat.message'}>
      {!mine && <Avatar name={name || '*'} imageUri={message.user?.avatar} />}
      <View style={styles.bubble}>
        {showName && !mine ? <Text style={styles.sender}>{name}</Text> : null}
        {message.type === 'Image' ? (
          <Touchable label={`Open the picture from ${name}`} onPress={onOpenPicture} onLongPress={copy} testID="broadcast.chat.picture">
            <Image source={{ uri: message.image }} style={styles.thumbnail} resizeMode="contain" accessibilityIgnoresInvertColors />
          </Touchable>
        ) : (
          <MessageText text={message.text} onLongPress={copy} />
        )}
        <Text style={styles.time}>{timeOf(message.createdAt)}</Text>
      </View>
      {mine && <Avatar name={name || '*'} imageUri={message.user?.avatar} />}
    </View>
  );
}

/**
 * Pages sideways through the pictures, opening at start. Each page is exactly one window wide,
 * which lets getItemLayout compute positions without measuring: at width 400, index 3 lies at
 * offset 1200. The list needs this to open directly on a page that has not been rendered yet.
 */
function PictureViewer({ pictures, start, onClose }: { pictures: string[]; start: number; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        // Takes over only a mainly downward drag, leaving sideways ones to the paging list: a move
        // of dx 10, dy 25 is claimed, while dx 30, dy 25 is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 20 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // Claiming starts past 20 but closing needs more than 80, so a drag released at 50
          // leaves the viewer open.
          if (g.dy > 80) onClose();
        },
      }),
    [onClose],
  );
  return (
    <ModalFrame visible bare onBackButtonPress={onClose} label="Pictures of the conversation">
      <View style={styles.viewer} {...swipeDown.panHandlers} testID="broadcast.chat.viewer">
        <FlatList
          horizontal
          pagingEnabled
          data={pictures}
          initialScrollIndex={start}
          getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(uri, i) => `${i}-${uri}`}
          renderItem={({ item }) => (
            <Image source={{ uri: item }} style={{ width, height }} resizeMode="contain" accessibilityIgnoresInvertColors testID="broadcast.chat.viewer.picture" />
          )}
        />
        <IconButton label="Close the picture" onPress={onClose} style={styles.viewerClose} testID="broadcast.chat.viewer.close">
          <BroadcastGlyph name="x" color={Color.white} />
        </IconButton>
      </View>
    </ModalFrame>
  );
}

/** One broadcast conversation: the messages newest first at the bottom, the input bar, pictures sent and shown. */
export function BroadcastChatView(props: BroadcastChatViewProps) {
  const { kind, messages, ownId, placeholder, showNames, alwaysShowSend, scrollToBottom, onSendText, onSendPicture } = props;
  const [text, setText] = useState('');
  // Index into pictures, or null while the viewer is closed. It is limited to the last picture
  // when rendered, since the conversation may have become shorter, and the viewer is not shown at
  // all without pictures.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const [previewUri, setPreviewUri] = useState('');
  const [previewVisible, setPreviewVisible] = useState(false);
  // In the inverted list offset 0 is the newest message, so a larger offset means older ones. Past
  // 200 the jump button may appear, provided scrollToBottom is set: 250 shows it, 150 hides it.
  const [awayFromBottom, setAwayFromBottom] = useState(false);
  const sheet = useRef<ImagePickerSheetHandle>(null);
  const list = useRef<FlatList<ChatMessage>>(null);

  // Copied before reversing, because reverse works in place and would reorder the caller's array,
  // which the slice owns.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  // Must come from newestFirst, as the viewer pages in that order. If the same address occurs at 0
  // and 2, tapping either bubble opens page 2; an address not found gives -1, which the press
  // handler raises to 0.
  const pictures = useMemo(() => picturesOf(newestFirst), [newestFirst]);

  // Runs each time the screen gains focus, not just on mount. The empty dependency list keeps the
  // callback stable; a new one on each render would close the picker and lock the orientation
  // again while the screen is still in use.
  useFocusEffect(
    useCallback(() => {
      // A failed lock is ignored, so the chat stays usable in whatever orientation it has.
      void orientation.lockPortrait().catch(() => undefined);
      // Closes the picker when the screen loses focus or unmounts; the optional call covers a
      // sheet that has not been loaded.
      return () => sheet.current?.close();
    }, []),
  );

  // Trimming serves only this test, so a message of spaces or line breaks counts as empty.
  const hasText = text.trim() !== '';
  const send = () => {
    // Needed even though the button is usually hidden for blank text, because alwaysShowSend keeps
    // it pressable.
    if (!hasText) return;
    onSendText(text);
    setText('');
  };
  // The sheet closes first, whatever the source. A gallery picture then waits in the preview,
  // which holds the send callback, while one from another source is sent at once.
  const picked = (uri: string, source: PickSource) => {
    sheet.current?.close();
    if (source === 'Gallery') {
      setPreviewUri(uri);
      setPreviewVisible(true);
    } else onSendPicture(uri);
  };

  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        inverted
        data={newestFirst}
        keyExtractor={(m, i) => `${m?._id ?? 'm'}-${i}`}
        renderItem={({ item }) => (
          <Bubble
            message={item}
            mine={String(item?.user?._id ?? item?.user?.id) === String(ownId)}
            showName={showNames}
            onOpenPicture={() => setViewerAt(Math.max(0, pictureIndexOf(pictures, item.image)))}
          />
        )}
        ListEmptyComponent={<ChatEmpty kind={kind} />}
        contentContainerStyle={newestFirst.length === 0 ? styles.emptyContent : undefined}
        onScroll={(e) => setAwayFromBottom(e.nativeEvent.contentOffset.y > 200)}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        testID="broadcast.chat.list"
      />
      {scrollToBottom && awayFromBottom ? (
        <IconButton label="Scroll to the newest message" onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} style={styles.toBottom} testID="broadcast.chat.scrollToBottom">
          <BroadcastGlyph name="arrow-down" size={20} color={Color.purple} />
        </IconButton>
      ) : null}
      <View style={styles.inputBar}>
        <IconButton
          label="Send a picture"
          onPress={() => {
            // The keyboard goes away before the sheet opens, so the two do not compete for the
            // bottom of the screen.
            Keyboard.dismiss();
            sheet.current?.snapToIndex(0);
          }}
          testID="broadcast.chat.image"
        >
          <BroadcastGlyph name="image" color={NewColor.darkGrey} />
        </IconButton>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={NewColor.lightExtraGrey}
          aria-label="Message"
          multiline
          testID="broadcast.chat.input"
        />
        {alwaysShowSend || hasText ? (
          <IconButton label="Send" onPress={send} style={styles.send} testID="broadcast.chat.send">
            <BroadcastGlyph name="send" size={20} color={Color.white} />
          </IconButton>
        ) : null}
      </View>
      {viewerAt !== null && pictures.length > 0 ? <PictureViewer pictures={pictures} start={Math.min(viewerAt, pictures.length - 1)} onClose={() => setViewerAt(null)} /> : null}
      <LazyImagePickerSheet ref={sheet} onImageResponse={picked} onImageError={(error: PickError) => alert(error.text)} testID="broadcast.chat.picker" />
      <ImageSendPreview
        visible={previewVisible}
        localImageURL={previewUri}
        setModalVisibility={setPreviewVisible}
        setLocalImageURL={setPreviewUri}
        handleImageUpload={onSendPicture}
      />
    </View>
  );
}

/**
 * The jump and close buttons are positioned absolutely, so they take no space in the layout. They
 * are rendered after the lists they float over, which keeps them drawn on top and pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 4, gap: 6 },
  lineMine: { justifyContent: 'flex-end' },
  lineOther: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '75%', borderRadius: 12, padding: 10, backgroundColor: Color.white },
  sender: { fontSize: 12, fontWeight: '700', color: Color.purple, marginBottom: 2 },
  text: { fontSize: 15, color: NewColor.black },
  link: { color: Color.blue, textDecorationLine: 'underline' },
  time: { fontSize: 10, color: NewColor.darkGrey, marginTop: 4, alignSelf: 'flex-end' },
  thumbnail: { height: 100, width: 160, borderRadius: 10 },
  toBottom: { position: 'absolute', right: 16, bottom: 76, width: 40, height: 40, borderRadius: 20, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center' },
  inputBar: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8, backgroundColor: Color.white, borderTopWidth: 1, borderTopColor: Color.mildGrey },
  input: { flex: 1, maxHeight: 120, borderRadius: 20, borderWidth: 1, borderColor: Color.mildGrey, paddingHorizontal: 14, paddingVertical: 8, fontSize: 15, color: NewColor.black },
  send: { width: 40, height: 40, borderRadius: 20, backgroundColor: Color.purple, alignItems: 'center', justifyContent: 'center' },
  viewer: { flex: 1, backgroundColor: KitColor.inkSoft },
  viewerClose: { position: 'absolute', top: 24, right: 16, width: 40, height: 40, borderRadius: 20, backgroundColor: KitColor.backdrop, borderWidth: 1, borderColor: Color.white, alignItems: 'center', justifyContent: 'center' },
});
