/*
 * Lists questions that open to show their answers. The questions come in through the connected
 * props and nothing is requested here, so an empty list stays empty until the store is filled
 * elsewhere. Each row keeps its own open state.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeHtml, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { careConnector, type CareProps } from '../binding';
import { CareGlyph } from '../components/CareGlyph';
import { TypeSize } from '../../../components/typeScale';

/**
 * Both fields are unknown because the entries are not checked on arrival; the row converts the
 * title to text and hands the body to SafeHtml as it is.
 */
type Faq = { title?: unknown; body?: unknown };

/**
 * Several answers can be open at once, as no row knows about the others. An answer is mounted only
 * while its row is open.
 */
function FaqItem({ item, last }: { item: Faq; last: boolean }) {
  const [open, setOpen] = useState(false);
  const title = String(item?.title ?? '');
  return (
    <View style={[styles.item, last && styles.last]}>
      <Touchable label={title} expanded={open} onPress={() => setOpen((o) => !o)} style={styles.row} testID="care.faq.question">
        <Text style={styles.question}>{title}</Text>
        <CareGlyph name={open ? 'chevron-down' : 'chevron-right'} size={18} color={NewColor.darkGrey} />
      </Touchable>
      {open ? <SafeHtml html={item?.body} style={styles.answer} testID="care.faq.answer" /> : null}
    </View>
  );
}

/** The care questions the Care home last fetched; the answers are sanitised HTML. */
function CareFaq({ faqs }: CareProps) {
  // The cast checks nothing, so rows still guard against a null entry. Keys join position and
  // title: if another question takes a place in the list, its row starts closed instead of
  // inheriting the open state.
  const list = (Array.isArray(faqs) ? faqs : []) as Faq[];
  return (
    <View style={styles.page} testID="care.CareFaq.screen">
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${i}-${String(item?.title ?? '')}`}
        ListHeaderComponent={
          <View style={styles.picture}>
            <CareGlyph name="help" size={120} color={Color.purple} />
          </View>
        }
        renderItem={({ item, index }) => <FaqItem item={item} last={index === list.length - 1} />}
      />
    </View>
  );
}

export default careConnector(CareFaq);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  picture: { height: 300, alignItems: 'center', justifyContent: 'center' },
  item: { borderBottomWidth: 1, borderBottomColor: '#E6E6E6', paddingHorizontal: 16 },
  last: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, gap: 8 },
  question: { flex: 1, fontSize: TypeSize.subtitle, fontWeight: '700', color: NewColor.black },
  answer: { fontSize: TypeSize.body, lineHeight: 22, color: '#636363', paddingBottom: 14 },
});
