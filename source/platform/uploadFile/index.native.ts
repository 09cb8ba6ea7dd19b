import type { UploadFileFacility } from './types';

// React Native's FormData reads {uri, name, type} records itself.
const uploadFile = {
  toUploadPart: async (value: unknown) => value,
} satisfies UploadFileFacility;

export default uploadFile;
