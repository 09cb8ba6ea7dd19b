/*
 * Wraps the Expo pickers so that every pick resolves to one of three shapes: what was picked, a
 * cancel, or an error code. Camera and library results pass through assetsOf, and whatever a
 * picker throws passes through errorOf, so callers branch on the result and need no catch.
 * Resizing is the exception: its failures reach the caller as rejections.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePickerFacility, PickedAsset, PickResult } from './types';

// expo-image-picker and expo-document-picker serve phones and browsers alike (a file
// input on the web); only the permission habits differ, and those live in `permissions`.

function errorOf(error: unknown): { errorCode: string; errorMessage?: string } {
  // A thrown null, or a value without a code, gives an empty string here.
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  // Code and message are searched together, ignoring case: an error without a code whose message
  // is "Missing camera permission" becomes "permission". Failing that, the error's own code is
  // kept, or "unknown" if it has none.
  return { errorCode: /permission/i.test(code + ' ' + message) ? 'permission' : code || 'unknown', errorMessage: message };
}

function assetsOf(result: ExpoImagePicker.ImagePickerResult): PickResult {
  // A result without assets counts as a cancel, so a returned assets list has at least one entry.
  if (result.canceled || !result.assets?.length) return { didCancel: true };
  return {
    assets: result.assets.map(
      (asset): PickedAsset => ({
        uri: asset.uri,
        fileSize: asset.fileSize ?? undefined,
        width: asset.width,
        height: asset.height,
        fileName: asset.fileName ?? undefined,
        type: asset.mimeType ?? undefined,
      }),
    ),
  };
}

export function expoImagePicker(): ImagePickerFacility {
  return {
    async launchCamera() {
      try {
        // The await must stay inside the try: returning the bare promise would let a rejection
        // skip errorOf.
        return assetsOf(
          await ExpoImagePicker.launchCameraAsync({
            mediaTypes: ['images'],
            cameraType: ExpoImagePicker.CameraType.back,
            base64: false,
          }),
        );
      } catch (error) {
        return errorOf(error);
      }
    },
    async launchImageLibrary(options = {}) {
      try {
        return assetsOf(
          await ExpoImagePicker.launchImageLibraryAsync({
            mediaTypes: [options.mediaType === 'video' ? 'videos' : 'images'],
            base64: false,
          }),
        );
      } catch (error) {
        return errorOf(error);
      }
    },
    async pickDocument() {
      try {
        const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false, copyToCacheDirectory: true });
        if (result.canceled || !result.assets?.length) return { didCancel: true };
        const [file] = result.assets;
        return { document: { name: file.name, size: file.size, uri: file.uri, type: file.mimeType } };
      } catch (error) {
        return errorOf(error);
      }
    },
    async resize(uri, width, height) {
      // Both sides are set, so the picture takes exactly this size; the caller must keep the
      // proportions.
      const done = await ImageManipulator.manipulateAsync(uri, [{ resize: { width, height } }], {
        format: ImageManipulator.SaveFormat.JPEG,
        compress: 1,
      });
      return { uri: done.uri, width: done.width, height: done.height };
    },
  } satisfies ImagePickerFacility;
}
