/*
 * Draws two steps with one component, chosen by a route parameter: first the kind of content,
 * then, for a video, its source. Kinds that need a PDF open the PDF picker, a local video opens
 * the video picker, and a YouTube link goes straight to the details form. The pickers hand the
 * file back into state, and their acceptance opens the uploading modal, which is given the type,
 * file and size gathered here.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImagePickerSheetHandle } from '../../../components/ImagePickerSheet';
import { Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { sizeText } from '../format';
import { KindMark, TopBar, lib } from '../components/kit';
import { LibraryFilePickers, UploadingFileModal, type PickedFile } from '../components/upload';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: { fromMainPage?: boolean } } };
type Kind = 'lecture-notes' | 'video' | 'question-bank';

/**
 * Each entry holds the kind, the title and the explanation, in the order the cards appear. The
 * title also serves as the card's key and the base of its testID, so titles must stay distinct.
 */
const TYPES: [Kind, string, string][] = [
  ['lecture-notes', 'Lecture Notes', 'Upload study material (pdf) of all kinds in an organized manner (subject-wise). The content shall be displayed to only those students who belong to the batch(es) for which it is being uploaded.'],
  ['video', 'Videos', 'Upload links of video lectures/instructional videos from YouTube in an organized manner (subject-wise). Just copy the link and paste it here. Access shall be provided to only those students who belong to the batch(es) for which it is being uploaded.'],
  ['question-bank', 'Question Banks', 'Create your own customized set of question papers (pdf) for every subject of every batch. The papers shall be accessible to only those students who belong to the batch(es) for which they are being uploaded.'],
];

/** What to add to a library that holds nothing yet, and for a video where it comes from. */
function LibraryUploadContent({ navigation, route, setSelectedVideo }: Props) {
  // True at the video source step, false or absent at the content step. The screen switches steps
  // by navigating to its own route with another value, which changes the params of the focused
  // screen and keeps its state, so the uploadType chosen at the first step is still there at the
  // second.
  const sources = Boolean(route.params?.fromMainPage);
  // Stays empty when the screen is opened directly at the source step. The modal then falls back
  // to 'video', the one kind that step deals with.
  const [uploadType, setUploadType] = useState<Kind | ''>('');
  // Reaches the modal only for a video or at the source step. After choosing 'Local', going back
  // and picking lecture notes, the state still holds 'Local', but the modal gets undefined.
  const [videoType, setVideoType] = useState('');
  // Kept apart from the modal's visibility: onPicked stores the file and onAccepted opens the
  // modal. Cancelling hides the modal and leaves the file here until the next pick replaces it.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [modal, setModal] = useState(false);
  // The sheets themselves live in LibraryFilePickers, so the cards open them through these
  // handles, at the first snap point.
  const pdfPicker = useRef<ImagePickerSheetHandle | null>(null);
  const videoPicker = useRef<ImagePickerSheetHandle | null>(null);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // The testID keeps just the letters of the title, so 'YouTube Links' becomes
  // 'library.chooser.YouTubeLinks'. Rewording a title changes its testID as well.
  const card = (kind: Kind, title: string, text: string, onPress: () => void) => (
    <Touchable key={title} label={title} style={styles.card} onPress={onPress} testID={`library.chooser.${title.replace(/[^A-Za-z]+/g, '')}`}>
      <KindMark kind={kind} size={60} />
      <Text style={[lib.bold, styles.title]}>{title}</Text>
      <Text style={[lib.grey, styles.text]}>{text}</Text>
    </Touchable>
  );
  return (
    <View style={lib.page} testID="library.chooser.screen">
      <TopBar title="Upload Content" onBack={() => (sources ? navigation.navigate('LibraryUploadContent', { fromMainPage: false }) : navigation.goBack())} testID="library.chooser.bar" />
      <ScrollView contentContainerStyle={lib.content}>
        {sources
          ? [
              card('lecture-notes', 'Upload from Local Device', 'Upload any videos you want from your local device.', () => {
                // The 'lecture-notes' given to this card picks its mark and nothing else;
                // uploadType is left as it was.
                setVideoType('Local');
                videoPicker.current?.snapToIndex(0);
              }),
              card('video', 'YouTube Links', 'Embed any video you want from YouTube.', () => {
                setVideoType('Link');
                // A link has no file to pick or check, so this path skips the pickers and the
                // modal. The details form needs both parameters to recognise a link.
                navigation.navigate('LibraryUploadContentDetails', { videoType: 'Link', uploadType: 'video' });
              }),
            ]
          : TYPES.map(([kind, title, text]) =>
              card(kind, title, text, () => {
                // Stored before either branch, because the modal reads it after a PDF is picked
                // and after the source step alike.
                setUploadType(kind);
                if (kind === 'video') navigation.navigate('LibraryUploadContent', { fromMainPage: true });
                else pdfPicker.current?.snapToIndex(0);
              }),
            )}
      </ScrollView>
      <LibraryFilePickers pdfPicker={pdfPicker} videoPicker={videoPicker} setSelectedVideo={setSelectedVideo} onPicked={setPicked} onAccepted={() => setModal(true)} />
      <UploadingFileModal
        visible={modal}
        uploadType={uploadType || 'video'}
        handleCancel={() => setModal(false)}
        fileName={picked?.name}
        file={picked?.file}
        fileSize={picked ? sizeText(picked.size) : undefined}
        videoType={uploadType === 'video' || sources ? videoType : undefined}
        fromContentPage={false}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Color.white, borderRadius: 10, borderWidth: 1, borderColor: Color.mildGrey, padding: 20, alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 16, marginTop: 10 },
  text: { textAlign: 'center', marginTop: 6 },
});

export default connector(LibraryUploadContent);
