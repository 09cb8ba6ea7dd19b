/*
 * Lays out one long scrolling page of vaccination guidance from the lists and links imported from
 * resources; the screen itself fetches nothing and holds no state. Taps lead out in two ways:
 * openPage receives an outside address, while "SEE ALL" navigates to the Vaccines screen inside
 * the app. Two small local components, Heading and Outlined, give the sections a common title
 * block and secondary button. To change what the lists contain, edit the resources; the prose
 * between them is written here.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, SubIcon } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { CareGlyph } from '../components/CareGlyph';
import { openPage } from '../open';
import { LINKS, ORGANISATIONS, SIDE_EFFECTS, TOPICS, VACCINES, VACCINE_SOURCE } from '../resources';
import { TypeSize } from '../../../components/typeScale';

/**
 * Only navigate is needed, and only with a route name, since the one screen opened from here is
 * given no parameters.
 */
type Props = { navigation: { navigate: (route: string) => void } };

/**
 * The source line appears only for a non-empty source, so the section on health organisations,
 * which passes none, shows its title alone with no stray "Source:" label. The heading role lets
 * screen readers treat the title as a heading.
 */
function Heading({ title, source }: { title: string; source?: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {source ? <Text style={styles.source}>Source: {source}</Text> : null}
    </View>
  );
}

/**
 * Fixes the look of the secondary buttons in one place, so callers pass just a text and an action.
 * The style asks the button to stretch, which matters in the organisation cards: they centre their
 * children, and the button would otherwise shrink to its text. There, a 156 wide card less 8
 * padding and 1 border on each side leaves 138 for it.
 */
const Outlined = ({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) => (
  <Button text={text} color={Color.white} textColor={Color.purple} borderColor={Color.purple} borderWidth={1} round btnPadding={10} onPress={onPress} testID={testID} style={styles.button} />
);

/** Public guidance on vaccination, with the outside pages it names. */
export default function CareResources({ navigation }: Props) {
  // The sideways lists may sit inside the vertical ScrollView because they scroll along the other
  // axis; a vertical FlatList here would compete with the page. Each is focusable and labelled as
  // a region, so it can be reached and announced as a unit. Side effects wrap in a plain grid
  // instead. Vaccines and organisations are keyed by id, but topics and side effects by their own
  // text, so those texts must not repeat within a list. The number of approved vaccines is fixed
  // text and is not computed from VACCINES.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="care.CareResources.screen">
      <View style={[styles.section, styles.tinted]}>
        <Heading title="Find the nearest Vaccination Center" source={LINKS.vaccinationPortal.domain} />
        <Text style={styles.body}>The vaccines are safe for everyone aged 18 and over, including people with pre-existing conditions.</Text>
        <Button text="FIND A VACCINATION CENTER" color={Color.purple} round btnPadding={10} onPress={() => openPage(LINKS.vaccinationPortal.url)} style={styles.button} />
      </View>
      <View style={styles.section}>
        <Heading title="Prevent the spread of COVID-19" source={LINKS.prevention.domain} />
        <View style={styles.prevention}>
          <CareGlyph name="shield" size={96} color={Color.purple} />
          <Text style={styles.body}>Wear a mask, keep your distance, wash your hands and get vaccinated.</Text>
        </View>
        <Outlined text="LEARN MORE" onPress={() => openPage(LINKS.prevention.url)} />
      </View>
      <View style={styles.section}>
        <Heading title="Know your vaccines" source={VACCINE_SOURCE} />
        <Text style={styles.body}>7 Vaccines Approved for Use in India.</Text>
        <FlatList
          horizontal
          focusable
          role="region"
          aria-label="Vaccines"
          data={VACCINES}
          keyExtractor={(v) => String(v.id)}
          renderItem={({ item }) => (
            <View style={styles.vaccineCard}>
              <SubIcon name={item.name} />
              <Text style={styles.cardTitle} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.cardGrey} numberOfLines={2}>
                {item.producer}
              </Text>
            </View>
          )}
        />
        <Outlined text="SEE ALL" onPress={() => navigation.navigate('Vaccines')} testID="care.resources.seeAll" />
      </View>
      <View style={styles.section}>
        <Heading title="FAQs about Covid-19 Vaccination" source={LINKS.vaccinationFaq.domain} />
        <FlatList
          horizontal
          focusable
          role="region"
          aria-label="Vaccination topics"
          data={TOPICS}
          keyExtractor={(t) => t}
          renderItem={({ item }) => (
            <View style={styles.topicCard}>
              <SubIcon name={item} />
              <Text style={styles.cardTitle} numberOfLines={2}>
                {item}
              </Text>
            </View>
          )}
        />
        <Outlined text="LEARN MORE" onPress={() => openPage(LINKS.vaccinationFaq.url)} />
      </View>
      <View style={styles.section}>
        <Heading title="Common side effect (AEFI)" source={LINKS.vaccinationFaq.domain} />
        <Text style={styles.body}>Some common side-effects you might experience after the covid 19 vaccine.</Text>
        <View style={styles.grid}>
          {SIDE_EFFECTS.map((effect) => (
            <View key={effect} style={styles.effect}>
              <View style={styles.effectPicture}>
                <CareGlyph name="alert" size={48} color={Color.purple} />
              </View>
              <Text style={styles.cardGrey}>{effect}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.body}>• Side-effects should go away in a few days.</Text>
        <Text style={styles.body}>• Even with side effects after the first dose, take the second dose unless a vaccination provider or your doctor tells you not to.</Text>
      </View>
      <View style={styles.section}>
        <Heading title="Recognized health organisation" />
        <FlatList
          horizontal
          focusable
          role="region"
          aria-label="Health organisations"
          data={ORGANISATIONS}
          keyExtractor={(o) => String(o.id)}
          renderItem={({ item }) => (
            <View style={styles.orgCard}>
              <SubIcon name={item.name} />
              <Text style={styles.cardTitle} numberOfLines={2}>
                {item.name}
              </Text>
              <Outlined text="VISIT" onPress={() => openPage(item.visit)} />
            </View>
          )}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Cards have fixed widths and heights, so those in one strip line up whatever their text; the line
 * limits on titles keep long names from pushing other content out. In the grid, each effect takes
 * 46% of the width: two make 92%, the remaining 8% becomes the space between them, and a third no
 * longer fits and wraps. With an odd number, the last one stands alone at the left. The
 * organisation card spreads its content from top to bottom, which puts its button at the lower
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingBottom: 32 },
  section: { padding: 16, gap: 10 },
  tinted: { backgroundColor: '#F6F4FE' },
  heading: { gap: 2 },
  title: { fontSize: TypeSize.title, fontWeight: '700', color: NewColor.black },
  source: { fontSize: TypeSize.caption, color: NewColor.darkGrey },
  body: { fontSize: TypeSize.body, lineHeight: 21, color: NewColor.black },
  button: { alignSelf: 'stretch' },
  prevention: { height: 200, alignItems: 'center', justifyContent: 'center', gap: 12 },
  vaccineCard: { width: 156, height: 191, alignItems: 'center', justifyContent: 'center', gap: 6, marginRight: 10, borderRadius: 12, borderWidth: 1, borderColor: Color.mildGrey, padding: 8 },
  topicCard: { width: 156, height: 174, alignItems: 'center', justifyContent: 'center', gap: 8, marginRight: 10, borderRadius: 12, borderWidth: 1, borderColor: Color.mildGrey, padding: 8 },
  orgCard: { width: 156, height: 217, alignItems: 'center', justifyContent: 'space-between', marginRight: 10, borderRadius: 12, borderWidth: 1, borderColor: Color.mildGrey, padding: 8 },
  cardTitle: { fontSize: TypeSize.body, fontWeight: '700', color: NewColor.black, textAlign: 'center' },
  cardGrey: { fontSize: TypeSize.small, color: NewColor.darkGrey, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  effect: { width: '46%', alignItems: 'center', gap: 6 },
  effectPicture: { height: 171, width: '100%', borderRadius: 12, backgroundColor: '#F6F4FE', alignItems: 'center', justifyContent: 'center' },
});
