/*
 * Shows one user's holidays for a year and lets those with the right change which of them apply or
 * move the user to another work location. The store holds the last answer; local state holds the
 * marks, the chosen location and the chosen year on top of it, and a new answer sets the marks and
 * the location again. Each load goes through `load`, with a year and an edit flag. Marks are saved
 * as a complete list of dates, and a successful save or move loads the holidays again.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import Svg, { Path } from 'react-native-svg';
import { ConfirmationModal, IconButton, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import type { RootState } from '../../../store/types';
import { BackArrow } from '../../../components/HeaderParts';
import type { SheetHandle } from '../../../components/Sheet';
import { NoData } from '../../../components/NoDataPanel';
import { assignHoliday, assignLocation, getHolidaysDetailsData } from '../../profile/actions/personal';
import { HOLIDAY_YEARS, HolidayYearSheet } from '../components/HolidaySheets';
import { LocationChoiceSheet } from '../../../components/LocationChoiceSheet';
import { Tick } from '../components/Tick';
import { LeaveColor } from '../styles';
import { localDay, WEEKDAY_NAMES } from '../../../services/dates';

const locationPicture = require('../../../components/images/ill-no-data.png');

const mapState = (state: RootState) => ({ storeHolidaysDetails: state.profile.storeHolidaysDetails, user: state.login.user as any });
const holidaysConnector = connect(mapState, { getHolidaysDetailsData, assignLocation, assignHoliday });

export type HolidaysDataDetailsProps = ConnectedProps<typeof holidaysConnector> & {
  navigation: { goBack: () => void; setOptions: (options: object) => void };
  route?: { params?: { reference?: boolean; userId?: any; userName?: string } };
};

/**
 * Cuts a date to its YYYY-MM-DD part, so "2030-02-01T00:00:00" gives "2030-02-01" without a time
 * zone shift; null gives an empty text.
 */
const dayOf = (date: unknown) => String(date ?? '').slice(0, 10);
const mayChoose = (user: any) => Array.isArray(user?.privilage) && (user.privilage.includes('SuperAdmin') || user.privilage.includes('LeaveManager'));

/** The dates to keep: every selected holiday of the stored list, months and days in order. */
export function datesToSave(holidayList: unknown, selected: any[]): string[] {
  const dates: string[] = [];
  for (const month of Array.isArray(holidayList) ? holidayList : []) {
    // Walking the list, not the ids, gives the order: ids [6, 4] yield the date of 4 first if it
    // is stored first. Ids not in the list are dropped, and two holidays on one day send that day
    // twice.
    for (const h of Array.isArray(month?.data) ? month.data : []) if (selected.includes(h?.id)) dates.push(dayOf(h?.date));
  }
  return dates;
}

/** The ids of the holidays the stored answer marks as applying. */
export function selectedIdsOf(holidayList: unknown): any[] {
  const ids: any[] = [];
  for (const month of Array.isArray(holidayList) ? holidayList : []) {
    // Only a real `true` counts; a missing flag or a 1 leaves the holiday out.
    for (const h of Array.isArray(month?.data) ? month.data : []) if (h?.selected === true) ids.push(h.id);
  }
  return ids;
}

function Pencil() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z M13 7l4 4" stroke={NewColor.black} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function Funnel() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M3 5h18l-7 8v6l-4-2v-4L3 5z" stroke={Color.purple} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** One user's holidays for a year, from the work location they are assigned to. */
export function HolidaysDataDetails(props: HolidaysDataDetailsProps) {
  const { navigation, route, storeHolidaysDetails, user } = props;
  const params = route?.params ?? {};
  // A user id in the route wins; without one the screen shows the logged-in user.
  const shownUser = { id: params.userId ?? user?.id };
  // Compared as text, so 8 and "8" are the same user.
  const own = String(shownUser.id) === String(user?.id);
  const details: any = storeHolidaysDetails ?? {};
  const holidayList: any[] = Array.isArray(details.holidayList) ? details.holidayList : [];
  const current = details.currentLocation ?? null;

  const [loading, setLoading] = useState(false);
  const [editMode, setEditMode] = useState(false);
  const [selecting, setSelecting] = useState(false);
  // `selected` holds every id that a save would look up, `ticked` only those added since selecting
  // began; the header counts the second.
  const [selected, setSelected] = useState<any[]>([]);
  const [ticked, setTicked] = useState<any[]>([]);
  const [chosenLoc, setChosenLoc] = useState<any>(current?.id);
  // `yearToLoad` is the sheet's choice and `shownYear` the year in the heading, which follows the
  // choice only once its answer has arrived.
  const [yearToLoad, setYearToLoad] = useState(HOLIDAY_YEARS[0]);
  const [shownYear, setShownYear] = useState(HOLIDAY_YEARS[0]);
  // True for the first year loaded and set by the year sheet afterwards; besides going into
  // requests it decides whether the selection header can show.
  const [editFlag, setEditFlag] = useState(true);
  // False while a sheet is up, which disables the pencil so edit mode cannot be switched under it.
  const [sheetsClosed, setSheetsClosed] = useState(true);
  const [confirming, setConfirming] = useState(false);
  // The year sheet calls back half a second after APPLY: read the latest choice then.
  const latest = useRef({ yearToLoad, editFlag });
  latest.current = { yearToLoad, editFlag };
  const yearSheet = useRef<SheetHandle>(null);
  const locationSheet = useRef<SheetHandle>(null);
  const today = localDay();

  // A new stored list replaces the marks with the server's own, so marks not yet saved do not
  // outlive a reload.
  useEffect(() => setSelected(selectedIdsOf(details.holidayList)), [details.holidayList, current?.id]);
  useEffect(() => setChosenLoc(current?.id), [details, current?.id]);

  // Both callbacks go to the action: the first clears the indicator, `onAnswer` is for what must
  // wait for the holidays, such as changing the heading.
  const load = (edit: boolean, year: string, onAnswer?: () => void) => {
    setLoading(true);
    props.getHolidaysDetailsData(() => setLoading(false), onAnswer, shownUser, edit, year);
  };
  useEffect(() => load(true, HOLIDAY_YEARS[0]), []);
  // Reads the ref, as it is handed to a request as a callback and may run after a later render has
  // changed the year.
  const reload = () => load(latest.current.editFlag, latest.current.yearToLoad);

  // The screen draws its own header, so the navigator's is hidden, in a layout effect so that both
  // are not seen together.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // With [1, 2] selected, pressing 3 gives [1, 2, 3] and a count of 1; pressing it again gives [1,
  // 2] and 0. Selecting stays on at 0, so the header with SAVE remains.
  const toggle = (id: any) => {
    setSelecting(true);
    if (selected.includes(id)) {
      setSelected(selected.filter((s) => s !== id));
      setTicked(ticked.filter((s) => s !== id));
    } else {
      setSelected([...selected, id]);
      setTicked([...ticked, id]);
    }
  };
  const leaveSelection = () => {
    setSelecting(false);
    // Takes out what was ticked in this selection: [1, 2, 3] with [3] ticked becomes [1, 2].
    setSelected(selected.filter((s) => !ticked.includes(s)));
    setTicked([]);
  };
  const save = () => {
    setLoading(true);
    props.assignHoliday(
      () => {
        setLoading(false);
        setSelecting(false);
      },
      () => {
        // Runs only after a successful save. Until then edit mode, marks and the open confirmation
        // are kept, so YES can be pressed again.
        setEditMode(false);
        reload();
        setTicked([]);
        setConfirming(false);
      },
      shownUser,
      { dates: datesToSave(holidayList, selected) },
    );
  };
  // Closes the sheet, sends the chosen location and hands over `reload`, because the holidays
  // depend on the location assigned.
  const changeLocation = () => {
    locationSheet.current?.closeSheet();
    setLoading(true);
    props.assignLocation(
      () => {
        setLoading(false);
        setSheetsClosed(true);
      },
      reload,
      shownUser,
      { geoFenceId: chosenLoc },
    );
  };

  // A super administrator may move anyone, a leave manager anyone but themselves.
  const mayChange = user?.isSuperAdmin === true || (Array.isArray(user?.privilage) && user.privilage.includes('LeaveManager') && !own);
  // Two headers take turns: while selecting, back drops the ticks and stays on the screen;
  // otherwise back leaves it and the pencil switches edit mode.
  const header =
    selecting && editFlag ? (
      <View style={local.header} testID="leaves.userHolidays.header">
        <IconButton label="Leave selection" onPress={leaveSelection} testID="leaves.userHolidays.header.back">
          <BackArrow />
        </IconButton>
        <Text style={local.title}>{String(ticked.length)}</Text>
        {selected.length > 0 ? (
          <Touchable onPress={() => setConfirming(true)} testID="leaves.userHolidays.save">
            <Text style={local.blueLink}> SAVE </Text>
          </Touchable>
        ) : null}
      </View>
    ) : (
      <View style={local.header} testID="leaves.userHolidays.header">
        <IconButton label="Back" onPress={navigation.goBack} testID="leaves.userHolidays.header.back">
          <BackArrow />
        </IconButton>
        <View style={local.flex}>
          <Text style={local.title}> Holidays</Text>
          {params.reference ? <Text style={local.small}>{params.userName ?? ''}</Text> : null}
        </View>
        {mayChoose(user) && current !== null ? (
          <IconButton label={editMode ? 'Stop editing' : 'Edit holidays'} disabled={!sheetsClosed} onPress={() => setEditMode(!editMode)} testID="leaves.userHolidays.edit">
            <Pencil />
          </IconButton>
        ) : null}
      </View>
    );

  // Months and holidays become one flat list, with key prefixes so a month and a holiday cannot
  // share a key. Outside edit mode only holidays stored as selected are added, while each month
  // keeps its heading: two months with one selected holiday each make four rows.
  const rows = useMemo(() => {
    const out: { key: string; month?: string; holiday?: any }[] = [];
    holidayList.forEach((group, g) => {
      out.push({ key: `m-${g}`, month: String(group?.month ?? '') });
      for (const h of Array.isArray(group?.data) ? group.data : []) if (editMode || h?.selected === true) out.push({ key: `h-${h?.id}`, holiday: h });
    });
    return out;
  }, [holidayList, editMode]);

  const top = (
    <View>
      <View style={local.location}>
        <Image source={locationPicture} style={local.picture} accessibilityIgnoresInvertColors />
        <View style={local.flex}>
          <Text style={local.bold}>{current?.title ?? ''}</Text>
          <Text style={local.small} testID="leaves.userHolidays.address">
            {current?.address ?? 'No location assigned!'}
          </Text>
        </View>
        {mayChange ? (
          <Touchable
            onPress={() => {
              setSheetsClosed(false);
              locationSheet.current?.openSheet();
            }}
            testID="leaves.userHolidays.change"
          >
            <Text style={local.blueLink}>CHANGE</Text>
          </Touchable>
        ) : null}
      </View>
      <View style={local.divider} />
      <View style={local.yearRow}>
        <Text style={local.bold} testID="leaves.userHolidays.year">{`Holidays, ${shownYear}`}</Text>
        <IconButton
          label="Choose the year"
          onPress={() => {
            setSheetsClosed(false);
            yearSheet.current?.openSheet();
          }}
          testID="leaves.userHolidays.yearFilter"
        >
          <Funnel />
        </IconButton>
      </View>
      {editMode ? <Text style={local.note}>Note: Holidays of past date cannot be edited</Text> : null}
    </View>
  );

  return (
    <View style={local.page} testID="leaves.userHolidays.screen">
      {header}
      <FlatList
        data={holidayList.length > 0 ? rows : []}
        keyExtractor={(item) => item.key}
        ListHeaderComponent={top}
        ListEmptyComponent={<NoData />}
        contentContainerStyle={local.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => load(shownYear === HOLIDAY_YEARS[0], shownYear)} />}
        renderItem={({ item }) => {
          // Tested against undefined, not for truth, so a month with an empty name is still
          // treated as a heading.
          if (item.month !== undefined) return <Text style={local.month}>{item.month.toUpperCase()}</Text>;
          const h = item.holiday;
          const day = dayOf(h?.date);
          // Text in YYYY-MM-DD form sorts by date, so this needs no parsing. Today itself is not
          // past and can still be ticked; a missing date is an empty text, which sorts first and
          // counts as past.
          const past = day < today;
          // With a time and no zone the text is read as local time; a bare date would be read as
          // UTC and could show the day before.
          const date = new Date(`${day}T00:00:00`);
          // Taken from the local marks, not the stored flag, so a press shows before anything is
          // saved.
          const on = selected.includes(h?.id);
          return (
            <View style={[local.holiday, past && local.past]} testID={`leaves.userHolidays.holiday.${h?.id}`}>
              {editMode ? (
                <Touchable role="checkbox" checked={on} disabled={past} label={String(h?.title ?? '')} style={[local.box, on && local.boxOn]} onPress={() => toggle(h?.id)} testID={`leaves.userHolidays.holiday.${h?.id}.tick`}>
                  {on ? <Tick /> : null}
                </Touchable>
              ) : null}
              <View style={local.dayBox}>
                <Text style={local.bold}>{day.slice(8, 10)}</Text>
                <Text style={local.small}>{Number.isNaN(date.getTime()) ? '' : WEEKDAY_NAMES[date.getDay()].slice(0, 3)}</Text>
              </View>
              <Text style={local.holidayTitle} numberOfLines={2}>
                {h?.title ?? ''}
              </Text>
            </View>
          );
        }}
      />
      <HolidayYearSheet ref={yearSheet} yearSelected={yearToLoad} setYearSelected={setYearToLoad} setSendIsEdit={setEditFlag} setClick={setSheetsClosed} onYearSelected={() => load(latest.current.editFlag, latest.current.yearToLoad, () => setShownYear(latest.current.yearToLoad))} />
      <LocationChoiceSheet
        ref={locationSheet}
        DATA={Array.isArray(details.locations) ? details.locations : []}
        selectedLoc={chosenLoc}
        setSelectedLoc={setChosenLoc}
        onlocChange={changeLocation}
        onClosed={() => setSheetsClosed(true)}
        testID="leaves.selectLocation"
      />
      <ConfirmationModal isVisible={confirming} title="Confirm" content="Are you sure you want to save the change(s) made ?" onNo={() => setConfirming(false)} onYes={save} />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 12, height: 56, paddingHorizontal: 15, backgroundColor: Color.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  small: { fontSize: 12, color: NewColor.darkGrey },
  bold: { fontWeight: 'bold', color: NewColor.black },
  blueLink: { color: LeaveColor.link, fontWeight: 'bold' },
  content: { padding: 15, paddingBottom: 30 },
  location: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  picture: { width: 44, height: 44 },
  divider: { height: 1, backgroundColor: NewColor.lightMoreGrey, marginVertical: 12 },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { color: LeaveColor.noRed, fontSize: 12, marginTop: 6 },
  month: { marginTop: 14, marginBottom: 4, fontWeight: 'bold', color: NewColor.darkGrey },
  holiday: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 8 },
  past: { opacity: 0.4 },
  box: { width: 22, height: 22, borderRadius: 3, borderWidth: 1, borderColor: NewColor.lightExtraGrey, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: Color.purple, borderColor: Color.purple },
  dayBox: { width: 40, alignItems: 'center' },
  holidayTitle: { flex: 1, color: NewColor.black },
});

export default holidaysConnector(HolidaysDataDetails);
