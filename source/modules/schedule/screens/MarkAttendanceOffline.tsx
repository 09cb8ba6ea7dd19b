/*
 * Lets a teacher tick the students who are present in an offline class and submit the result after
 * a confirmation. The student list, the selected flags and their count come from the store through
 * props, and taps go back there as actions, so this screen keeps only the open state of the
 * dialog. The subject and teacher shown at the top come from the route params, while the class
 * names come from the stored occurrence. Both numbers in the dialog are worked out from the list
 * length and the selected count on each render.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { Avatar, Button, CenterModal, IconButton, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { Config } from '../../../services/config';
import { connector, type ScheduleBindingProps } from '../binding';
import { ClassModeBadge } from '../../../components/ClassModeBadge';
import { ClassesInfo } from '../components/ClassesInfo';
import { imageAt } from '../components/ScheduleCards';
import { Ring } from '../components/Ring';
import { Icon, Swatch } from '../../../components/OutlineIcon';
import { ScheduleColor, ScheduleStyles } from '../styles';

type Nav = { goBack: () => void };
export type MarkAttendanceOfflineProps = ScheduleBindingProps & {
  navigation: Nav;
  /**
   * Every level is optional, so the header has to cope with a missing subject, teacher, picture or
   * name.
   */
  route: { params?: { subject?: { img?: string | null; name?: string }; teacher?: { img?: string | null; name?: string }; classes?: string[] } };
};

/**
 * FlatList needs string keys, and studentId is also what a tap sends, so key and selection refer
 * to the same student.
 */
const studentKey = (s: any) => String(s.studentId);

/**
 * Accepts ready-made strings or objects and gives one label for each: { std: 5, section: 'A' }
 * becomes "5 - A", and the string "5 - A" stays as it is. Anything that is not an array gives an
 * empty list, so the header can draw before the occurrence is loaded.
 */
const classNames = (standards: unknown): string[] =>
  (Array.isArray(standards) ? standards : []).map((s: any) => (typeof s === 'string' ? s : `${s?.std} - ${s?.section}`));

export function MarkAttendanceOffline(props: MarkAttendanceOfflineProps) {
  const { navigation, studentsList, selectedStudentCount } = props;
  // Opening the route without params falls back to an empty object, so the optional reads below
  // give undefined instead of throwing.
  const p = props.route.params ?? {};
  const [confirming, setConfirming] = useState(false);
  const classes = classNames((props.occuranceData as any)?.standards);
  // An empty result decides what the header draws: a subject without a picture gets a book icon in
  // its place, while a teacher without one gets no picture at all.
  const subjectPic = imageAt(p.subject?.img);
  const teacherPic = imageAt(p.teacher?.img);
  // Compares counts instead of walking the rows. An empty list would count as all selected (0
  // equals 0), but the select-all control is drawn only when there are students.
  const allSelected = studentsList.length === selectedStudentCount;
  const present = selectedStudentCount;
  // Whoever is not ticked counts as absent: with 30 students and 26 ticked, 4 are absent, and the
  // dialog total of 26 + 4 gives 30 again. This holds only while the stored count matches the
  // selected flags in the list.
  const absent = studentsList.length - selectedStudentCount;

  // Taken out of props so that the callback below can depend on this one function; depending on
  // props would make a new row renderer on each render.
  const { toggleStudentSelection } = props;
  // The row reads its tick from the item itself, so the callback needs no selection state among
  // its dependencies. A tap sends just the studentId, and the tick changes when the store hands
  // back the updated student. Background colour, check icon and the checkbox state for screen
  // readers all follow the same selected flag, so they cannot disagree.
  const renderStudent = useCallback(
    ({ item: s }: { item: any }) => (
      <Touchable
        style={[ScheduleStyles.rowBetween, { marginHorizontal: 16, padding: 10, borderRadius: 8, marginBottom: 6, backgroundColor: s.selected ? ScheduleColor.offlineBg : Color.white }]}
        onPress={() => toggleStudentSelection(s.studentId)}
        testID={`markAttendance.student.${s.studentId}`}
        role="checkbox" checked={!!s.selected}
      >
        <View style={ScheduleStyles.flexRow}>
          <Avatar name={s.name || '*'} imageUri={s.image ? `${Config.IMG_URL}/${s.image}` : undefined} />
          <View style={{ marginLeft: 10 }}>
            <Text style={ScheduleStyles.boldText}>{s.name || 'NA'}</Text>
            <Text style={ScheduleStyles.name}>{`Roll No. ${s.rollNo ?? ''}`}</Text>
          </View>
        </View>
        {s.selected ? <Icon name="checkCircle" size={20} color={ScheduleColor.offline} /> : null}
      </Touchable>
    ),
    [toggleStudentSelection],
  );

  // Reached only from YES in the dialog; the SUBMIT button merely opens it. The dialog closes
  // first, and going back is handed to markAttendance as a callback, so this screen does not leave
  // on its own before the action calls it.
  const submit = () => {
    setConfirming(false);
    void props.markAttendance(() => navigation.goBack());
  };

  // The class card and the select-all row are the list's header, so they scroll away with a long
  // class, while SUBMIT sits outside the list and stays in reach. The toggle sends the opposite of
  // allSelected: with 29 of 30 ticked it selects all, with 30 of 30 it clears all. The ring and
  // the two counts in the dialog share the same values and colours.
  return (
    <View style={ScheduleStyles.page} testID="markAttendance.screen">
      <FlatList
        data={studentsList}
        keyExtractor={studentKey}
        renderItem={renderStudent}
        contentContainerStyle={{ paddingBottom: 20 }}
        testID="markAttendance.list"
        ListHeaderComponent={
          <>
            <View style={[ScheduleStyles.completeCard, { marginTop: 12 }]}>
              <View style={ScheduleStyles.flexRow}>
                {subjectPic ? (
                  <Image source={subjectPic} style={ScheduleStyles.cardImage} testID="markAttendance.subjectImage" />
                ) : (
                  <View style={[ScheduleStyles.cardImage, { backgroundColor: Color.primaryLight, alignItems: 'center', justifyContent: 'center' }]}>
                    <Icon name="book" size={28} color={Color.purple} />
                  </View>
                )}
                <View style={ScheduleStyles.mCardDetails}>
                  <ClassModeBadge mode="Offline" iconSize={16} height={25} width2={100} />
                  <Text style={ScheduleStyles.heading}>{p.subject?.name}</Text>
                </View>
              </View>
              <View style={[ScheduleStyles.flexRow, { marginTop: 8 }]}>
                <Icon name="cap" size={16} color={Color.darkGrey} />
                <Text style={ScheduleStyles.name} numberOfLines={1}>
                  {classes[0] ?? ''}
                </Text>
                {classes.length > 1 ? <ClassesInfo classes={classes} testID="markAttendance.classes" /> : null}
              </View>
              <View style={[ScheduleStyles.flexRow, { marginTop: 6 }]}>
                {teacherPic ? <Image source={teacherPic} style={ScheduleStyles.profileImg} testID="markAttendance.teacherImage" /> : null}
                <Text style={ScheduleStyles.name} numberOfLines={1}>
                  {p.teacher?.name}
                </Text>
              </View>
            </View>
            {studentsList.length > 0 ? (
              <View style={{ marginHorizontal: 16 }}>
                <View style={ScheduleStyles.flexRow}>
                  <Text style={ScheduleStyles.dayText}>Select those who are </Text>
                  <Icon name="checkCircle" size={16} color={ScheduleColor.offline} />
                  <Text style={[ScheduleStyles.dayText, { color: ScheduleColor.offline }]}> PRESENT </Text>
                </View>
                <View style={[ScheduleStyles.rowBetween, { marginVertical: 10 }]}>
                  <Text style={ScheduleStyles.boldText}>{`ALL STUDENTS (${studentsList.length})`}</Text>
                  <Touchable onPress={() => props.allSelectionToggle(!allSelected)} style={ScheduleStyles.flexRow} testID="markAttendance.selectAll">
                    <Glyph name={allSelected ? 'check-square' : 'square'} textStyle={ScheduleStyles.boldText} />
                    <Text style={[ScheduleStyles.boldText, { marginLeft: 6 }]}>{allSelected ? 'Unselect all' : 'Select all'}</Text>
                  </Touchable>
                </View>
              </View>
            ) : null}
          </>
        }
      />
      <View style={{ padding: 16 }}>
        <Button text="SUBMIT" round color={Color.purple} fontWeight="700" onPress={() => setConfirming(true)} testID="markAttendance.submit" />
      </View>
      <CenterModal visible={confirming} onBackButtonPress={() => setConfirming(false)} label="Confirm to submit">
        <View style={ScheduleStyles.modalView} testID="markAttendance.confirm">
          <IconButton label="Close" onPress={() => setConfirming(false)} style={{ alignSelf: 'flex-end' }} testID="markAttendance.confirm.close">
            <Glyph name="x" textStyle={ScheduleStyles.heading} />
          </IconButton>
          <Text style={ScheduleStyles.bolderText}>Confirm to submit</Text>
          <Text style={ScheduleStyles.modalText}>Are you sure you want to submit attendance?</Text>
          <Ring slices={[{ value: present, color: ScheduleColor.offline }, { value: absent, color: ScheduleColor.labelOngoing }]} size={140}>
            <Text style={ScheduleStyles.totalCount}>{present + absent}</Text>
            <Text style={ScheduleStyles.weekDate}>Total students</Text>
          </Ring>
          <View style={[ScheduleStyles.rowBetween, { width: '100%', marginTop: 10 }]}>
            <View style={ScheduleStyles.flexRow}>
              <Swatch color={ScheduleColor.offline} />
              <Text style={ScheduleStyles.boldText} testID="markAttendance.confirm.present">{` ${present} Present`}</Text>
            </View>
            <View style={ScheduleStyles.flexRow}>
              <Swatch color={ScheduleColor.labelOngoing} />
              <Text style={ScheduleStyles.boldText} testID="markAttendance.confirm.absent">{` ${absent} Absent`}</Text>
            </View>
          </View>
          <View style={ScheduleStyles.yesNoView}>
            <Touchable style={ScheduleStyles.cancelBtn} onPress={() => setConfirming(false)} testID="markAttendance.confirm.notYet">
              <Text style={ScheduleStyles.cancelBtnText}>NOT YET</Text>
            </Touchable>
            <Touchable style={ScheduleStyles.saveBtn} onPress={submit} testID="markAttendance.confirm.yes">
              <Text style={ScheduleStyles.btnText}>YES</Text>
            </Touchable>
          </View>
        </View>
      </CenterModal>
    </View>
  );
}

export default connector(MarkAttendanceOffline);
