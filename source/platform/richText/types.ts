import type { StyleProp, ViewStyle } from 'react-native';

/** The editor's contents as a list of inserts, for copies that are kept in this form. */
export type RichTextDelta = { ops: { insert: string }[] };

export type RichTextEditorProps = {
  /** What the editor starts with (made safe before it is shown). */
  initialHtml?: string;
  placeholder?: string;
  /** Every change of the contents, as HTML. */
  onHtml?: (html: string) => void;
  /** Every change of the contents, as a delta of the contents after the change. */
  onTextChange?: (change: { delta: RichTextDelta }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type RichTextEditorHandle = {
  setContentHTML(html: string): void;
  blur(): void;
};

export type RichTextFacility = {
  RichTextEditor: React.ForwardRefExoticComponent<RichTextEditorProps & React.RefAttributes<RichTextEditorHandle>>;
};

export const deltaOfText = (text: string): RichTextDelta => ({ ops: [{ insert: text.endsWith('\n') ? text : `${text}\n` }] });

/** The toolbar's commands, in order. */
export const TOOLBAR = [
  { key: 'h1', label: 'H1', name: 'Heading 1', command: 'formatBlock', value: 'h1' },
  { key: 'h2', label: 'H2', name: 'Heading 2', command: 'formatBlock', value: 'h2' },
  { key: 'p', label: 'T', name: 'Normal text', command: 'formatBlock', value: 'p' },
  { key: 'bold', label: 'B', name: 'Bold', command: 'bold' },
  { key: 'italic', label: 'I', name: 'Italic', command: 'italic' },
  { key: 'underline', label: 'U', name: 'Underline', command: 'underline' },
  { key: 'ol', label: '1-2-3', name: 'Numbered list', command: 'insertOrderedList' },
  { key: 'ul', label: 'List', name: 'Bulleted list', command: 'insertUnorderedList' },
  { key: 'link', label: 'Link', name: 'Link', command: 'createLink' },
] as const;
