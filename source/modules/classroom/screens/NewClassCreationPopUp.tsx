/*
 * Shows a popup that confirms a new section and asks whether to add students and curriculum now or
 * later. The popup keeps no state: its owner decides when it is visible, supplies the section to
 * show and receives the two answers as callbacks. The default export puts the same popup on a page
 * of its own, where either answer leads to the classroom home.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Color } from '../../../services/colors';
import { FadeModal, purple } from '../components/parts';
import { TypeSize } from '../../../components/typeScale';
import { returnTo } from '../../../navigation/returnTo';

type Props = {
  /**
   * Counts as false when left out, so the popup stays hidden until its owner asks for it.
   */
  visible?: boolean;
  /**
   * Called by MAYBE LATER. The popup does not hide itself on this press, so the owner has to
   * navigate away or clear `visible`.
   */
  handleGoToHome?: () => void;
  /**
   * Called by ADD NOW, under the same condition.
   */
  handleGoToClassroomDetails?: () => void;
  /**
   * Each missing part is shown as an empty line, so the popup can be rendered before the section
   * is known.
   */
  newClassObj?: { section?: string; std?: string; courseName?: string };
};

/** Offers to go on to a section just created. */
export function NewClassCreationPopUp({ visible = false, handleGoToHome, handleGoToClassroomDetails, newClassObj }: Props) {
  return (
    <FadeModal visible={visible} label="New section successfully created!" testID="classroom.created">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.body}>
        <View style={local.box}>
          <Text style={local.section} numberOfLines={1}>{newClassObj?.section ?? ''}</Text>
        </View>
        <Text style={local.std} numberOfLines={2}>{newClassObj?.std ?? ''}</Text>
        <Text style={local.course} numberOfLines={2}>{newClassObj?.courseName ?? ''}</Text>
        <Text style={local.title} role="heading">
          New section successfully created!
        </Text>
        <Text style={local.text}>Would you like to add students and curriculum for the newly created section?</Text>
        <View style={local.buttons}>
          <Button text="MAYBE LATER" width={120} height={46} btnPadding={0} fontSize={TypeSize.small} round color={Color.white} textColor={Color.darkGrey} borderColor={Color.darkGrey} borderWidth={1} onPress={handleGoToHome} testID="classroom.created.later" />
          <Button text="ADD NOW" width={120} height={46} btnPadding={0} fontSize={TypeSize.small} round color={purple} onPress={handleGoToClassroomDetails} testID="classroom.created.now" />
        </View>
      </ScrollView>
    </FadeModal>
  );
}

/** The route of the same name: only the popup's look, which no screen opens on its own. */
export default function NewClassCreationPopUpScreen({ navigation }: { navigation: any }) {
  // `visible` is fixed to true, so the popup goes away only with the page. No section is passed,
  // which leaves the box and the two lines below it blank.
  return (
    <View style={local.page} testID="classroom.createdRoute.screen">
      <NewClassCreationPopUp visible handleGoToHome={() => returnTo(navigation, 'ClassroomHome')} handleGoToClassroomDetails={() => returnTo(navigation, 'ClassroomHome')} />
    </View>
  );
}

/**
 * The button row is 260 wide and holds two buttons of 120, so `space-between` leaves 20 between
 * them; a wider button needs a wider row.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  body: { alignItems: 'center' },
  box: { width: 80, height: 80, borderRadius: 12, backgroundColor: Color.lightpurple, alignItems: 'center', justifyContent: 'center' },
  section: { fontSize: TypeSize.displayHuge, fontWeight: 'bold', color: purple },
  std: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black, marginTop: 10 },
  course: { fontSize: TypeSize.small, color: Color.darkGrey },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black, marginTop: 14 },
  text: { fontSize: TypeSize.small, color: Color.darkGrey, textAlign: 'center', marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: 260, marginTop: 8 },
});
