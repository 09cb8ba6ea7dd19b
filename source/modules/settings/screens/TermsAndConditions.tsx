/*
 * Renders USER_TERMS part by part: an optional heading, an optional lead and then the clauses,
 * with numbers made up while rendering.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { USER_TERMS } from '../content/legal';

/** The user terms the institute proposes, in lettered parts. */
export default function TermsAndConditions() {
  // A part with a letter gets it before the heading and before each clause, and the count restarts
  // in every part: the second clause of part 'B' begins with 'B2. '. A part without a letter shows
  // its clauses unnumbered, in the wider paragraph padding. A headingPad of 0 still applies,
  // because it is compared with undefined.
  return (
    <ScrollView style={styles.page} focusable role="region" aria-label="User Terms And Conditions" testID="settings.userTerms.screen">
      <Text style={styles.title} role="heading">
        User Terms And Conditions
      </Text>
      {USER_TERMS.map((part, p) => (
        <React.Fragment key={p}>
          {part.heading ? (
            <Text style={[styles.title, part.headingPad !== undefined && { padding: part.headingPad }]} role="heading">
              {part.part ? `${part.part}. ${part.heading}` : part.heading}
            </Text>
          ) : null}
          {part.lead ? <Text style={styles.paragraph}>{part.lead}</Text> : null}
          {part.clauses.map((clause, c) => (
            <Text key={c} style={part.part ? styles.clause : styles.paragraph}>
              {part.part ? `${part.part}${c + 1}. ${clause}` : clause}
            </Text>
          ))}
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  title: { padding: 10, fontWeight: 'bold' },
  paragraph: { padding: 10 },
  clause: { padding: 5 },
});
