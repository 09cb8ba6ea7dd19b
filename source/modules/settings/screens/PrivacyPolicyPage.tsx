/*
 * Shows the entries of PRIVACY_NOTICE as a scrolling list of texts. Each entry names its own look,
 * which is found in STYLE, while the header is set from inside the page through the navigation
 * object.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { PRIVACY_NOTICE } from '../content/legal';

type Navigation = { goBack: () => void; setOptions: (o: object) => void };

/**
 * The keys are the style names used by the notice's entries, so renaming one here means changing
 * the content too. The const assertion keeps '700' a literal type, as a plain string is too wide
 * for fontWeight.
 */
const STYLE = {
  paragraph: { padding: 5, fontSize: 12 },
  group: { padding: 5, fontWeight: '700' as const },
  item: { padding: 3, fontSize: 12 },
  shifted: { padding: 12, fontSize: 12, marginLeft: -10 },
  lead: { padding: 4, marginLeft: -4 },
  point: { padding: 5, fontSize: 12 },
};

/** The short privacy notice, with its own back arrow and title in the header. */
export default function PrivacyPolicyPage({ navigation }: { navigation: Navigation }) {
  // A layout effect runs before the screen is painted, so the header is not first drawn with its
  // default title.
  useLayoutEffect(() => {
    navigation.setOptions({
      // No centred title at all: an empty one would still be drawn as a heading.
      headerTitle: () => null,
      headerLeft: () => (
        <View style={styles.left}>
          <IconButton label="Back" size={25} onPress={() => navigation.goBack()} testID="settings.privacyNotice.back">
            <Glyph name="arrow-left" size={25} color="black" />
          </IconButton>
          <Text style={styles.title}>Privacy Policy</Text>
        </View>
      ),
    });
  }, [navigation]);
  return (
    <ScrollView style={styles.page} focusable role="region" aria-label="Privacy Policy" testID="settings.privacyNotice.screen">
      {PRIVACY_NOTICE.map((element, i) => (
        <Text key={i} style={STYLE[element.style]}>
          {element.text}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  left: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  title: { fontSize: 17, fontWeight: '700' },
});
