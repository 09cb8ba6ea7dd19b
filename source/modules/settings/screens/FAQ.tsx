/*
 * Draws the question list as an accordion whose open entry is decided outside the component. A tap
 * passes the entry's number to toggleProfileTab, and an answer is drawn once showProfileIndex
 * comes back equal to that number. No local state is held, so that one number alone settles what
 * is open.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import { pagesConnector, type PagesBindingProps } from '../pagesBinding';
import { FAQ_ENTRIES } from '../content/about';

/** Questions about the product, one answer open at a time; the open one is kept in the store. */
export function FAQ({ showProfileIndex, toggleProfileTab }: PagesBindingProps) {
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="settings.faq.screen">
      {FAQ_ENTRIES.map((entry, i) => {
        // Numbers start at 1, so a showProfileIndex of 0 matches no entry and leaves every answer
        // closed. The number is a position: the third item of FAQ_ENTRIES has index 2 and number
        // 3.
        const n = i + 1;
        const open = showProfileIndex === n;
        return (
          <View key={n}>
            <Touchable expanded={open} onPress={() => toggleProfileTab(n)} style={styles.entry} testID={`settings.faq.entry.${n}`}>
              <Text style={styles.question}>{entry.question}</Text>
              {open ? (
                <Text style={styles.answer} testID={`settings.faq.answer.${n}`}>
                  {entry.answer}
                </Text>
              ) : null}
            </Touchable>
            <View style={styles.rule} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  entry: { padding: 20 },
  question: { fontWeight: 'bold', fontSize: TypeSize.subtitle, color: NewColor.black },
  answer: { fontSize: TypeSize.small, lineHeight: 24, color: NewColor.black, marginTop: 8 },
  rule: { height: 1, backgroundColor: '#EDEDED' },
});

export default pagesConnector(FAQ);
