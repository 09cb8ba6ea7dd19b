/*
 * Walks a user from choosing what kind of content to add to the upload form. UploadStart holds the
 * flow's state: its handle opens the type sheet, a choice there opens the PDF picker or the video
 * source sheet, and LibraryFilePickers checks the returned file. A file within its limit opens
 * UploadingFileModal, whose NEXT button navigates to the form with the collected values as route
 * params. A YouTube choice skips both picker and modal. The file itself is not sent here; the
 * modal can only display chunk counts handed to it.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, CenterModal, IconButton } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { LazyImagePickerSheet as ImagePickerSheet } from '../../../components/LazyImagePickerSheet';
import type { ImagePickerSheetHandle } from '../../../components/ImagePickerSheet';
import alert from '../../../platform/alert';
import { Color } from '../../../services/colors';
import { PDF_LIMIT_BYTES, VIDEO_LIMIT_BYTES, sizeText } from '../format';
import { LibColor, Loading, OptionSheet, ProgressBar, lib } from './kit';

type Navigation = { navigate: (route: string, params?: object) => void };

export type UploadOrigin = { fromContentPage?: boolean; fromSubjectPage?: boolean; fromClassroom?: boolean };

export type UploadingFileModalProps = UploadOrigin & {
  visible: boolean;
  uploadType: string;
  handleCancel: () => void;
  fileName?: string;
  file?: unknown;
  fileSize?: string;
  videoType?: string;
  /** While a video goes up in chunks: how many are stored and how many there are. */
  currentBlock?: number;
  totalBlocks?: number;
  navigation?: Navigation;
  [passThrough: string]: any;
};

/**
 * The modal props that travel to the upload form. Names missing from the declared props, such as
 * className or topicName, get in through the index signature, so a misspelt key here raises no
 * type error and is silently left out of the params.
 */
const PASSED_ON = ['fileName', 'file', 'uploadType', 'fileSize', 'libraryContent', 'className', 'subjectName', 'chapterName', 'topicName', 'fromContentPage', 'fromSubjectPage', 'videoType', 'fromClassroom'];

/**
 * Confirms a picked file and leads to the upload form; in its mode "Video" it
 * shows the chunks going up. It can always be closed: in that mode closing only
 * hides it while the upload goes on.
 */
export function UploadingFileModal(props: UploadingFileModalProps) {
  const { visible, uploadType, handleCancel, fileName, fileSize, currentBlock = 0, totalBlocks = 0, navigation } = props;
  // The comparison is case-sensitive. UploadStart passes 'video' in lower case, so a freshly
  // picked video gets the confirming view with its NEXT button; only the exact word 'Video'
  // selects the progress view.
  const isVideo = uploadType === 'Video';
  return (
    <CenterModal visible={visible} onBackButtonPress={handleCancel} testID="library.uploadingModal" label={`Uploading ${uploadType}`}>
      <View style={[lib.row, lib.between]}>
        <Text style={[lib.bold, styles.title]}>{`Uploading ${uploadType}`}</Text>
        <IconButton label={isVideo ? 'Stop the upload' : 'Close'} onPress={handleCancel} testID="library.uploadingModal.close">
          <Glyph name="x" size={20} color={LibColor.grey} />
        </IconButton>
      </View>
      {isVideo ? (
        <View>
          <Loading />
          {totalBlocks > 0 ? (
            <>
              <ProgressBar part={currentBlock} whole={totalBlocks} label="Video upload" testID="library.uploadingModal.progress" />
              <Text style={[lib.grey, styles.centred]} testID="library.uploadingModal.progressText">{`${currentBlock} of ${totalBlocks} parts sent`}</Text>
            </>
          ) : null}
        </View>
      ) : (
        <View>
          <View style={[lib.row, styles.fileRow]}>
            <Glyph name="file-text" size={26} color={LibColor.purple} />
            <View style={styles.fileText}>
              <Text style={lib.bold} numberOfLines={2}>{fileName ?? ''}</Text>
              <Text style={lib.grey} testID="library.uploadingModal.size">{fileSize ?? ''}</Text>
            </View>
            <Glyph name="check-circle" size={22} color="#28A745" />
          </View>
          <Button
            text="NEXT"
            round
            color={LibColor.purple}
            onPress={() => {
              // Hides the modal before leaving, so that it does not stay open over the form.
              handleCancel();
              // Only undefined values are dropped; false, null and '' still travel. For lecture
              // notes UploadStart gives no videoType, so the form receives no videoType key at all
              // rather than one holding undefined.
              const params = Object.fromEntries(PASSED_ON.filter((key) => props[key] !== undefined).map((key) => [key, props[key]]));
              navigation?.navigate('LibraryUploadContentDetails', params);
            }}
            testID="library.uploadingModal.next"
          />
        </View>
      )}
    </CenterModal>
  );
}

/**
 * What both pickers are reduced to. The file field differs by source: an object with uri, type and
 * name for a PDF, the bare uri for a video. A size of 0 means that the device reported none, since
 * files reported as empty are refused earlier.
 */
export type PickedFile = { name: string; file: unknown; size: number };

type LibraryFilePickersProps = {
  pdfPicker: React.RefObject<ImagePickerSheetHandle | null>;
  videoPicker: React.RefObject<ImagePickerSheetHandle | null>;
  setSheetOpen?: (open: boolean) => void;
  setSelectedVideo: (video: unknown) => void;
  onPicked: (picked: PickedFile) => void;
  /** Only for a file within its limit; over it the picker stays up with its notice. */
  onAccepted: () => void;
  /** A returned video closes both pickers first, whatever its size (the subjects page's flow). */
  closeOnVideo?: boolean;
};

/** The pdf and the video pickers of an upload, and what a picked file becomes. */
export function LibraryFilePickers({ pdfPicker, videoPicker, setSheetOpen, setSelectedVideo, onPicked, onAccepted, closeOnVideo = false }: LibraryFilePickersProps) {
  return (
    <>
      <ImagePickerSheet
        ref={pdfPicker}
        onlypdf
        filePicker
        libraryPdf
        setSheetOpen={setSheetOpen}
        onImageError={(error) => alert.alert(error.text)}
        onFileResponse={(document) => {
          // A missing size becomes NaN and then 0, so 0 alone cannot tell an empty file from an
          // unreported size. That is why the check below also looks at document.size itself.
          const size = Number(document.size) || 0;
          // An empty file, or one the device knows is no PDF, cannot become lecture notes
          // (a size the device does not report is left for the platform to judge).
          if (document.size !== undefined && document.size !== null && size === 0) {
            alert.alert('The file is empty. Please pick another one.');
            return;
          }
          // A missing or empty type passes, because some pickers report none; only a type that is
          // stated and differs from PDF is refused.
          if (typeof document.type === 'string' && document.type !== '' && document.type !== 'application/pdf') {
            alert.alert('Only PDF files can be uploaded.');
            return;
          }
          // Reported before the limit is checked, so the parent's picked file is already replaced
          // even when the size turns out too large.
          onPicked({ name: String(document.name ?? ''), file: { uri: document.uri, type: document.type, name: document.name }, size });
          // The limit itself is allowed: 70000000 bytes is accepted and 70000001 is not. An
          // unreported size counts as 0 and therefore passes.
          if (size <= PDF_LIMIT_BYTES) onAccepted();
        }}
        testID="library.pdfPicker"
      />
      <ImagePickerSheet
        ref={videoPicker}
        isVideo
        libraryVideo
        setSheetOpen={setSheetOpen}
        onVideoResponse={(video) => {
          // Runs ahead of the checks below, so in this flow the pickers are closed even when the
          // video is then refused as empty or is over its limit.
          if (closeOnVideo) {
            pdfPicker.current?.close();
            videoPicker.current?.close();
          }
          const size = Number(video.fileSize) || 0;
          // Refuses only a reported size that comes to 0. An undefined or null fileSize goes on
          // with size 0, which also satisfies the limit below.
          if (video.fileSize !== undefined && video.fileSize !== null && size === 0) {
            alert.alert('The video is empty. Please pick another one.');
            return;
          }
          onPicked({ name: String(video.fileName ?? 'video.mp4'), file: video.uri, size });
          // Hands over the whole picker answer, while onPicked above keeps only the uri. Both
          // happen before the limit check, so an oversized video is recorded too, though no modal
          // opens for it.
          setSelectedVideo(video);
          if (size <= VIDEO_LIMIT_BYTES) {
            videoPicker.current?.close();
            onAccepted();
          }
        }}
        testID="library.videoPicker"
      />
    </>
  );
}

export type UploadStartHandle = { open: () => void };

type UploadStartProps = UploadOrigin & {
  navigation: Navigation;
  setSelectedVideo: (video: unknown) => void;
  /** Told whenever a sheet or picker of the flow opens or closes. */
  setSheetOpen?: (open: boolean) => void;
};

/** What to add, where a video comes from, the pickers and the confirming modal. */
export const UploadStart = forwardRef<UploadStartHandle, UploadStartProps>(function UploadStart(
  { navigation, setSelectedVideo, setSheetOpen, fromContentPage, fromSubjectPage, fromClassroom },
  ref,
) {
  // One value for both option sheets, so the type sheet and the source sheet can never be visible
  // together.
  const [sheet, setSheet] = useState<'none' | 'type' | 'source'>('none');
  const [uploadType, setUploadType] = useState('');
  // Keeps its last value when the user later picks notes or a question bank, so the modal is given
  // it only while uploadType is 'video'.
  const [videoType, setVideoType] = useState('');
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [modal, setModal] = useState(false);
  const pdfPicker = useRef<ImagePickerSheetHandle | null>(null);
  const videoPicker = useRef<ImagePickerSheetHandle | null>(null);
  // At most one origin is passed on, and the content page wins if both flags are set.
  // fromClassroom is independent of this and is handed over separately.
  const origin = fromContentPage ? { fromContentPage: true } : fromSubjectPage ? { fromSubjectPage: true } : {};

  // Changes sheets and tells the parent in one step. Going from 'type' to 'source' reports open
  // again, and only 'none' reports closed.
  const show = (next: 'none' | 'type' | 'source') => {
    setSheet(next);
    setSheetOpen?.(next !== 'none');
  };
  useImperativeHandle(ref, () => ({ open: () => show('type') }), []);

  return (
    <>
      <OptionSheet
        visible={sheet === 'type'}
        title="Add content"
        options={['Lecture Notes', 'Videos', 'Question Banks']}
        onClose={() => show('none')}
        onSelect={(label) => {
          if (label === 'Videos') {
            setUploadType('video');
            show('source');
            return;
          }
          // Both document kinds share the PDF picker, so the type has to be remembered here; the
          // picked file carries nothing that tells notes from a question bank.
          setUploadType(label === 'Lecture Notes' ? 'lecture-notes' : 'question-bank');
          pdfPicker.current?.snapToIndex(0);
        }}
        testID="library.contentTypeSheet"
      />
      <OptionSheet
        visible={sheet === 'source'}
        title="Add a video"
        options={['Upload from Local Device', 'YouTube Links']}
        onClose={() => show('none')}
        onSelect={(label) => {
          if (label === 'YouTube Links') {
            setVideoType('Link');
            // A link has no file to check or confirm, so the form opens directly. The params spell
            // out 'Link' and 'video' because the state set just above is not readable until the
            // next render.
            navigation.navigate('LibraryUploadContentDetails', { videoType: 'Link', uploadType: 'video', ...origin, fromClassroom });
            return;
          }
          setVideoType('Local');
          videoPicker.current?.snapToIndex(0);
        }}
        testID="library.uploadSourceSheet"
      />
      <LibraryFilePickers
        pdfPicker={pdfPicker}
        videoPicker={videoPicker}
        setSheetOpen={setSheetOpen}
        setSelectedVideo={setSelectedVideo}
        onPicked={setPicked}
        onAccepted={() => setModal(true)}
        closeOnVideo={fromSubjectPage === true}
      />
      <UploadingFileModal
        visible={modal}
        uploadType={uploadType}
        handleCancel={() => setModal(false)}
        fileName={picked?.name}
        file={picked?.file}
        fileSize={picked ? sizeText(picked.size) : undefined}
        videoType={uploadType === 'video' ? videoType : undefined}
        fromClassroom={fromClassroom}
        navigation={navigation}
        {...origin}
      />
    </>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: TypeSize.subtitle, flex: 1 },
  fileRow: { borderWidth: 1, borderStyle: 'dashed', borderColor: Color.dryGrey, borderRadius: 8, padding: 12, marginVertical: 16 },
  fileText: { flex: 1, marginHorizontal: 10 },
  centred: { textAlign: 'center', marginTop: 6 },
});
