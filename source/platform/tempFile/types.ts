export type TempFileFacility = {
  /**
   * Keeps base64 data as a file of the app's temporary folder under `name` and
   * answers an address an upload can read (a file address on phones, a data
   * address on the web, which has no files of its own).
   */
  writeBase64(name: string, base64: string, mime: string): Promise<string>;
};
