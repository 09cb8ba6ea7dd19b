import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The document's address. */
  uri: string;
  /** A link pressed inside the document, handed out instead of being followed. */
  onLink: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PdfViewFacility = {
  /** A view of one PDF document with the platform's own scrolling and zooming; cached once fetched. */
  PdfView: ComponentType<PdfViewProps>;
};
