/*
 * Lists the students of one section and lets administrators unassign them or transfer them to
 * another section. Rows come from `props.sectionDetails`, and `load` is the one path that requests
 * them, with a query built from search text and sort order. An action applies either to a single
 * student picked by a row icon or to the whole selection, and `covered` decides which. Transfers
 * pass through a picker and then a confirmation; unassigning needs the confirmation alone.
 * Callbacks that finish later read `latest`, and memoized rows reach the current handlers through
 * a second ref.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Linking, Platform, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import type { SheetHandle } from '../../../components/Sheet';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { useOnFocus } from '../../../navigation/useOnFocus';
import { connectClassroom, type ClassroomProps } from '../binding';
import { EmptyState, HeaderIcon, Loading, Pill, ScreenTop, purple, styles as ui } from '../components/parts';
import { RowIcon, SectionConfirm, SortSheet, TransferPicker } from '../components/sectionParts';
import { isAdministrator } from '../logic';
import { dialAddress, sectionQuery, targetStandard, toggled, type SortOrder } from '../sectionRules';
import { TypeSize } from '../../../components/typeScale';

type AnyRecord = Record<string, any>;

const UNASSIGN_TEXT = 'Are you sure you want to unassign the selected student(s) from this class?';
const TRANSFER_TEXT = 'Are you sure you want to transfer the selected student(s) from this class?';

/** The students of one section: search, sort, profiles, and for administrators unassigning and transferring. */
function ClassroomStudentList(props: ClassroomProps) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  const admin = isAdministrator(props.user);
  // Anything but an array counts as no students, so the code below can use `length` and `map`
  // freely.
  const students: AnyRecord[] = Array.isArray(props.sectionDetails?.students?.items) ? props.sectionDetails.students.items : [];

  const [loading, setLoading] = useState(false);
  // Holds student ids, not records, so a selection survives a reload that brings new student
  // objects. It may contain ids that are not in the current list, for example after a search
  // narrowed it.
  const [selection, setSelection] = useState<unknown[]>([]);
  // The "Select all" mark is kept apart from the selection rather than computed from it, so each
  // handler that changes the selection has to consider this mark too.
  const [isChecked, setIsChecked] = useState(false);
  const [searching, setSearching] = useState(false);
  const [searchVal, setSearchVal] = useState('');
  const [sortOrder, setSortOrder] = useState<SortOrder>('Ascending');
  // Set when the action was started from a row icon. Null means the action covers the selection
  // instead; the same holds for `singleTransferId`.
  const [singleUnassignId, setSingleUnassignId] = useState<unknown>(null);
  const [singleTransferId, setSingleTransferId] = useState<unknown>(null);
  const [unassignVisible, setUnassignVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [transferConfirmVisible, setTransferConfirmVisible] = useState(false);
  const [selectedClass, setSelectedClass] = useState('');
  const [selectedSection, setSelectedSection] = useState('');
  // A ref and not state, because a second press can come before the next render: the value written
  // by `transfer` is seen at once by the next call.
  const submitting = useRef(false);
  const sortSheet = useRef<SheetHandle>(null);
  // Holds the values of the newest render for callbacks that outlive the render they were created
  // in, such as request callbacks and the focus handler.
  const latest = useRef({ props, sortOrder, searchVal });
  latest.current = { props, sortOrder, searchVal };

  // The default sort is read when `load` is called, so a stale closure still asks for the current
  // order. `loading` replaces the list with the loading view until the callback comes; `after`
  // runs once it has been cleared.
  const load = (search: string, sort: SortOrder = latest.current.sortOrder, after?: () => void) => {
    setLoading(true);
    latest.current.props.standardDetails(() => {
      setLoading(false);
      after?.();
    }, null, null, sectionQuery(sort, search));
  };

  // Each visit starts without a search and with fresh rows. The sort order is kept, since `load`
  // falls back to the current one, and the selection is not touched here.
  useOnFocus(navigation, () => {
    setSearching(false);
    setSearchVal('');
    load('');
  });

  // Another section opened on this screen starts with nothing chosen.
  useEffect(() => {
    setSelection([]);
    setIsChecked(false);
  }, [params.standardId, params.standardName]);

  // An effect also runs after the first render, when no order has been chosen yet. This flag
  // swallows that run, so the request below is made only for a real change; picking the order
  // already in use changes no state and loads nothing.
  const sortFirst = useRef(true);
  useEffect(() => {
    if (sortFirst.current) {
      sortFirst.current = false;
      return;
    }
    // Keeps the text now in the search field, so changing the order does not drop the search.
    load(latest.current.searchVal, sortOrder);
  }, [sortOrder]);

  // The screen draws its own bar with ScreenTop, so the navigator's header would be a second one.
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // The single id wins over the selection: with [3, 5] selected, `covered(7)` gives [7] and
  // `covered(null)` gives [3, 5]. The test is against null and undefined, not truthiness, so an id
  // of 0 still counts as a single student.
  const covered = (single: unknown) => (single !== null && single !== undefined ? [single] : selection);
  const addStudents = () => navigation.navigate('ClassroomStudents', { standardId: params.standardId });

  // A tap has two meanings: with nothing selected it opens the profile, otherwise it adds or
  // removes the student, so a selection begun by a long press can be continued with taps.
  const openProfile = (student: AnyRecord) => {
    props.setUMFilterValues('navigateTo', 'ClassroomStudentList');
    if (selection.length === 0) {
      setIsChecked(false);
      navigation.navigate('ProfileData', { reference: true, changeHeaderName: true, userId: student.id, fromClassroom: true });
      return;
    }
    toggle(student.id);
  };
  // `toggled` works out the new selection and the "Select all" mark together, and both are stored
  // together so they agree.
  const toggle = (id: unknown) => {
    const next = toggled(selection, id, students);
    setSelection(next.selection);
    setIsChecked(next.isChecked);
  };
  // Adds but does not remove: a long press on a chosen student leaves it chosen. In a list of one
  // student, that press has selected everybody, so the header box is ticked too.
  const longPress = (id: unknown) => {
    if (!selection.includes(id)) setSelection([...selection, id]);
    if (students.length === 1) setIsChecked(true);
  };
  // Works on the ids now listed and leaves other chosen ids alone. With students 1, 2, 3 and a
  // selection of [2, 9], ticking gives [2, 9, 1, 3]; unticking then removes 1, 2 and 3 and leaves
  // [9].
  const selectAll = () => {
    const ids = students.map((s) => s.id);
    setSelection(isChecked ? selection.filter((id) => !ids.includes(id)) : [...selection, ...ids.filter((id) => !selection.includes(id))]);
    setIsChecked(!isChecked);
  };

  // Drops the single id, so a later bulk action falls back to the selection. The selection itself
  // is kept.
  const cancelUnassign = () => {
    setUnassignVisible(false);
    submitting.current = false;
    setSingleUnassignId(null);
  };
  // The ids are collected from this render before any state is cleared, and the Set removes
  // repeats while keeping order: [4, 4, 6] becomes [4, 6]. The selection is emptied in the success
  // callback; the failure callback brings the list back with the selection as it was.
  const unassign = () => {
    submitting.current = true;
    setUnassignVisible(false);
    const studentsList = [...new Set(covered(singleUnassignId))];
    setLoading(true);
    props.unassignStudents(null, () => {
      setSelection([]);
      setSingleUnassignId(null);
      setSearchVal('');
      setSearching(false);
      submitting.current = false;
      // The steps run in sequence: first the students are reloaded without a search, then the
      // header box is unticked and the dashboard is requested again, since the class data changed
      // as well.
      load('', latest.current.sortOrder, () => {
        setIsChecked(false);
        latest.current.props.classroomDashboard();
      });
    }, () => {
      // No reload happens on this path, so the loading view has to be removed here or it would
      // stay.
      setLoading(false);
      submitting.current = false;
    }, { standardId: props.classroomFilerValues?.stdId, studentsList });
  };

  // Leaves the selection alone, so a bulk transfer can be started again. The chosen section may
  // stay behind, because `openPicker` clears it before the next use.
  const cancelPicker = () => {
    setSelectedClass('');
    setPickerVisible(false);
    setSingleTransferId(null);
  };
  // A row passes its student's id and the bulk button passes null. Class and section are emptied
  // so an earlier choice cannot carry over, and the dashboard is requested so the picker's class
  // list is renewed.
  const openPicker = (single: unknown) => {
    setSingleTransferId(single);
    setSelectedClass('');
    setSelectedSection('');
    props.classroomDashboard();
    setPickerVisible(true);
  };
  // Goes further than `cancelPicker`: backing out at the confirmation also empties the selection
  // and unticks the header box.
  const cancelTransfer = () => {
    setTransferConfirmVisible(false);
    submitting.current = false;
    setSelectedClass('');
    setSelectedSection('');
    setIsChecked(false);
    setSelection([]);
    setSingleTransferId(null);
  };
  // The confirmation stays open until the callback arrives, so it can be pressed again; the guard
  // makes such a press return before a second request is sent.
  const transfer = () => {
    if (submitting.current) return;
    submitting.current = true;
    setIsChecked(false);
    // Built before the setters below clear the ids and the target. `stdId` names the section the
    // students leave, while `targetStandard` looks up the destination in the class list from the
    // chosen class and section.
    const body = {
      standardId: props.classroomFilerValues?.stdId,
      students: [...new Set(covered(singleTransferId))],
      targetStandard: targetStandard(props.classList, selectedClass, selectedSection),
    };
    setSearchVal('');
    setSearching(false);
    // On success the confirmation closes and the guard opens again, then the student list and the
    // dashboard are both reloaded.
    props.transferStudents(null, () => {
      setTransferConfirmVisible(false);
      submitting.current = false;
      load('');
      latest.current.props.classroomDashboard();
    }, body);
    setSingleTransferId(null);
    setSelection([]);
    setSelectedClass('');
    setSelectedSection('');
  };

  // While searching, the back arrow closes the search instead of leaving the screen. Typing only
  // changes the field; a request goes out on submit or on the search icon.
  const header = (
    <ScreenTop
      testID="section.students.header"
      title={searching ? '' : 'Students'}
      subtitle={searching ? undefined : params.standardName}
      onBack={() => (searching ? closeSearch() : navigation.goBack())}
      right={
        searching ? (
          <View style={[ui.row, local.searchBox]}>
            <TextInput
              style={[ui.input, local.searchField]}
              value={searchVal}
              onChangeText={setSearchVal}
              placeholder="Search by student name/phone No"
              placeholderTextColor={Color.darkGrey}
              autoFocus
              onSubmitEditing={() => load(searchVal)}
              aria-label="Search by student name/phone No"
              testID="section.students.search.field"
            />
            <HeaderIcon glyph="x" label="Close search" onPress={() => closeSearch()} testID="section.students.search.close" />
            <HeaderIcon glyph="search" label="Search" onPress={() => load(searchVal)} testID="section.students.search.go" />
          </View>
        ) : students.length > 0 ? (
          <HeaderIcon
            glyph="search"
            label="Search students"
            onPress={() => {
              // Closes the sort sheet first, so it does not stay open over the search field.
              sortSheet.current?.closeSheet();
              setSearching(true);
            }}
            testID="section.students.search"
          />
        ) : null
      }
    />
  );
  // Loads again with an empty search, because the rows on screen may still be the result of the
  // last one.
  function closeSearch() {
    setSearching(false);
    setSearchVal('');
    load('');
  }

  // One chosen student is served by the icons in its row; two or more switch the footer to the
  // bulk buttons and disable those icons in the chosen rows. With [4] the footer shows ADD, with
  // [4, 9] it shows TRANSFER and UNASSIGN.
  const many = selection.length > 1;
  // Rows get callbacks that never change, reading this render's state through
  // a ref, so a row is drawn again only when its own marks change.
  const handlers = useRef({ openProfile, longPress, toggle, openPicker, askUnassign: (_id: unknown) => {} });
  handlers.current = {
    openProfile,
    longPress,
    toggle,
    openPicker,
    askUnassign: (id: unknown) => {
      setSingleUnassignId(id);
      setUnassignVisible(true);
    },
  };
  // Each wrapper looks up `handlers.current` when it is called. Passing the handlers themselves
  // into this memo would freeze those of the first render, with its empty selection.
  const rowActions = useMemo<RowActions>(() => ({
    open: (student) => handlers.current.openProfile(student),
    longPress: (id) => handlers.current.longPress(id),
    toggle: (id) => handlers.current.toggle(id),
    transfer: (id) => handlers.current.openPicker(id),
    unassign: (id) => handlers.current.askUnassign(id),
  }), []);
  // A changed selection makes the list run this for its rows again, but StudentRow skips those
  // whose props are equal. Going from [4] to [4, 9] redraws row 9, now chosen and dimmed, and row
  // 4, now dimmed; the others keep their marks.
  const renderRow = useCallback(({ item }: { item: AnyRecord }) => {
    const chosen = selection.includes(item.id);
    return <StudentRow item={item} admin={admin} chosen={chosen} dimmed={chosen && many} actions={rowActions} />;
  }, [selection, many, admin, rowActions]);

  return (
    <View style={ui.page} testID="section.students.screen">
      {header}
      {loading ? (
        <Loading testID="section.students.loading" />
      ) : students.length === 0 ? (
        <EmptyState title="No students here!" text="Start adding students to this class." testID="section.students.empty">
          <View style={{ marginTop: 16 }}>
            <Pill text="ADD STUDENTS" onPress={addStudents} testID="section.students.addStudents" />
          </View>
        </EmptyState>
      ) : (
        <>
          <View style={[ui.row, local.columns]}>
            {admin ? (
              <Touchable role="checkbox" checked={isChecked} label="Select all" onPress={selectAll} style={local.box} testID="section.students.all">
                <View style={[local.tick, isChecked && local.tickOn]}>{isChecked ? <Glyph name="check" size={12} color={Color.white} /> : null}</View>
              </Touchable>
            ) : null}
            <Text style={local.column}>Name</Text>
            <IconButton label="Sort" size={18} onPress={() => sortSheet.current?.openSheet()} testID="section.students.sort">
              <RowIcon name="sort" size={18} color={NewColor.darkGrey} />
            </IconButton>
            <View style={{ flex: 1 }} />
            {admin ? <Text style={local.column}>Actions</Text> : null}
          </View>
          <FlatList
            data={students}
            keyExtractor={(s) => String(s.id)}
            renderItem={renderRow}
            extraData={selection}
            getItemLayout={rowLayout}
            // A section arrives whole: draw a screenful, then a little at a time, and let rows far off screen go.
            initialNumToRender={12}
            maxToRenderPerBatch={8}
            updateCellsBatchingPeriod={60}
            windowSize={5}
            removeClippedSubviews={Platform.OS !== 'web'}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => load(searchVal)} />}
            contentContainerStyle={{ paddingBottom: 90 }}
            testID="section.students.list"
          />
        </>
      )}
      {admin && !loading && students.length > 0 ? (
        <View style={[ui.footer, local.bottom]}>
          {many ? (
            <>
              <BulkButton text="TRANSFER" color={Color.orange} onPress={() => openPicker(null)} testID="section.students.bulkTransfer" />
              <BulkButton text="UNASSIGN" color={Color.red} onPress={() => setUnassignVisible(true)} testID="section.students.bulkUnassign" />
            </>
          ) : (
            <Pill text="ADD" width="90%" onPress={addStudents} testID="section.students.add" />
          )}
        </View>
      ) : null}
      <SortSheet ref={sortSheet} handleoptionSelect={setSortOrder} />
      <SectionConfirm isVisible={unassignVisible} content={UNASSIGN_TEXT} yesButtonText="UNASSIGN" onYes={unassign} onNo={cancelUnassign} />
      {pickerVisible ? (
        <TransferPicker
          visible
          classList={props.classList}
          currentSection={props.sectionDetails?.section}
          selectedClass={selectedClass}
          setSelectedClass={setSelectedClass}
          selectedSection={selectedSection}
          setSelectedSection={setSelectedSection}
          handleCancel={cancelPicker}
          onTransfer={() => {
            // The picker closes as the confirmation opens, so the two are not stacked. The chosen
            // class and section stay in state for `transfer` to read.
            setPickerVisible(false);
            setTransferConfirmVisible(true);
          }}
        />
      ) : null}
      <SectionConfirm isVisible={transferConfirmVisible} content={TRANSFER_TEXT} yesButtonText="TRANSFER" onYes={transfer} onNo={cancelTransfer} />
    </View>
  );
}

/**
 * What a row may ask of the screen. `open` takes the whole student and the others take an id. The
 * object must keep its identity between renders, or every memoized row would be drawn again.
 */
type RowActions = {
  open: (student: AnyRecord) => void;
  longPress: (id: unknown) => void;
  toggle: (id: unknown) => void;
  transfer: (id: unknown) => void;
  unassign: (id: unknown) => void;
};

/**
 * Shared by the row style and `rowLayout`. The two must agree: if rows were drawn at another
 * height, the list would compute wrong positions while scrolling.
 */
const ROW_HEIGHT = 70;
/**
 * Lets the list find a row without measuring those before it: index 3 starts at 70 * 3 = 210. This
 * holds because the list has no header or separators inside it.
 */
const rowLayout = (_data: ArrayLike<AnyRecord> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * Does nothing when `dialAddress` gives no address. The catch keeps a device that cannot open the
 * address from raising an unhandled rejection.
 */
const call = (phoneNo: unknown) => {
  const address = dialAddress(phoneNo);
  if (address) Linking.openURL(address).catch(() => undefined);
};

/** One student: drawn again only when the student or its marks change. */
const StudentRow = memo(function StudentRow({ item, admin, chosen, dimmed, actions }: { item: AnyRecord; admin: boolean; chosen: boolean; dimmed: boolean; actions: RowActions }) {
  // The name 'default.png' is treated like a missing image, so such students get the person icon
  // instead of a request for a picture.
  const photo = item.image && item.image !== 'default.png' ? { uri: `${Config.IMG_URL}/${item.image}` } : null;
  return (
    <View style={[local.row, chosen && local.chosen]} testID={`section.students.row.${item.id}`}>
      {admin ? (
        <Touchable role="checkbox" checked={chosen} label={`Select ${item.name}`} onPress={() => actions.toggle(item.id)} style={local.box} testID={`section.students.check.${item.id}`}>
          <View style={[local.tick, chosen && local.tickOn]}>{chosen ? <Glyph name="check" size={12} color={Color.white} /> : null}</View>
        </Touchable>
      ) : null}
      <Touchable onPress={() => actions.open(item)} onLongPress={() => actions.longPress(item.id)} style={[ui.row, local.open]} testID={`section.students.open.${item.id}`}>
        {photo ? <Image source={photo} style={local.photo} accessibilityIgnoresInvertColors /> : <View style={[local.photo, local.noPhoto]}><RowIcon name="person" size={24} color={NewColor.darkGrey} /></View>}
        <View style={ui.rowText}>
          <Text style={ui.rowTitle} numberOfLines={1}>{item.name}</Text>
          <Text style={ui.small} numberOfLines={1}>{`Roll No. ${item.rollNo ?? ''}`}</Text>
        </View>
      </Touchable>
      {admin ? (
        <View style={[ui.row, dimmed && local.dim]}>
          <IconButton label={`Call ${item.name}`} size={20} disabled={dimmed} onPress={() => call(item.phoneNo)} testID={`section.students.call.${item.id}`}>
            <RowIcon name="phone" color={NewColor.blue} />
          </IconButton>
          <IconButton label={`Transfer ${item.name}`} size={20} disabled={dimmed} onPress={() => actions.transfer(item.id)} testID={`section.students.transfer.${item.id}`}>
            <RowIcon name="transfer" color={Color.orange} />
          </IconButton>
          <IconButton label={`Unassign ${item.name}`} size={20} disabled={dimmed} onPress={() => actions.unassign(item.id)} testID={`section.students.unassign.${item.id}`}>
            <RowIcon name="unassign" color={Color.red} />
          </IconButton>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Each button takes 42% of the footer's width, so the pair uses 84% and the footer's even spacing
 * shares out the rest.
 */
function BulkButton({ text, color, onPress, testID }: { text: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} style={[local.bulk, { backgroundColor: color }]} testID={testID}>
      <Text style={local.bulkText}>{text}</Text>
    </Touchable>
  );
}

/**
 * `bottom` is laid over the end of the list, which is why the list adds its own bottom padding:
 * without it the last student would sit under the footer. `row` has a fixed height instead of
 * vertical padding, as `rowLayout` requires.
 */
const local = StyleSheet.create({
  searchBox: { flex: 2 },
  searchField: { flex: 1, paddingVertical: 6 },
  columns: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#F6F4FE' },
  column: { fontSize: TypeSize.small, fontWeight: 'bold', color: NewColor.darkGrey, marginRight: 6 }, // darker than the usual caption grey: readable on the pale row
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: ROW_HEIGHT },
  open: { flex: 1, minWidth: 0 },
  chosen: { backgroundColor: Color.lightpurple },
  box: { marginRight: 10, padding: 4 },
  tick: { width: 18, height: 18, borderRadius: 3, borderWidth: 1.5, borderColor: purple, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: purple },
  photo: { width: 50, height: 50, borderRadius: 25 },
  noPhoto: { backgroundColor: NewColor.lightMoreGrey, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.35 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
  bulk: { borderRadius: 24, paddingVertical: 12, width: '42%', alignItems: 'center' },
  bulkText: { color: Color.white, fontWeight: 'bold' },
});

export default connectClassroom(ClassroomStudentList);
