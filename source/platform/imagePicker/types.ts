/** One picked photo or video. Sizes in bytes, dimensions in pixels, when the platform reports them. */
export type PickedAsset = {
  uri: string;
  fileSize?: number;
  width?: number;
  height?: number;
  fileName?: string;
  type?: string;
};

/** What a camera or library pick ends in: the picked assets, a cancel, or an error code ("permission" or another). */
export type PickResult = { assets: PickedAsset[] } | { didCancel: true } | { errorCode: string; errorMessage?: string };

export type PickedDocument = { name: string; size?: number; uri: string; type?: string };

export type DocumentResult = { document: PickedDocument } | { didCancel: true } | { errorCode: string; errorMessage?: string };

export type PickOptions = {
  /** Photos only (the default) or videos only. */
  mediaType?: 'photo' | 'video';
};

export type ImagePickerFacility = {
  /** The back camera, photos only, no inline copy of the picture. Never rejects. */
  launchCamera(): Promise<PickResult>;
  /** The photo library, restricted to one kind of media. Never rejects. */
  launchImageLibrary(options?: PickOptions): Promise<PickResult>;
  /** One PDF document from the device. Never rejects. */
  pickDocument(): Promise<DocumentResult>;
  /** A copy of the picture at this size (JPEG); rejects when the picture cannot be read. */
  resize(uri: string, width: number, height: number): Promise<{ uri: string; width: number; height: number }>;
};
