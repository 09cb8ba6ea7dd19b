/*
 * Turns an HTML fragment into nested text elements. htmlRuns strips the dropped elements, then
 * walks the remaining tags with a stack of those still open, and each stretch of text becomes a
 * run that takes its look and link from that stack. SafeHtml draws the runs in order inside one
 * Text, so numberOfLines counts over the whole fragment, children included.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle, type StyleProp } from 'react-native';
import { TextLink } from './Button';
import { NewColor } from '../services/colors';
import { isOpenable, openExternalLink } from '../platform/pdfView/links';

// Back-end HTML drawn as plain text runs: no script runs and nothing is
// loaded; a few tags only change the type, and links open through the system
// when they are web, mail or phone addresses.
type Run = { text: string; bold?: boolean; italic?: boolean; underline?: boolean; href?: string };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };

/**
 * Works in a single pass, so a result is not decoded again: "&amp;lt;" becomes "&lt;", not "<". An
 * unknown name stays as it was written.
 */
function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws above 0x10FFFF, so a number out of range gives an empty string
      // instead. "&#x41;" parses as 65 and gives "A".
      return Number.isFinite(code) && code > 0 && code < 0x110000 ? String.fromCodePoint(code) : '';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * Closing one of these adds a line break; opening one adds none.
 */
const BLOCK = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr', 'blockquote']);

/** The text runs of an HTML fragment; script, style and the like are dropped with their content. */
export function htmlRuns(html: unknown): Run[] {
  const source = typeof html === 'string' ? html : '';
  // Paired elements must go first, content included. Were the lone opening tags removed before
  // them, a script's body would be left behind as visible text.
  const cleaned = source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|iframe|object|embed|noscript|template|svg|math)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<(script|style|iframe|object|embed|noscript|template|svg|math)\b[^>]*>/gi, '');
  const runs: Run[] = [];
  const stack: { tag: string; href?: string }[] = [];
  const tagPattern = /<\/?([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>/g;
  let last = 0;
  // Reads the stack at the moment of the call, so text has to be pushed before the tag that
  // follows it changes the stack.
  const push = (text: string) => {
    if (!text) return;
    const tags = stack.map((s) => s.tag);
    const link = [...stack].reverse().find((s) => s.tag === 'a');
    // Decoded only after the tags are split off, so "&lt;b&gt;" shows as a literal "<b>" and makes
    // nothing bold.
    runs.push({
      text: decode(text),
      bold: tags.some((t) => t === 'b' || t === 'strong' || /^h\d$/.test(t)),
      italic: tags.some((t) => t === 'i' || t === 'em'),
      underline: tags.includes('u'),
      href: link?.href,
    });
  };
  for (const match of cleaned.matchAll(tagPattern)) {
    push(cleaned.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    const tag = match[1].toLowerCase();
    const closing = match[0][1] === '/';
    if (tag === 'br') {
      push('\n');
      continue;
    }
    if (closing) {
      // Closes the nearest open tag of that name along with whatever was left open inside it: in
      // "<b><i>x</b>y" the stack empties and y is plain. A closing tag that matches nothing leaves
      // the stack alone.
      const at = stack.map((s) => s.tag).lastIndexOf(tag);
      if (at !== -1) stack.splice(at);
      if (BLOCK.has(tag)) push('\n');
      continue;
    }
    if (match[0].endsWith('/>')) continue;
    const hrefMatch = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(match[2]);
    const href = hrefMatch ? decode(hrefMatch[2] ?? hrefMatch[3] ?? hrefMatch[4] ?? '') : undefined;
    // The address is decoded before isOpenable sees it, so the check and the later tap use the
    // same string. A refused address leaves the text in place as a plain run.
    stack.push({ tag, href: tag === 'a' && isOpenable(href) ? href : undefined });
  }
  // Text after the last tag; a tag cut off at the very end goes, so "Hello <b" ends as "Hello ".
  push(cleaned.slice(last).replace(/<[^>]*$/, ''));
  return runs;
}

export type SafeHtmlProps = { html: unknown; style?: StyleProp<TextStyle>; numberOfLines?: number; testID?: string; children?: React.ReactNode };

export function SafeHtml({ html, style, numberOfLines, testID = 'safeHtml', children }: SafeHtmlProps) {
  const runs = htmlRuns(html);
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {runs.map((run, i) => {
        const look = [run.bold && styles.bold, run.italic && styles.italic, (run.underline || run.href) && styles.underline, run.href && styles.link];
        // Only a run with an address is a link: plain runs stay text, so no empty link reaches a screen reader.
        return run.href ? (
          <TextLink key={i} style={look} onPress={() => openExternalLink(run.href!)}>
            {run.text}
          </TextLink>
        ) : (
          <Text key={i} style={look}>
            {run.text}
          </Text>
        );
      })}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: NewColor.blue },
});
