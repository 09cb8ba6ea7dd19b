/*
 * Draws the support landing screen, whose tiles lead to chats, help pages and phone calls. Each
 * time the screen gains focus it reads the user's access again and runs loadCounts, which calls
 * getFaq and then getOrvanCount and turns their results into badge numbers. The first getFaq
 * result also ends the full-screen spinner. 'care-admin' swaps the contact section for the Support
 * tile, while 'care-orvan' adds a section of its own, so one user can have both.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, Spinner, Touchable } from '../../../components';
import { ModalFrame } from '../../../components/ModalFrame';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { ORVAN_ADMIN_CHAT } from '../actions/care';
import { careConnector, type CareProps } from '../binding';
import { CareGlyph, type CareGlyphName } from '../components/CareGlyph';
import { dial } from '../open';
import { CareAdminStyles, badgeText } from '../styles';
import { TypeSize } from '../../../components/typeScale';

type Props = CareProps & { navigation: { navigate: (route: string, params?: object) => void } };

/**
 * Requires an array and an exact entry. A missing user or a plain string gives false; on a string,
 * includes would also accept a partial match.
 */
const hasAccess = (user: Record<string, any>, key: string) => Array.isArray(user?.access) && user.access.includes(key);

/**
 * `count` defaults to 0, which draws no badge, so tiles without a counter simply leave it out.
 */
function CareTile({ icon, title, text, count = 0, onPress, testID }: { icon: CareGlyphName; title: string; text: string; count?: number; onPress: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} style={styles.tile} testID={testID}>
      <View style={styles.tileIcon}>
        <CareGlyph name={icon} size={34} color={Color.purple} />
      </View>
      <View style={styles.tileWords}>
        <View style={styles.tileTitleLine}>
          <Text style={styles.tileTitle}>{title}</Text>
          {count > 0 ? (
            <View style={CareAdminStyles.countWrapper} testID={`${testID}.badge`}>
              <Text style={CareAdminStyles.countTxt}>{badgeText(count)}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.tileText}>{text}</Text>
      </View>
    </Touchable>
  );
}

function Section({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      {children}
    </View>
  );
}

/** The institute's support numbers; a tap dials one and the list stays open. */
export function CallInstituteModal({ numbers, onClose }: { numbers: string[]; onClose: () => void }) {
  // `visible` is always set: the parent opens the modal by mounting it and closes it by unmounting
  // it from onClose. The index in the list key keeps a number that is listed twice from producing
  // the same key twice.
  return (
    <ModalFrame visible onBackButtonPress={onClose} label="Call your institute" testID="care.callModal">
      <View style={styles.modal}>
        <View style={styles.modalHead}>
          <Text style={styles.modalTitle}>Call your institute</Text>
          <IconButton label="Close" onPress={onClose} style={styles.modalClose} testID="care.callModal.close">
            <CareGlyph name="x" color={Color.black} />
          </IconButton>
        </View>
        <Text style={styles.tileText}>Select a number to call</Text>
        <FlatList
          data={numbers}
          keyExtractor={(n, i) => `${i}-${n}`}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <Touchable label={`Call ${item}`} onPress={() => dial(item)} style={styles.number} testID="care.callModal.number">
              <Text style={styles.numberText}>{item}</Text>
            </Touchable>
          )}
        />
      </View>
    </ModalFrame>
  );
}

function Care(props: Props) {
  const { user, contact, refreshing, navigation, getFaq, getOrvanCount, getNewCareChat, toggleRefreshing } = props;
  // Goes from true to false once and never back, so later visits update the badges with the tiles
  // still on screen.
  const [firstLoad, setFirstLoad] = useState(true);
  // Feeds the Support tile for care admins and the institute chat tile for everyone else; only one
  // of the two is ever drawn.
  const [supportCount, setSupportCount] = useState(0);
  const [teamCount, setTeamCount] = useState(0);
  // This initial value is computed from the user of the first render only; the focus effect below
  // keeps it up to date afterwards.
  const [access, setAccess] = useState({ admin: hasAccess(user, 'care-admin'), orvan: hasAccess(user, 'care-orvan') });
  const [calling, setCalling] = useState(false);

  // Promise.resolve lets getFaq return either a plain value or a promise. useCallback keeps the
  // function the same between renders, which the focus effect depends on.
  const loadCounts = useCallback(
    () =>
      Promise.resolve(getFaq())
        .then((count) => {
          // A numeric string counts, so '4' becomes 4; undefined or text becomes 0 and hides the
          // badge.
          setSupportCount(Number(count) || 0);
          // The tiles appear at this point, before the team count is known; that badge follows
          // when the second call answers.
          setFirstLoad(false);
          // Returned so that the next step receives this call's result rather than undefined.
          return getOrvanCount();
        })
        .then((count) => setTeamCount(Number(count) || 0)),
    [getFaq, getOrvanCount],
  );

  // The inner useCallback is essential. useFocusEffect runs again whenever it is given a new
  // function, and this effect sets state, so an inline function would run it after every render
  // without end. It also runs when `user` changes while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void loadCounts();
      setAccess({ admin: hasAccess(user, 'care-admin'), orvan: hasAccess(user, 'care-orvan') });
    }, [loadCounts, user]),
  );

  const refresh = () => {
    toggleRefreshing(true);
    void loadCounts();
    toggleRefreshing(false);
  };

  // `contact` may be something other than an array, as it is in the reducer's initial state, which
  // gives no numbers. From an array only non-empty strings are kept: ['100', '', 5] becomes
  // ['100']. With none left, a tap on the call tile does not open the modal.
  const numbers = Array.isArray(contact) ? contact.filter((n): n is string => typeof n === 'string' && n !== '') : [];

  // Placed after all the hooks, so their order is the same with and without the spinner. The outer
  // testID matches that of the loaded screen, so the inner `loading` one tells them apart.
  if (firstLoad) {
    return (
      <View style={styles.centre} testID="care.Care.screen">
        <Spinner size="small" color={NewColor.darkGrey} testID="care.Care.loading" />
      </View>
    );
  }

  // The modal sits beside the ScrollView rather than inside it, and is mounted only while
  // `calling` is true.
  return (
    <View style={styles.page} testID="care.Care.screen">
      <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <View style={styles.hero}>
          <CareGlyph name="support" size={72} color={Color.purple} />
          <Text style={styles.heroTitle} role="heading">
            Tell us how we can help
          </Text>
          <Text style={styles.tileText}>Our crew of superheroes are standing by for service and support !</Text>
        </View>
        {access.admin ? (
          <Section heading="Institute's support">
            <CareTile icon="support" title="Support" text="Support your students and staff" count={supportCount} onPress={() => navigation.navigate('CareAdmin')} testID="care.tile.support" />
          </Section>
        ) : (
          <Section heading="Contact your institute">
            <CareTile
              icon="message"
              title="Chat with your institute"
              text="Contact your institute for any support"
              count={supportCount}
              onPress={() => {
                // Started before navigating but not awaited, so the chat screen can open before
                // the reply has arrived.
                void getNewCareChat();
                navigation.navigate('CareChat');
              }}
              testID="care.tile.chat"
            />
            <CareTile icon="phone" title="Call your institute" text="Call your institute for any inquiry" onPress={() => numbers.length > 0 && setCalling(true)} testID="care.tile.call" />
          </Section>
        )}
        <Section heading="Resources">
          <CareTile icon="help" title="FAQs" text="Find intelligent answers instantly" onPress={() => navigation.navigate('CareFaq')} testID="care.tile.faq" />
          <CareTile icon="shield" title="Covid-19 resources" text="Technical guidance publications" onPress={() => navigation.navigate('CareResources')} testID="care.tile.resources" />
        </Section>
        {access.orvan ? (
          <Section heading="Get in touch with orvan team">
            <CareTile
              icon="message"
              title="Chat with orvan team"
              text="Contact orvan team for any support"
              count={teamCount}
              onPress={() => {
                // The same loader as for the institute chat; the argument is what selects the
                // team's conversation, so leaving it out would request the institute's.
                void getNewCareChat(ORVAN_ADMIN_CHAT);
                navigation.navigate('ChatWithOrvanTeam');
              }}
              testID="care.tile.orvanChat"
            />
            <CareTile icon="phone" title="Call orvan team" text="Call orvan team for any inquiry" onPress={() => dial(Config.ORVAN_SUPPORT_PHONE)} testID="care.tile.orvanCall" />
          </Section>
        ) : null}
      </ScrollView>
      {calling ? <CallInstituteModal numbers={numbers} onClose={() => setCalling(false)} /> : null}
    </View>
  );
}

export default careConnector(Care);

/**
 * tileText also styles the hero line and the hint in the call modal, so a change meant for the
 * tiles shows in those places too. The modal is 320 wide unless 90% of its parent is less: in a
 * parent 340 wide it shrinks to 306.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  content: { padding: 16, paddingBottom: 32 },
  hero: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  heroTitle: { fontSize: TypeSize.heading, fontWeight: '700', color: NewColor.black },
  section: { marginTop: 16 },
  heading: { fontSize: TypeSize.subtitle, fontWeight: '700', color: NewColor.black, marginBottom: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: Color.white, borderRadius: 12, padding: 12, marginBottom: 10, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  tileIcon: { width: 68, height: 68, borderRadius: 12, backgroundColor: '#F6F4FE', alignItems: 'center', justifyContent: 'center' },
  tileWords: { flex: 1 },
  tileTitleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  tileTitle: { fontSize: TypeSize.subtitle, fontWeight: '700', color: NewColor.black },
  tileText: { fontSize: TypeSize.body, color: NewColor.darkGrey, marginTop: 2 },
  modal: { backgroundColor: Color.white, borderRadius: 12, padding: 20, width: 320, maxWidth: '90%', maxHeight: '80%' },
  // The title gives way to the close button beside it; the button keeps its place in the corner.
  modalHead: { flexDirection: 'row', alignItems: 'center', marginTop: -14, marginRight: -14 },
  modalClose: { marginLeft: 8 },
  modalTitle: { flex: 1, fontSize: TypeSize.title, fontWeight: '700', color: NewColor.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.mildGrey },
  number: { paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
  numberText: { fontSize: TypeSize.subtitle, color: NewColor.black },
});
