/*
 * Offers a bottom sheet for picking a photo, video or document and hands the result to the caller
 * through callbacks. The property flags choose the rows; a pressed row goes through choose() to a
 * picker, whose answer ends as a cancel, an error or a file. The index state drives visibility and
 * height: -1 is closed, 0 and 1 are the two snap points. Callers open it through the ref, and an
 * effect on the index tells them about opening and closing. Photos are checked for size and may be
 * scaled down before they are handed over.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Keyboard, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Decorative, IconButton, Touchable } from './Button';
import { Sheet } from './Sheet';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import imagePicker from '../platform/imagePicker';
import type { PickResult } from '../platform/imagePicker/types';
import permissions from '../platform/permissions';
import { Color, NewColor } from '../services/colors';
import { Glyph, outline } from './Glyph';
import { KitColor } from './kitColors';

export const CAMERA_PERMISSION_MESSAGE = 'Camera permissions required in order to click pictures.';
export const IMAGE_SIZE_MESSAGE = 'Image size cannot be more than 8MB';
export const GENERAL_PICK_MESSAGE = 'Something went wrong, please try again later';

export const MAX_PHOTO_MB = 8;
/**
 * Photos are measured in binary megabytes, so 8 MB is 8388608 bytes, while the library limits
 * below are decimal byte counts.
 */
const BYTES_PER_MB = 1048576;
const KEEP_WIDTH_UP_TO = 4755;
const SHRUNK_WIDTH = 800;
export const LIBRARY_PDF_LIMIT_BYTES = 70000000;
/** The one library video limit: the notice states it and the upload screen checks it. */
export const LIBRARY_VIDEO_LIMIT_BYTES = 10000000000;

export type PickSource = 'Camera' | 'Gallery';
export type PickError = { type: 'error'; text: string };

type ChoiceId = 'camera' | 'gallery' | 'remove' | 'file' | 'video';
type Choice = { id: ChoiceId; glyph: GlyphName; title: string; subtitle: string };
type GlyphName = 'camera' | 'image' | 'trash' | 'file';

const CAMERA: Choice = { id: 'camera', glyph: 'camera', title: 'Camera', subtitle: 'Click a picture using the camera' };
const GALLERY: Choice = { id: 'gallery', glyph: 'image', title: 'Gallery', subtitle: 'Select an image from the photo gallery' };
const REMOVE: Choice = { id: 'remove', glyph: 'trash', title: 'Remove', subtitle: 'Remove profile photo' };
const FILE: Choice = { id: 'file', glyph: 'file', title: 'File', subtitle: 'Select a file of PDF from the device' };
/**
 * Keeps the id 'file', so it runs the same document picker and has the same testID as FILE; only
 * the glyph differs.
 */
const PDF_ONLY: Choice = { ...FILE, glyph: 'image' };
const VIDEO: Choice = { id: 'video', glyph: 'image', title: 'Video', subtitle: 'Select a video from the photo gallery' };

export type ImagePickerSheetHandle = {
  /** Opens the sheet at a snap point (0: the first). */
  snapToIndex: (index: number) => void;
  expand: () => void;
  close: () => void;
};

export type ImagePickerSheetProps = {
  isVideo?: boolean;
  onlypdf?: boolean;
  filePicker?: boolean;
  profilepage?: boolean;
  institueDetails?: boolean;
  showRemove?: boolean;
  /**
   * Opens the sheet as soon as it mounts and gives it a taller first snap point.
   */
  isRegisterScreen?: boolean;
  libraryPdf?: boolean;
  libraryVideo?: boolean;
  instituteKYC?: boolean;
  onImageResponse?: (uri: string, source: PickSource, fileSize: number) => void;
  onVideoResponse?: (video: Record<string, any>) => void;
  onFileResponse?: (file: Record<string, any>) => void;
  onImageError?: (error: PickError) => void;
  profileRemove?: () => void;
  onCancel?: () => void;
  setSheetOpen?: (isOpen: boolean) => void;
  testID?: string;
};

type ChoiceFlags = Pick<ImagePickerSheetProps, 'isVideo' | 'onlypdf' | 'filePicker' | 'profilepage' | 'institueDetails' | 'showRemove'>;

/** The rows offered, by the properties' order of precedence. */
export function choicesFor(flags: ChoiceFlags): Choice[] {
  // The first match wins, so isVideo hides the other rows even with filePicker set, and filePicker
  // leaves out "Remove" even on a profile page.
  if (flags.isVideo) return [VIDEO];
  if (flags.onlypdf) return [PDF_ONLY];
  if (flags.filePicker) return [CAMERA, GALLERY, FILE];
  if ((flags.profilepage || flags.institueDetails) && flags.showRemove) return [CAMERA, GALLERY, REMOVE];
  return [CAMERA, GALLERY];
}

/** The scale applied before handing a photo over: none up to 4755 pixels wide, else down to 800 wide. */
export function scaleFactor(width: number): number {
  // For widths up to 4755 the quotient is 1 or more and the cap below turns it into 1: 1200 gives
  // 3.96, then 1. One pixel past the limit, 4756 gives about 0.168, so the result drops straight
  // to 800 wide.
  const factor = width <= KEEP_WIDTH_UP_TO ? KEEP_WIDTH_UP_TO / width : SHRUNK_WIDTH / width;
  return factor > 1 ? 1 : factor;
}

/**
 * An unknown size counts as 0 and passes; exactly 8 MB passes too, since the comparison is strict.
 */
export const isPhotoTooLarge = (bytes: number | undefined) => (bytes ?? 0) / BYTES_PER_MB > MAX_PHOTO_MB;

/** The camera permission as Android grants it: only an explicit grant counts. */
export async function requestCameraPermission(): Promise<'granted' | 'not-granted'> {
  try {
    return (await permissions.request('camera')) === 'granted' ? 'granted' : 'not-granted';
  } catch {
    // A failed request is treated as a refusal, so the caller gets an answer instead of a
    // rejection.
    return 'not-granted';
  }
}

/** Whether the camera may open; undefined for a limited grant, which does nothing. */
async function mayUseCamera(): Promise<boolean | undefined> {
  // Android has no undefined outcome here: 'limited' becomes 'not-granted' and is reported like a
  // refusal.
  if (permissions.platform === 'android') return (await requestCameraPermission()) === 'granted';
  if (permissions.platform === 'ios') {
    const answer = await permissions.request('camera');
    if (answer === 'limited') return undefined;
    return answer === 'granted';
  }
  // Other platforms open the camera without asking.
  return true;
}

function snapPointsOf(isRegisterScreen?: boolean): [number, number] {
  // Fractions of the window height: for a window 800 high the first stop is 400, or on the
  // register screen 464 on iOS and 520 elsewhere.
  if (!isRegisterScreen) return [0.5, 1];
  return Platform.OS === 'ios' ? [0.58, 1] : [0.65, 1];
}

const failure = (text: string): PickError => ({ type: 'error', text });

export const ImagePickerSheet = forwardRef<ImagePickerSheetHandle, ImagePickerSheetProps>(function ImagePickerSheet(props, ref) {
  const { isRegisterScreen, testID = 'imagePicker.sheet' } = props;
  const [index, setIndex] = useState(isRegisterScreen ? 0 : -1);
  const [choices, setChoices] = useState<Choice[]>(() => choicesFor(props));
  const propsRef = useRef(props);
  // Refreshed on each render so that a handler that has waited for a picker calls the caller's
  // current callbacks, not those from the render in which the row was pressed.
  propsRef.current = props;
  // Remembers whether the last index was an open one, so that mounting closed isn't mistaken for
  // closing.
  const wasOpen = useRef(false);

  // The list follows the properties; on reaching the first snap point the photo-removal
  // choice is weighed again, so "Remove" appears once the caller has a photo.
  useEffect(() => {
    setChoices(choicesFor(props));
  }, [props.isVideo, props.onlypdf, props.filePicker, props.profilepage, props.institueDetails]);

  useEffect(() => {
    // Reading through the ref keeps the callbacks out of the dependencies; a parent passing new
    // functions on each render would otherwise be notified again every time.
    const current = propsRef.current;
    if (index === 0) {
      current.setSheetOpen?.(true);
      if (current.profilepage || current.institueDetails) setChoices(choicesFor(current));
    }
    // Runs after any close of an open sheet, including the one that ends a successful photo, where
    // onCancel follows onImageResponse.
    if (index === -1 && wasOpen.current) {
      current.onCancel?.();
      current.setSheetOpen?.(false);
    }
    wasOpen.current = index !== -1;
  }, [index]);

  const close = useCallback(() => setIndex(-1), []);
  // Any positive index means the second snap point and anything else the first, since only two
  // heights exist; closing takes close(), not a negative index.
  useImperativeHandle(ref, () => ({ snapToIndex: (i: number) => setIndex(i > 0 ? 1 : 0), expand: () => setIndex(1), close }), [close]);

  const reportError = (text: string) => propsRef.current.onImageError?.(failure(text));

  const handlePhoto = async (result: PickResult, source: PickSource) => {
    // The answers are told apart by which key is present, not by its value, and these exits must
    // come before assets is read.
    if ('didCancel' in result) return close();
    if ('errorCode' in result) {
      reportError(result.errorCode === 'permission' ? CAMERA_PERMISSION_MESSAGE : GENERAL_PICK_MESSAGE);
      return close();
    }
    const [asset] = result.assets;
    if (isPhotoTooLarge(asset.fileSize)) {
      reportError(IMAGE_SIZE_MESSAGE);
      return close();
    }
    try {
      let uri = asset.uri;
      // Without both dimensions no scale can be worked out, so the original URI goes to the caller
      // unscaled.
      if (asset.width && asset.height) {
        const factor = scaleFactor(asset.width);
        uri = (await imagePicker.resize(asset.uri, Math.round(asset.width * factor), Math.round(asset.height * factor))).uri;
      }
      // Because this call is inside the try, an exception thrown by the caller's handler is also
      // reported as the general error. The size passed on is that of the picked photo, not of the
      // scaled one.
      propsRef.current.onImageResponse?.(uri, source, asset.fileSize ?? 0);
    } catch {
      reportError(GENERAL_PICK_MESSAGE);
    }
    close();
  };

  const takePhoto = async (source: PickSource) => {
    const result = source === 'Camera' ? await imagePicker.launchCamera() : await imagePicker.launchImageLibrary({ mediaType: 'photo' });
    await handlePhoto(result, source);
  };

  const pickVideo = async () => {
    const result = await imagePicker.launchImageLibrary({ mediaType: 'video' });
    if ('didCancel' in result) return close();
    if ('errorCode' in result) {
      reportError(result.errorCode === 'permission' ? CAMERA_PERMISSION_MESSAGE : GENERAL_PICK_MESSAGE);
      return close();
    }
    // The caller closes the sheet once it has taken the video.
    propsRef.current.onVideoResponse?.({ ...result.assets[0] });
  };

  const pickFile = async () => {
    const result = await imagePicker.pickDocument();
    // Unlike a cancelled photo or video, a cancelled document leaves the sheet up for another
    // choice.
    if ('didCancel' in result) return;
    if ('errorCode' in result) {
      reportError(GENERAL_PICK_MESSAGE);
      return close();
    }
    const current = propsRef.current;
    // The caller gets a copy of the file before the size is weighed, so a file over the limit
    // reaches it too.
    current.onFileResponse?.({ ...result.document });
    const size = result.document.size ?? 0;
    const isOverLimit =
      (current.libraryPdf && size > LIBRARY_PDF_LIMIT_BYTES) || (current.libraryVideo && size > LIBRARY_VIDEO_LIMIT_BYTES);
    // Over the limit the sheet stays up, where its notice states the limit.
    setIndex(isOverLimit ? 0 : -1);
  };

  const choose = async (choice: Choice) => {
    // The scroll view lets its rows handle taps while the keyboard is up, so a press on a row
    // doesn't dismiss it by itself.
    Keyboard.dismiss();
    switch (choice.id) {
      case 'camera': {
        const allowed = await mayUseCamera();
        // Must come before the !allowed test, which would otherwise take undefined for a refusal
        // and report an error.
        if (allowed === undefined) return;
        if (!allowed) return reportError(CAMERA_PERMISSION_MESSAGE);
        return takePhoto('Camera');
      }
      case 'gallery':
        return takePhoto('Gallery');
      case 'file':
        return pickFile();
      case 'video':
        return pickVideo();
      case 'remove':
        return propsRef.current.profileRemove?.();
    }
  };

  // A PDF notice wins over a video one. The texts are fixed strings, so they have to be changed
  // together with the byte limits above; the KYC notice is separate and can appear as well.
  const notice = props.libraryPdf
    ? 'File size cannot be more than 70MB!'
    : props.libraryVideo
      ? 'Video size cannot be more than 10GB!'
      : null;
  const windowHeight = Dimensions.get('window').height;
  // -1 is handled first because the snap points have no such entry and the product would be NaN.
  const height = index === -1 ? 0 : Math.round(windowHeight * snapPointsOf(isRegisterScreen)[index]);

  return (
    <Sheet
      visible={index !== -1}
      onClose={close}
      label="Select an option"
      grabber={false}
      dimColor={KitColor.backdrop}
      sheetStyle={[styles.sheet, { height }]}
      testID={testID}
      backdropTestID={`${testID}.backdrop`}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={styles.heading}>Select an option</Text>
          <IconButton style={styles.close} onPress={close} size={26} testID={`${testID}.close`} label="Close">
            <Glyph name="x" size={26} color={Color.black} />
          </IconButton>
        </View>
        {choices.map((choice) => (
          <Touchable
            key={choice.id}
            style={styles.row}
            onPress={() => void choose(choice)}
            testID={`${testID}.${choice.id}`}
          >
            <Decorative style={styles.glyphCircle}>
              <ChoiceGlyph name={choice.glyph} />
            </Decorative>
            <View style={styles.texts}>
              <Text style={styles.title}>{choice.title}</Text>
              <Text style={styles.subtitle}>{choice.subtitle}</Text>
            </View>
          </Touchable>
        ))}
        {notice ? <Notice text={notice} testID={`${testID}.notice`} /> : null}
        {props.instituteKYC ? <Notice text="File/Image size cannot be more than 5MB!" testID={`${testID}.kycNotice`} /> : null}
      </ScrollView>
    </Sheet>
  );
});

function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.notice} testID={testID}>
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Path d="M12 3l10 18H2L12 3z" stroke={Color.red} strokeWidth={2} fill="none" strokeLinejoin="round" />
        <Path d="M12 10v5M12 18h.01" stroke={Color.red} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

// The stock outline glyphs of the choice rows, on a 24-point grid.
function ChoiceGlyph({ name }: { name: GlyphName }) {
  const line = outline(Color.purple);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {name === 'camera' ? (
        <>
          <Path d="M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z" {...line} />
          <Circle cx={12} cy={13} r={4} {...line} />
        </>
      ) : null}
      {name === 'image' ? (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={2} {...line} />
          <Circle cx={8.5} cy={8.5} r={1.5} {...line} />
          <Path d="M21 15l-5-5L5 21" {...line} />
        </>
      ) : null}
      {name === 'trash' ? <Path d="M3 6h18M8 6V4h8v2M19 6l-1 14H6L5 6M10 11v6M14 11v6" {...line} /> : null}
      {name === 'file' ? <Path d="M13 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V9zM13 2v7h7" {...line} /> : null}
    </Svg>
  );
}

/**
 * The sheet's height isn't set here because it is worked out per render; the close button is
 * positioned absolutely so that the heading stays centred.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 16 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 10 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Color.black },
  close: { position: 'absolute', right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  glyphCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Color.lightpurple,
    justifyContent: 'center',
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: 14, paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.midGrey },
  title: { fontSize: 17, fontWeight: 'bold', color: Color.black },
  subtitle: { fontSize: 14, color: NewColor.darkGrey, marginTop: 2 },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  noticeText: { fontSize: 13, color: Color.red, marginLeft: 6 },
});

export default ImagePickerSheet;
