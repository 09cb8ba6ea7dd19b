/*
 * Draws one support conversation and its input bar, and leaves loading, sending and retrying to
 * the callbacks it is given. Messages arrive newest first and go into an inverted list, so index 0
 * sits at the bottom and the footer with the earlier-messages button appears at the top. Only the
 * draft text and the picture preview are kept here; whether a message is on its way or refused is
 * read from the message itself. Text goes straight from the bar to its callback, while a gallery
 * picture passes through a preview first.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar, IconButton, Spinner, Touchable } from '../../../components';
import { ImageSendPreview } from '../../../components/ImageSendPreview';
import type { ImagePickerSheetHandle, PickError, PickSource } from '../../../components/ImagePickerSheet';
import { LazyImagePickerSheet } from '../../../components/LazyImagePickerSheet';
import { alert } from '../../../platform/alert';
import { Color, NewColor } from '../../../services/colors';
import { Utils, type ChatMessage } from '../../../services/utils';
import { linkParts } from '../../broadcast/format';
import { CareChatEmpty } from './CareChatEmpty';
import { CareGlyph } from './CareGlyph';
import { TypeSize } from '../../../components/typeScale';
import { copyText } from '../../../services/clipboard';
import { loadFailed } from '../../../services/lazyLoad';

export type CareChatViewProps = {
  /** Newest first, as the slices hold them. */
  messages: ChatMessage[];
  /**
   * Compared as a string with each message's sender id, so 12 and '12' count as the same person.
   */
  ownId: unknown;
  placeholder: string;
  showLoadEarlier?: boolean;
  /**
   * Matters only while showLoadEarlier is set; it then swaps the button for a spinner.
   */
  isLoadingEarlier?: boolean;
  onLoadEarlier: () => void;
  /**
   * Receives the text as typed, with its outer spaces; a text of nothing but whitespace does not
   * get here.
   */
  onSendText: (text: string) => void;
  onSendPicture: (localUri: string) => void;
  /** Sends a refused message again. */
  onRetry: (message: ChatMessage) => void;
  /** False hides the input bar and the picture control (a closed conversation on the console). */
  canWrite?: boolean;
  /** The closed line's colour: grey on the user's side, purple on the console's. */
  lineColor?: string;
  /** Scrolls to the newest message after each send. */
  scrollOnSend?: boolean;
};

/**
 * Link patterns keyed by their type, built once at load, so that a text part can find its press
 * handler by its kind.
 */
const patterns = Object.fromEntries(Utils.parsePatterns().map((p) => [p.type, p]));

function copy(message: ChatMessage) {
  // The copy is not awaited: a rejection goes to loadFailed rather than staying unhandled. A
  // missing text becomes an empty string, as String(undefined) would copy the word 'undefined'.
  void copyText(message.image || message.system ? '' : String(message.text ?? '')).catch(loadFailed);
}

/**
 * Gives hours and minutes in the device's locale. A date that cannot be parsed, such as undefined,
 * has a NaN time and yields an empty string, which keeps 'Invalid Date' out of the bubble.
 */
function timeOf(value: unknown) {
  const at = new Date(value as string | number);
  return Number.isNaN(at.getTime()) ? '' : at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

function ClosedLine({ color }: { color: string }) {
  return (
    <View style={styles.closed} testID="care.chat.closedLine">
      <View style={[styles.rule, { backgroundColor: color }]} />
      <CareGlyph name="check-circle" size={16} color={color} />
      <Text style={[styles.closedText, { color }]}>CONVERSATION CLOSED</Text>
      <View style={[styles.rule, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * Splits the text into plain and link parts inside one outer Text, so they wrap together as one
 * paragraph and a long press on it copies the whole message.
 */
function MessageText({ text, onLongPress }: { text: unknown; onLongPress: () => void }) {
  return (
    <Text style={styles.text} onLongPress={onLongPress}>
      {linkParts(text).map((part, i) => {
        // A part without a kind, or with one that has no pattern, is shown as plain text.
        const pattern = part.kind ? patterns[part.kind] : undefined;
        if (!pattern) return part.text;
        return (
          <Text key={i} role="link" style={styles.link} onPress={() => pattern.onPress(part.text)} testID="care.chat.link">
            {part.text}
          </Text>
        );
      })}
    </Text>
  );
}

function Bubble({ message, mine, onRetry }: { message: ChatMessage; mine: boolean; onRetry: () => void }) {
  const name = String(message.user?.name ?? '');
  const avatar = typeof message.user?.avatar === 'string' ? message.user.avatar : undefined;
  // Only 'sending' and 'failed' add a line under the bubble. With no state or null the message
  // shows as delivered, with nothing below it.
  const state = message.sendState as string | undefined;
  return (
    <View style={[styles.line, mine ? styles.lineMine : styles.lineOther]} testID={mine ? 'care.chat.message.mine' : 'care.chat.message'}>
      {!mine && <Avatar name={name || '*'} imageUri={avatar} />}
      <View style={styles.column}>
        <View style={styles.bubble} testID="care.chat.bubble">
          {message.image ? (
            <Touchable label={`Picture from ${name || 'support'}, hold to copy`} onLongPress={() => copy(message)} activeOpacity={1}>
              <Image source={{ uri: String(message.image) }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors testID="care.chat.picture" />
            </Touchable>
          ) : (
            <MessageText text={message.text} onLongPress={() => copy(message)} />
          )}
          <Text style={styles.time}>{timeOf(message.createdAt)}</Text>
        </View>
        {state === 'sending' ? (
          <Text style={styles.state} testID="care.chat.sending">
            Sending…
          </Text>
        ) : null}
        {state === 'failed' ? (
          <Touchable label="Not sent. Send it again" onPress={onRetry} style={styles.failed} testID="care.chat.failed">
            <CareGlyph name="alert" size={14} color={Color.red} />
            <Text style={styles.failedText}>Not sent. Tap to retry</Text>
          </Touchable>
        ) : null}
      </View>
      {mine && <Avatar name={name || '*'} imageUri={avatar} />}
    </View>
  );
}

/** One support conversation: newest at the bottom, earlier pages on demand, texts and pictures sent from the bar. */
export function CareChatView(props: CareChatViewProps) {
  const { messages, ownId, placeholder, showLoadEarlier, isLoadingEarlier, onLoadEarlier, onSendText, onSendPicture, onRetry } = props;
  // These defaults apply when a prop is left out, so a caller that passes none of them gets a
  // writable chat with a grey closed line that stays where it is scrolled after a send.
  const { canWrite = true, lineColor = NewColor.darkGrey, scrollOnSend = false } = props;
  const [text, setText] = useState('');
  const [previewUri, setPreviewUri] = useState('');
  const [previewVisible, setPreviewVisible] = useState(false);
  const sheet = useRef<ImagePickerSheetHandle>(null);
  const list = useRef<FlatList<ChatMessage>>(null);

  // In the inverted list offset 0 is the bottom end, where the newest message sits.
  const toNewest = () => {
    if (scrollOnSend) list.current?.scrollToOffset({ offset: 0, animated: true });
  };
  const hasText = text.trim() !== '';
  // The draft is cleared as soon as it is handed over, without waiting for the outcome. A refused
  // text is therefore sent again from its own bubble through onRetry, not from the input.
  const send = () => {
    if (!hasText) return;
    onSendText(text);
    setText('');
    toNewest();
  };
  const sendPicture = (uri: string) => {
    onSendPicture(uri);
    toNewest();
  };
  // The sheet closes first in both cases. A gallery picture then waits in the preview, which calls
  // sendPicture itself; a picture from another source is sent at once.
  const picked = (uri: string, source: PickSource) => {
    sheet.current?.close();
    if (source === 'Gallery') {
      setPreviewUri(uri);
      setPreviewVisible(true);
    } else sendPicture(uri);
  };

  // Replacing the button with the spinner during a load also keeps a second tap from asking for
  // the same page again. The list shows this only when it holds messages, so an empty chat offers
  // no earlier ones.
  const earlier = showLoadEarlier ? (
    <View style={styles.earlier}>
      {isLoadingEarlier ? (
        <Spinner size="small" color={Color.dryGrey} testID="care.chat.loadingEarlier" />
      ) : (
        <Touchable label="Load earlier messages" onPress={onLoadEarlier} style={styles.earlierButton} testID="care.chat.loadEarlier">
          <Text style={styles.earlierText}>Load earlier messages</Text>
        </Touchable>
      )}
    </View>
  ) : null;

  // A message counts as own only if it has a sender id: without that check, a missing sender and a
  // missing ownId would both read 'undefined' and match. The index in the list key keeps two
  // messages with the same id, or with none, apart. System entries are drawn as the closed line
  // whatever text they carry.
  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        inverted
        data={messages}
        keyExtractor={(m, i) => `${m?._id ?? 'm'}-${i}`}
        renderItem={({ item }) =>
          item?.system ? (
            <ClosedLine color={lineColor} />
          ) : (
            <Bubble message={item} mine={item?.user?._id !== undefined && String(item.user._id) === String(ownId)} onRetry={() => onRetry(item)} />
          )
        }
        ListFooterComponent={messages.length > 0 ? earlier : null}
        ListEmptyComponent={<CareChatEmpty inList />}
        contentContainerStyle={messages.length === 0 ? styles.emptyContent : undefined}
        onScrollBeginDrag={Keyboard.dismiss}
        keyboardShouldPersistTaps="handled"
        focusable
        role="region"
        aria-label="Conversation"
        testID="care.chat.list"
      />
      {canWrite ? (
        <View style={styles.inputBar}>
          <IconButton
            label="Send a picture"
            onPress={() => {
              // The keyboard goes away before the sheet opens at its first stop, so the two do not
              // compete for the bottom of the screen.
              Keyboard.dismiss();
              sheet.current?.snapToIndex(0);
            }}
            testID="care.chat.image"
          >
            <CareGlyph name="image" color={Color.purple} />
          </IconButton>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor={Color.dryGrey}
            aria-label="Message"
            multiline
            testID="care.chat.input"
          />
          {hasText ? (
            <IconButton label="Send" onPress={send} testID="care.chat.send">
              <CareGlyph name="send" color={Color.purple} />
            </IconButton>
          ) : null}
        </View>
      ) : null}
      <LazyImagePickerSheet ref={sheet} onImageResponse={picked} onImageError={(error: PickError) => alert(error.text)} testID="care.chat.picker" />
      <ImageSendPreview
        visible={previewVisible}
        localImageURL={previewUri}
        setModalVisibility={setPreviewVisible}
        setLocalImageURL={setPreviewUri}
        handleImageUpload={sendPicture}
      />
    </View>
  );
}

/**
 * emptyContent lets the content grow to the list's full height, without which there would be no
 * room to centre the empty view in. The input grows with its lines up to 120 and scrolls from
 * there on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F9' },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 4, gap: 6 },
  lineMine: { justifyContent: 'flex-end' },
  lineOther: { justifyContent: 'flex-start' },
  column: { maxWidth: '75%' },
  bubble: { borderRadius: 12, padding: 10, backgroundColor: Color.white },
  text: { fontSize: TypeSize.bodyLarge, color: NewColor.black },
  link: { color: Color.blue, textDecorationLine: 'underline' },
  time: { fontSize: TypeSize.micro, color: NewColor.darkGrey, marginTop: 4, alignSelf: 'flex-end' },
  picture: { height: 140, width: 180, borderRadius: 10 },
  state: { fontSize: TypeSize.tiny, color: NewColor.darkGrey, alignSelf: 'flex-end', marginTop: 2 },
  failed: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, minHeight: 32 },
  failedText: { fontSize: TypeSize.caption, color: '#C62828', fontWeight: '600' },
  closed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 10 },
  rule: { height: 1, width: 40 },
  closedText: { fontSize: TypeSize.caption, fontWeight: '700' },
  earlier: { alignItems: 'center', paddingVertical: 10 },
  earlierButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16, backgroundColor: Color.white, minHeight: 36, justifyContent: 'center' },
  earlierText: { fontSize: TypeSize.small, color: NewColor.black },
  inputBar: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8, backgroundColor: Color.white, borderTopWidth: 1, borderTopColor: Color.mildGrey },
  input: { flex: 1, maxHeight: 120, borderRadius: 20, borderWidth: 1, borderColor: Color.mildGrey, paddingHorizontal: 14, paddingVertical: 8, fontSize: TypeSize.bodyLarge, color: Color.black },
});
