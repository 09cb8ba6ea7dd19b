/*
 * Renders the editor as a controlled text field: typing updates the value, passes the text
 * unchanged to onHtml, and passes it with the tags stripped to onTextChange.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { TextInput } from 'react-native';
import { deltaOfText, type RichTextEditorHandle, type RichTextEditorProps, type RichTextFacility } from './types';

/** A text field whose text is taken as the HTML the editor reports. */
const FakeRichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function FakeRichTextEditor(
  { initialHtml = '', placeholder, onHtml, onTextChange, testID = 'richText' },
  ref,
) {
  const [value, setValue] = useState(initialHtml);
  useImperativeHandle(ref, () => ({
    // Changes the shown value without calling onHtml or onTextChange itself.
    setContentHTML(html: string) {
      setValue(html);
    },
    blur() {},
  }));
  return (
    <TextInput
      testID={`${testID}.area`}
      value={value}
      placeholder={placeholder}
      onChangeText={(html) => {
        setValue(html);
        onHtml?.(html);
        // Typing "<b>Hi</b>" reports the insert "Hi\n": the tags go, and deltaOfText adds the
        // closing newline.
        onTextChange?.({ delta: deltaOfText(html.replace(/<[^>]*>/g, '')) });
      }}
    />
  );
});

export const RichTextEditor = FakeRichTextEditor;
const richText = { RichTextEditor } satisfies RichTextFacility;
export default richText;
