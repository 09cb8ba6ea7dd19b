/*
 * Turns a list of typed text elements into a scrolling page. `GreyLegalPage` hands each element in
 * order to `Block`, which picks the markup by `kind`; links inside a paragraph go out through
 * `open`.
 */
import React from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextLink } from '../../../components';
import { Color } from '../../../services/colors';
import type { Element } from '../content/legal';

/**
 * `openURL` returns a promise that rejects when the address can't be opened. The empty catch keeps
 * that from becoming an unhandled rejection, so such a press simply does nothing.
 */
const open = (address: string) => {
  Linking.openURL(address).catch(() => {});
};

function Block({ element }: { element: Element }) {
  // An element with `close` set leaves 30 below it instead of 10, whatever its kind.
  const gap = element.close ? styles.m30 : styles.m10;
  switch (element.kind) {
    case 'title':
    case 'heading':
      return (
        <Text style={[styles.heading, gap]} role="heading">
          {element.text}
        </Text>
      );
    case 'subheading':
    case 'boldClause':
      return <Text style={[styles.body, styles.bold, gap]}>{element.text}</Text>;
    // The number is nested in the paragraph's own text, so both wrap together. No space is put
    // between them: "2." and "Fees" would print "2.Fees" unless one of the strings carries it.
    case 'clause':
      return (
        <Text style={[styles.body, gap]}>
          <Text style={styles.bold}>{element.number}</Text>
          {element.text}
        </Text>
      );
    // The dot is a view of its own and the text fills the rest of the row, so wrapped lines stay
    // beside the dot instead of running under it.
    case 'bullet':
      return (
        <View style={[styles.row, gap]}>
          <View style={styles.dot} />
          <Text style={[styles.body, styles.fill]}>{element.text}</Text>
        </View>
      );
    // Runs are nested in one text so that links flow within the sentence. The `!` is needed
    // because TypeScript forgets the check on `run.link` inside the press callback.
    case 'runs':
      return (
        <Text style={[styles.body, gap]}>
          {element.runs.map((run, i) =>
            run.link ? (
              <TextLink key={i} style={styles.link} onPress={() => open(run.link!)}>
                {run.text}
              </TextLink>
            ) : (
              <Text key={i}>{run.text}</Text>
            ),
          )}
        </Text>
      );
    case 'contact':
      return (
        <View style={[styles.row, gap]}>
          <Text style={[styles.body, styles.contactLabel]}>{element.label}</Text>
          <Text style={[styles.body, styles.fill, element.bold && styles.bold, element.mail && styles.mail]}>{element.value}</Text>
        </View>
      );
    // The remaining kinds are drawn as plain paragraphs, so each of them must have a `text`.
    default:
      return <Text style={[styles.body, gap]}>{element.text}</Text>;
  }
}

/** A fixed legal text on a light grey page, its scroll indicator hidden. */
export function GreyLegalPage({ elements, label, testID }: { elements: Element[]; label: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView showsVerticalScrollIndicator={false} focusable role="region" aria-label={label} contentContainerStyle={styles.column}>
        {elements.map((element, i) => (
          <Block key={i} element={element} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  column: { paddingTop: 30, paddingBottom: 10, paddingHorizontal: 15 },
  heading: { fontSize: 16, fontWeight: '700', color: Color.black },
  body: { fontSize: 14, color: Color.black },
  bold: { fontWeight: '700' },
  link: { color: Color.blue },
  mail: { color: Color.blue },
  m10: { marginBottom: 10 },
  m30: { marginBottom: 30 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#636363', marginTop: 5, marginRight: 10 },
  contactLabel: { width: 120 },
});
