export type UploadFileFacility = {
  /**
   * Turns a picked file record ({uri, name, type}) into what the platform's
   * multipart encoder can send; any other value is returned as it is.
   */
  toUploadPart(value: unknown): Promise<unknown>;
};

export type PickedFile = { uri: string; name?: string; type?: string };

export function isPickedFile(value: unknown): value is PickedFile {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { uri?: unknown }).uri === 'string' &&
    !(typeof Blob !== 'undefined' && value instanceof Blob)
  );
}
