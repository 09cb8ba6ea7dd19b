/*
 * Lets the user pick a class and then a section, and sends the ticked students to that section
 * through assignClass. The choices come from the unassigned data, which is requested on mount, and
 * the sections offered are those of the chosen class. The chosen names live in the shared
 * umFilterValues for display, while the section's id stays in local state and is what gets sent.
 * Success leads back to the Unassigned screen with a refresh parameter.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../components/Button';
import type { SheetHandle } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { connector, type ScreenProps } from '../binding';
import { ClassCourseSheet } from '../components/ClassCourseSheet';
import { PickField } from '../components/ClassroomFields';
import { SectionPickerSheet, sectionsOfClass } from '../components/SectionSheet';
import { returnTo } from '../../../navigation/returnTo';

/** Puts the students ticked in the unassigned list into one section. */
function AssignUsers(props: ScreenProps) {
  const { navigation, umFilterValues } = props;
  // null means that no section is chosen yet; it keeps ASSIGN disabled and makes assign return
  // early.
  const [sectionId, setSectionId] = useState<any>(null);
  const [sending, setSending] = useState(false);
  const classSheet = useRef<SheetHandle>(null);
  const sectionSheet = useRef<SheetHandle>(null);
  const classes = props.UnAssignedDashboardData?.response?.standards;

  // sectionId starts as null on each mount, so names left from an earlier visit are cleared too;
  // otherwise the fields would show a section while ASSIGN stayed disabled.
  useEffect(() => {
    void props.getUnAssignedData(() => undefined);
    props.setUMFilterValues('selectedStd', undefined);
    props.setUMFilterValues('selectedSection', undefined);
  }, []);

  const assign = () => {
    // A press while a request is under way is ignored, so the same students are not sent twice.
    if (sectionId === null || sending) return;
    setSending(true);
    // The list may hand over its ticked rows or their ids.
    const userIds = (umFilterValues.selectedUsersForUnassignedFullData ?? []).map((picked: any) => (picked !== null && typeof picked === 'object' ? picked.id : picked));
    // standardId carries the id of the section, not of the class: picking section A with id 12
    // sends 12, whatever the class is called.
    void props.assignClass(
      () => returnTo(navigation, 'Unassigned', { refercence: true }),
      () => void props.getUnAssignedData(),
      { standardId: sectionId, userIds },
    );
  };

  return (
    <View style={styles.screen} testID="AssignUsers.screen">
      <PickField label="Class" value={umFilterValues.selectedStd} prompt="Select Class" onPress={() => classSheet.current?.openSheet()} testID="um.assign.class" />
      <PickField label="Section" value={umFilterValues.selectedSection} prompt="Select Section" onPress={() => sectionSheet.current?.openSheet()} testID="um.assign.section" />
      <Button
        text="ASSIGN"
        color={sectionId === null ? Color.darkGrey : Color.purple}
        round
        disabled={sectionId === null}
        loading={sending}
        onPress={assign}
        testID="um.assign.submit"
      />
      <ClassCourseSheet
        ref={classSheet}
        isClass
        DATA={classes}
        selectedClass={umFilterValues.selectedStd}
        onSelect={(picked) => {
          // A section belongs to its class, so another class drops both its name and its id.
          // Picking the same class again keeps them.
          if (picked.std !== umFilterValues.selectedStd) {
            props.setUMFilterValues('selectedSection', undefined);
            setSectionId(null);
          }
          props.setUMFilterValues('selectedStd', picked.std);
        }}
      />
      <SectionPickerSheet
        ref={sectionSheet}
        DATA={umFilterValues.selectedStd ? sectionsOfClass(classes, umFilterValues.selectedStd) : []}
        selectedSection={umFilterValues.selectedSection}
        onSelectedSection={(section) => {
          // Name and id are set together so that the section shown is the section sent.
          props.setUMFilterValues('selectedSection', section.name);
          setSectionId(section.id);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white, padding: 20 },
});

export default connector(AssignUsers);
