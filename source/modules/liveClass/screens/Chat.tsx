/*
 * Shows the class chat, newest message at the bottom, with sending of text and pictures and a
 * full-screen picture viewer. Typed text is put into the store at once and then posted, while
 * pictures go straight to the upload action. The same component serves as a screen of its own, as
 * a panel inside another screen, and as a read-only list; the embedded and offline flags decide
 * whether it handles the back button and the floating videos and whether it offers any input.
 * Messages, loaders and paging come from the live class state, while the draft text and the viewer
 * belong to the component.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { ModalFrame } from '../../../components/ModalFrame';
import { Empty, IconButton, Spinner, TextLink, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { ImageSendPreview } from '../../../components/ImageSendPreview';
import type { ImagePickerSheetHandle } from '../../../components/ImagePickerSheet';
import { LazyImagePickerSheet } from '../../../components/LazyImagePickerSheet';
import { Color } from '../../../services/colors';
import { Config } from '../../../services/config';
import { Utils } from '../../../services/utils';
import { toggleSnackbar } from '../../../store/common/actions';
import { getPreviousChat, postChat, postChatImage } from '../actions/chat';
import { onResetChatBadge, toggleChatLoader, toggleDoublePip, updateChat } from '../actions/liveClass';
import { roomConnector, type RoomProps } from '../binding';
import { RoomGlyph } from '../components/RoomGlyph';

/**
 * offline removes the input bar and the picture picker. Either offline or embedded stops the
 * component from acting as a screen of its own.
 */
export type ChatProps = RoomProps & { offline?: boolean; embedded?: boolean; route?: { params?: { isReplay?: boolean } } };

/** The pictures of the chat, newest first, for the viewer. */
export const imageStoreOf = (chats: any[]) => chats.filter((m) => m?.image).map((m) => ({ url: m.image as string }));

/** Where the viewer starts: the last place the picture occurs, or nowhere new when it does not. */
export function imageIndexOf(pictures: { url: string }[], message: any, current: number | false): number | false {
  // The loop does not stop at a match, so the last one wins: for pictures a, b, a and a message
  // showing a, the index is 2. With no match the current value is returned, which may be false.
  let index = current;
  pictures.forEach((p, i) => {
    if (p.url === message?.image) index = i;
  });
  return index;
}

/**
 * Draws a system message as a centred line without sender or time, and any other as a bubble on
 * the right or left. A message with an image shows only the picture, and its text is not drawn.
 */
function Bubble({ message, mine, onOpenImage }: { message: any; mine: boolean; onOpenImage: () => void }) {
  if (message.system) {
    return (
      <Text style={styles.system} testID="liveClass.chat.system">
        {message.text}
      </Text>
    );
  }
  // A missing or unreadable createdAt gives an invalid date, whose getTime is NaN; the time is
  // then left blank instead of reading "Invalid Date".
  const time = new Date(message.createdAt);
  return (
    <View style={[styles.line, mine ? styles.lineMine : styles.lineOther]} testID="liveClass.chat.message">
      <View style={[styles.bubble, mine ? styles.mine : styles.other]}>
        <Text style={styles.sender}>{message.user?.name}</Text>
        {message.image ? (
          <Touchable label="Open the picture" onPress={onOpenImage}>
            <Image source={{ uri: message.image }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
          </Touchable>
        ) : (
          <Text style={styles.text} selectable>
            {linkify(message.text)}
          </Text>
        )}
        <Text style={styles.time}>{Number.isNaN(time.getTime()) ? '' : time.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}</Text>
      </View>
    </View>
  );
}

// Web addresses in a message open the browser.
const openLink = Utils.parsePatterns().find((p) => p.type === 'url')?.onPress;
/**
 * The capturing group makes split keep the web addresses it cuts at, so text with one address in
 * the middle gives three parts, in order. Addresses become links and the rest stays plain text. An
 * address runs to the next white space, so a full stop right after it counts as part of it. Null
 * text gives an empty string.
 */
function linkify(text: string) {
  const parts = String(text ?? '').split(/(https?:\/\/\S+)/g);
  return parts.map((part, i) =>
    /^https?:\/\//.test(part) ? (
      <TextLink key={i} style={styles.link} onPress={() => openLink?.(part)}>
        {part}
      </TextLink>
    ) : (
      part
    ),
  );
}

export function Chat(props: ChatProps) {
  const { live, common, user, dispatch, offline, embedded } = props;
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [showImageModal, setShowImageModal] = useState(false);
  const [imageIndex, setImageIndex] = useState<number | false>(false);
  const [imageUrls, setImageUrls] = useState<{ url: string }[]>([]);
  const [isGalleryConfirmModalVisible, setGalleryConfirm] = useState(false);
  const [localImageURL, setLocalImageURL] = useState('');
  const sheet = useRef<ImagePickerSheetHandle>(null);
  // Any device type other than 'tablet', even an unset one, is treated as a phone.
  const phone = common.deviceType !== 'tablet';
  // Only when shown as its own screen does the chat take over the back button; in a panel that is
  // left to the host.
  const asRoute = !embedded && !offline;

  useEffect(() => {
    if (phone && asRoute) dispatch(toggleDoublePip(true));
    const back = asRoute
      ? BackHandler.addEventListener('hardwareBackPress', () => {
          // Returning true tells the system that the press was handled, so its default back action
          // does not run as well.
          navigation.goBack();
          return true;
        })
      : null;
    return () => {
      back?.remove();
      // Leaving the chat resets the badge in each of its forms, not only as a screen.
      dispatch(onResetChatBadge());
      if (phone && asRoute && !live.showTeacherCanvas) dispatch(toggleDoublePip(false));
    };
    // Mount and unmount only.
  }, []);

  const send = () => {
    const typed = text.trim();
    // Blank text is not sent. The input's submit key calls send even when the send button is
    // hidden, so the check is needed here too.
    if (!typed) return;
    // The time goes with the message: without it receivers read midnight and the sender sees none.
    const sender = { id: user?.id, name: user?.name, image: user?.image ? `${Config.IMG_URL}/${user.image}` : undefined };
    const message = { ...Utils.sendMessage(typed, sender, null, Date.now()) };
    // The same message carries its generated _id also as id, and this one array goes both to the
    // store and to postChat, so both work with the same ids.
    const messages = [{ ...message, id: message._id }];
    // The message is shown and the input emptied before the post is made, so the sender does not
    // wait for the network.
    dispatch(updateChat(messages));
    setText('');
    void dispatch(
      postChat({ userId: user?.id, message: typed, chatType: 'Group', roomName: live.roomName, messageType: 'Text' }, messages),
    );
  };

  // Both ways of choosing a picture end here: the camera directly, the gallery after its preview
  // is confirmed.
  const handleImageUpload = (uri: string) => {
    void dispatch(
      postChatImage(
        { file: { uri, type: 'image/jpeg', name: 'file.jpg' }, userId: user?.id, roomName: live.roomName, messageType: 'Image', chatType: 'Group' },
        user,
      ),
    );
  };
  // A new photo is uploaded at once, while a picture from any other source is first shown in the
  // preview, where the user can still decide. The sheet is closed first in both cases.
  const onImageResponse = (uri: string, source: string) => {
    sheet.current?.close();
    if (source === 'Camera') handleImageUpload(uri);
    else {
      setLocalImageURL(uri);
      setGalleryConfirm(true);
    }
  };
  const loadEarlierChats = () => {
    // The loader goes on before the request, so the button shows as busy from the first press. The
    // page asked for is the one after the last stored: with currentPage 2 it is page 3.
    dispatch(toggleChatLoader(true));
    void dispatch(getPreviousChat(live.roomName ?? '', live.currentPage + 1));
  };
  const pictures = imageStoreOf(live.chats);
  // The viewer gets its own copy of the list. New messages are added at the front of the chat, so
  // a picture arriving while the viewer is open would otherwise shift the positions and put
  // another picture under the same index.
  const openImageViewer = (message: any) => {
    setImageIndex(imageIndexOf(pictures, message, imageIndex));
    setImageUrls([...pictures]);
    setShowImageModal(true);
  };

  // The list is inverted and its data newest first, so the first item sits at the bottom and the
  // footer, which loads earlier messages, at the top. Ids are compared as text to find the user's
  // own messages, because one side may be a number and the other a string. The index in each key
  // keeps keys distinct when two messages share an _id.
  return (
    <View style={styles.screen} testID="liveClass.chat.screen">
      <FlatList
        inverted
        data={live.chats}
        keyExtractor={(m, i) => `${m?._id ?? 'm'}-${i}`}
        renderItem={({ item }) => <Bubble message={item} mine={String(item?.user?._id) === String(user?.id)} onOpenImage={() => openImageViewer(item)} />}
        ListEmptyComponent={<Empty text="Send a message to get started" translate />}
        ListFooterComponent={
          live.showLoadEarlier ? (
            <Touchable onPress={loadEarlierChats} style={styles.earlier} label="Load earlier messages" busy={live.chatLoader}>
              {live.chatLoader ? <Spinner size="small" color={Color.primary} /> : <Text style={styles.earlierText}>Load earlier messages</Text>}
            </Touchable>
          ) : null
        }
        testID="liveClass.chat.list"
      />
      {!offline && (
        <View style={styles.inputBar}>
          {live.imageLoader ? (
            <Spinner size="small" color={Color.primary} />
          ) : (
            <IconButton
              label="Attach a picture"
              onPress={() => {
                // The keyboard is put away first, so that it does not cover the sheet that opens
                // from the bottom.
                Keyboard.dismiss();
                sheet.current?.snapToIndex(0);
              }}
              testID="liveClass.chat.attach"
            >
              <RoomGlyph name="paperclip" size={22} color={Color.darkGrey} />
            </IconButton>
          )}
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="Type a message..."
            aria-label="Message"
            testID="liveClass.chat.input"
            onSubmitEditing={send}
          />
          {text.trim() !== '' && (
            <IconButton label="Send" onPress={send} style={styles.send} testID="liveClass.chat.send">
              <RoomGlyph name="send" size={20} color={Color.white} />
            </IconButton>
          )}
        </View>
      )}
      <ModalFrame visible={showImageModal} bare animationType="none" onBackButtonPress={() => setShowImageModal(false)} label="Picture">
        <View style={styles.viewer}>
          <View style={styles.viewerBar}>
            <IconButton label="Close the picture" onPress={() => setShowImageModal(false)} style={styles.viewerButton}>
              <Glyph name="x" size={22} color={Color.white} />
            </IconButton>
          </View>
          {imageIndex !== false && imageUrls[imageIndex] ? (
            <Image source={{ uri: imageUrls[imageIndex].url }} style={styles.viewerImage} resizeMode="contain" accessibilityIgnoresInvertColors />
          ) : null}
        </View>
      </ModalFrame>
      {!offline && (
        <LazyImagePickerSheet
          ref={sheet}
          onImageResponse={onImageResponse}
          onImageError={(error) => dispatch(toggleSnackbar({ type: error.type, text: error.text }))}
        />
      )}
      <ImageSendPreview
        visible={isGalleryConfirmModalVisible}
        localImageURL={localImageURL}
        setModalVisibility={setGalleryConfirm}
        setLocalImageURL={setLocalImageURL}
        handleImageUpload={handleImageUpload}
      />
    </View>
  );
}

export default roomConnector(Chat);

/**
 * React Native cannot size a remote image before it has loaded, so picture sets a height and a
 * least width of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  line: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 4 },
  lineMine: { justifyContent: 'flex-end' },
  lineOther: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 12, padding: 10 },
  mine: { backgroundColor: '#E4E4E4' },
  other: { backgroundColor: '#F3F3F9' },
  sender: { fontSize: 12, color: Color.darkGrey, marginBottom: 2 },
  text: { fontSize: 15, color: Color.black },
  link: { color: Color.blue },
  time: { fontSize: 10, color: Color.darkGrey, marginTop: 4, alignSelf: 'flex-end' },
  picture: { height: 100, minWidth: 200, borderRadius: 10 },
  system: { alignSelf: 'center', fontSize: 12, color: Color.darkGrey, paddingVertical: 4 },
  earlier: { alignSelf: 'center', padding: 10 },
  earlierText: { color: Color.primary },
  inputBar: { flexDirection: 'row', alignItems: 'center', padding: 8, borderTopWidth: 1, borderTopColor: Color.mildGrey, gap: 8 },
  input: { flex: 1, borderRadius: 20, borderWidth: 1, borderColor: Color.mildGrey, paddingHorizontal: 14, paddingVertical: 8, fontSize: 15 },
  send: { width: 40, height: 40, borderRadius: 8, backgroundColor: Color.purple, alignItems: 'center', justifyContent: 'center' },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  viewerBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  viewerButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.2)', alignItems: 'center', justifyContent: 'center' },
  viewerImage: { flex: 1 },
});
