/*
 * Makes a div of the page editable and puts a toolbar above it. The DOM node holds the contents,
 * not React state: typing, toolbar commands and setContentHTML change the node, and report then
 * reads it and calls both callbacks. Toolbar commands go through run, which prepares the argument
 * and restores focus before the browser's execCommand.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../components/Button';
import { sanitizeHtml } from '../../components/htmlSanitize';
import { deltaOfText, TOOLBAR, type RichTextEditorHandle, type RichTextEditorProps, type RichTextFacility } from './types';
import { Color } from '../../services/colors';

// A tool is named by what it does, and by the letters it shows where they are
// not part of that already: one who speaks the letters still reaches it.
function toolName(tool: { label: string; name: string }) {
  // "Bold" already contains "b" and stays "Bold"; "Heading 1" does not contain "h1", so that tool
  // becomes "H1, Heading 1".
  return tool.name.toLowerCase().includes(tool.label.toLowerCase()) ? tool.name : `${tool.label}, ${tool.name}`;
}

// An editable area of the page itself: no outside editor is downloaded.
const WebRichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function WebRichTextEditor(
  { initialHtml = '', placeholder = '', onHtml, onTextChange, style, testID = 'richText' },
  ref,
) {
  const area = useRef<HTMLDivElement | null>(null);
  // Sanitizes the reported copy and leaves the area alone: writing innerHTML back during typing
  // would lose the caret.
  const report = () => {
    const node = area.current;
    if (!node) return;
    onHtml?.(sanitizeHtml(node.innerHTML));
    onTextChange?.({ delta: deltaOfText(node.innerText ?? '') });
  };
  // Fills the area once after mounting and reports nothing. React is given no children for the
  // div, so later renders keep what was typed, and a later initialHtml has no effect.
  useEffect(() => {
    if (area.current) area.current.innerHTML = sanitizeHtml(initialHtml);
  }, []);
  useImperativeHandle(ref, () => ({
    // Unlike the first fill, this reports the new contents to both callbacks. Before the div
    // exists it does nothing.
    setContentHTML(html: string) {
      if (!area.current) return;
      area.current.innerHTML = sanitizeHtml(html);
      report();
    },
    blur() {
      area.current?.blur();
    },
  }));
  const run = (command: string, value?: string) => {
    let argument = value;
    if (command === 'createLink') {
      const address = window.prompt('Link address', 'https://');
      // A cancelled prompt gives null. That, an empty answer or another scheme ends the command
      // before the contents are touched.
      if (!address || !/^(https?:|mailto:|tel:)/i.test(address)) return;
      argument = address;
    }
    // formatBlock takes its tag in angle brackets here: "h1" becomes "<h1>".
    if (command === 'formatBlock' && value) argument = `<${value}>`;
    // Pressing a tool can move focus out of the area, and execCommand works on the current
    // selection, so focus returns first.
    area.current?.focus();
    document.execCommand(command, false, argument);
    report();
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.bar} role="toolbar">
        {TOOLBAR.map((b) => (
          <Touchable key={b.key} label={toolName(b)} testID={`${testID}.tool.${b.key}`} style={styles.tool}
            onPress={() => run(b.command, 'value' in b ? b.value : undefined)}>
            <Text style={styles.toolText}>{b.label}</Text>
          </Touchable>
        ))}
      </View>
      {React.createElement('div', {
        ref: area,
        contentEditable: true,
        suppressContentEditableWarning: true,
        role: 'textbox',
        'aria-multiline': true,
        'aria-label': placeholder || 'Rich text',
        'data-placeholder': placeholder,
        'data-testid': `${testID}.area`,
        onInput: report,
        // Replaces the browser's own paste, which would bring in foreign markup, with the
        // clipboard's plain text. A missing clipboard inserts an empty string.
        onPaste: (event: ClipboardEvent) => {
          event.preventDefault();
          document.execCommand('insertText', false, event.clipboardData?.getData('text/plain') ?? '');
        },
        style: { flex: 1, minHeight: 200, padding: 10, outline: 'none', overflowY: 'auto', fontSize: 15, color: Color.black },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 6, overflow: 'hidden' },
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, padding: 4, backgroundColor: Color.lightGrey },
  tool: { paddingHorizontal: 8, paddingVertical: 6, backgroundColor: Color.white, borderRadius: 4 },
  toolText: { color: Color.primary, fontWeight: 'bold' },
});

export const RichTextEditor = WebRichTextEditor;
const richText = { RichTextEditor } satisfies RichTextFacility;
export default richText;
