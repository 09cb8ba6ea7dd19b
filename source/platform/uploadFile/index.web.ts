import { isPickedFile, type UploadFileFacility } from './types';

// A browser's FormData only sends Blobs as files: a picked record would go out
// as the text "[object Object]", so read its (blob: or data:) address first.
const uploadFile = {
  async toUploadPart(value: unknown) {
    if (!isPickedFile(value)) return value;
    const blob = await (await fetch(value.uri)).blob();
    const type = value.type || blob.type || 'application/octet-stream';
    return new File([blob], value.name || 'file', { type });
  },
} satisfies UploadFileFacility;

export default uploadFile;
