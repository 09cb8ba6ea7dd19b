/*
 * Shows the user management dashboard: role counts, the newest students or staff requests, and the
 * start of a spreadsheet import. Data arrives through getUserManagementData into
 * userManagementDashboard, and the body is worked out from it on each render. A decision runs from
 * decide through the confirmation to onYes, which sends the update and has the figures loaded
 * again. An import runs from the add sheet through the two modals to onNext, which starts the
 * status poll once the upload is accepted. Callbacks that may outlive a render read props through
 * the latest ref and check mounted before they touch state.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useOnFocus } from '../useOnFocus';
import { IconButton, TabList, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { Glyph } from '../../../components/Glyph';
import { HeaderRight } from '../../../components/HeaderRight';
import { useDispatch } from 'react-redux';
import { fetchNotifications } from '../../notification/actions/notification';
import type { AppDispatch } from '../../../store/types';
import type { SheetHandle } from '../../../components/Sheet';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { momentOf } from '../../../services/dates';
import { dayOrDistance, requestAge } from '../../../services/relativeTime';
import type { PickedSpreadsheet } from '../../../platform/documentPicker';
import { isUmAdmin } from '../access';
import { connector, type ScreenProps } from '../binding';
import { AddUsersSheet, ImportFileModal, ImportUsersModal } from '../components/ImportParts';
import { LoadingScreen, UserPicture } from '../components/ListParts';
import { downloadTemplate } from '../template';
import { anyPending } from '../importPoll';

/**
 * Milliseconds between two ticks of the import status poll.
 */
export const POLL_MS = 2000;

/**
 * The order matters: a card finds its figures by position, so the second entry of
 * roleWiseCountStats is shown under Teachers. Three cards open the same Teacher route and differ
 * by the role stored just before navigating.
 */
const CARDS = [
  { label: 'Students', role: 'Student', route: 'Students', params: undefined },
  { label: 'Teachers', role: 'Teacher', route: 'Teacher', params: { refercence: 'Teacher' } },
  { label: 'Data Operator', role: 'Data Operator', route: 'Teacher', params: { refercence: 'Dataoperator' } },
  { label: 'Operations', role: 'Operation', route: 'Teacher', params: { refercence: 'Operation' } },
];

/** The week's change under a role card: red with its sign when down, green with "+" when up, nothing at 0. */
export function lastWeek(count: unknown): { text: string; up: boolean } | null {
  const n = Number(count);
  // The first test catches null, undefined, '' and 0; the others catch text that is no number,
  // such as "abc", and the string "0", which is truthy.
  if (!count || !Number.isFinite(n) || n === 0) return null;
  // Only the plus has to be added, since a negative number prints its own sign: 5 gives "+5 from
  // last week" and -3 gives "-3 from last week".
  return n > 0 ? { text: `+${n} from last week`, up: true } : { text: `${n} from last week`, up: false };
}

/**
 * Beside a new student under automatic approval: for one created on an earlier day the
 * request's age ("Yesterday", "3 days ago" …), for one created today the date library's phrase.
 */
export function newStudentAge(createdAt: unknown, now: Date = new Date()): string {
  const at = momentOf(createdAt);
  // A date that can't be read gives an empty caption instead of a wrong age.
  if (!at) return '';
  // Compares calendar days in the device's time zone, not a span of 24 hours. A student created at
  // 23:50 and looked at 00:10 counts as an earlier day, though only 20 minutes have passed.
  const today = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  return today ? dayOrDistance(createdAt, now) : requestAge(createdAt, now);
}

/**
 * These strings are both the tab captions and the values compared throughout the screen, so
 * changing a caption means changing those comparisons too.
 */
type Tab = 'NEW STUDENTS' | 'STAFF REQUESTS';

function UserManagement(props: ScreenProps) {
  const { navigation, user } = props;
  const dispatch = useDispatch<AppDispatch>();
  const stats = props.userManagementDashboard ?? {};
  const admin = isUmAdmin(user);
  // Starts true so the first render shows the loading view. Nothing sets it to true again: later
  // reloads use refreshing, which leaves the dashboard on screen.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState<Tab>('NEW STUDENTS');
  const [decision, setDecision] = useState('');
  // The request row waiting for an answer in the confirmation; null means that onYes has nothing
  // to send.
  const [tapped, setTapped] = useState<any>(null);
  // True while a decision is on its way; it disables the approve and reject buttons of all rows,
  // so a second decision can't start meanwhile.
  const [sending, setSending] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [importShown, setImportShown] = useState(false);
  const [fileShown, setFileShown] = useState(false);
  const [picked, setPicked] = useState<PickedSpreadsheet | null>(null);
  const [polling, setPolling] = useState(false);
  const [importing, setImporting] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const addSheet = useRef<SheetHandle>(null);
  const mounted = useRef(true);
  // Renewed on each render, so that timers and late callbacks reach the current props and not
  // those of the render that created them.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => () => void (mounted.current = false), []);

  // Ends both the first loading view and a pull to refresh, so one callback serves either kind of
  // load.
  const finishLoading = () => {
    if (!mounted.current) return;
    setLoading(false);
    setRefreshing(false);
  };

  // The first focus and the first showing ask at once: the client keeps only the later of the
  // two, so either one's answer ends the loading view.
  useOnFocus(navigation, () => {
    void props.getUserManagementData('Week', finishLoading);
  });
  // A change of the stored period or of either growth date asks for the figures again; the effect
  // also runs once on mount.
  const { growthSummaryStartDate, growthSummaryEndDate } = props.umFilterValues;
  useEffect(() => {
    void props.getUserManagementData('Week', finishLoading);
  }, [props.storeWeekOrMonth, growthSummaryStartDate, growthSummaryEndDate]);

  // Copies the choice to the store after the render that changed it. It also runs on mount, which
  // resets the stored status to ''. Choosing the same status twice in a row doesn't run it again.
  useEffect(() => {
    props.setUMFilterValues('selectedRegistrationRequestStatus', decision);
  }, [decision]);

  // The status poll: every 2 s while a row is pending; it ends at the first tick that finds none.
  useEffect(() => {
    if (!polling) return undefined;
    // The effect depends on polling alone, so the timer isn't restarted by new rows. That is why
    // the tick reads latest.current: props taken from the closure would show the same pendingUsers
    // for as long as the timer runs.
    const timer = setInterval(() => {
      const now = latest.current;
      if (anyPending(now.pendingUsers)) now.fetchExcelData();
      else setPolling(false);
    }, POLL_MS);
    // Runs when polling turns false and on unmount, so no timer is left behind. Losing focus
    // doesn't stop the poll, as long as the screen stays mounted.
    return () => clearInterval(timer);
  }, [polling]);

  // Both values are stored before the sheet opens, so they are in place whichever way the user
  // goes on from it.
  const onCreate = () => {
    props.setUMFilterValues('backIcon', 'UserManagement');
    props.setUMFilterValues('navigateTo', 'Um');
    addSheet.current?.openSheet();
  };

  // The header keeps the onCreate of the render in which this effect ran. That works because
  // onCreate uses only a ref and setUMFilterValues; if it came to read state, it would see old
  // values unless that state joined the dependencies.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerLeft: () => null,
      headerRight: () => <HeaderRight navigation={navigation as any} isUserMangement onCreate={onCreate} onNotifications={() => void dispatch(fetchNotifications(null, null, ''))} />,
    });
  }, [navigation]);

  // The status page opens once the platform has taken the file: a refused one (not a
  // spreadsheet, empty) stays on the dashboard with the reason.
  const onNext = () => {
    // Without a file there is nothing to send, and a second press during an upload is ignored.
    if (!picked || importing) return;
    setImporting(true);
    // Clears the reason of an earlier attempt, so it doesn't stand beside the new one while that
    // is being sent.
    setRefusal(null);
    void props
      .uploadBulkUsers(
        picked,
        undefined,
        () => {
          // Comes before the mounted check because it fills the store, not this screen: the status
          // rows are asked for even if the user has left. What follows changes local state or
          // navigates, and so needs the screen.
          latest.current.fetchExcelData();
          if (!mounted.current) return;
          setFileShown(false);
          setPolling(true);
          navigation.navigate('AddUsersTwo');
        },
        (reason) => mounted.current && setRefusal(reason),
      )
      .then(() => mounted.current && setImporting(false));
  };

  // Only prepares the decision: nothing is sent until onYes. The row goes to local state for the
  // request and to the store for the name in the question.
  const decide = (item: any, status: 'Approved' | 'Rejected') => {
    setTapped(item);
    setDecision(status);
    props.setUMFilterValues('selectedRegistrationRequest', item);
    setConfirmShown(true);
  };

  const onYes = () => {
    if (!tapped) return;
    // Two flags with different work: sending locks the row buttons, refreshing shows the list's
    // spinner. Both are cleared in the first callback below.
    setSending(true);
    setRefreshing(true);
    const chosen = tapped;
    // The first callback unlocks the screen, the second loads the dashboard again. The body holds
    // a list with a single entry, for example userId 7 with status Rejected, in the same shape
    // that the bulk decisions of UserRegRequest use.
    void props.updateRegistrationStatuses(
      () => {
        if (!mounted.current) return;
        setRefreshing(false);
        setSending(false);
        setTapped(null);
      },
      () => void latest.current.getUserManagementData('Week'),
      { requestStatuses: [{ userId: chosen.id, status: decision }] },
    );
    // The dialog closes at once and doesn't wait for the answer; the spinner and the locked
    // buttons show that work is going on.
    setConfirmShown(false);
  };

  const counts: any[] = Array.isArray(stats.roleWiseCountStats) ? stats.roleWiseCountStats : [];
  // Only a real true counts as automatic approval; a missing value, as before the first answer,
  // means manual.
  const auto = stats.studentAutoApproved === true;
  // The staff tab has one source in both modes. The student tab shows the students themselves
  // under automatic approval and their open requests under manual approval.
  const block = tab === 'STAFF REQUESTS' ? stats.staffRegistrationRequests : auto ? stats.studentList : stats.studentRegistrationRequests;
  // The dashboard is a preview of at most four rows; the rest is behind VIEW ALL.
  const items: any[] = Array.isArray(block?.items) ? block.items.slice(0, 4) : [];
  // Goes by the total, not by the rows received: 5 shows the link and 4 doesn't. With no meta the
  // total is NaN, the comparison is false and the link stays away.
  const viewAll = Number(block?.meta?.totalItems) > 4;
  // Automatically approved students leave nothing to decide, so their rows show an age in place of
  // the buttons. Staff requests keep the buttons in either mode.
  const showButtons = !(tab === 'NEW STUDENTS' && auto);
  // The name comes from the store, where decide has put the row, so it stays readable after tapped
  // is cleared.
  const question = `Are you sure you want to ${decision === 'Rejected' ? 'reject' : 'approve'} ${props.umFilterValues.selectedRegistrationRequest?.name ?? ''} ?`;

  const openCard = (card: (typeof CARDS)[number]) => {
    // The role has to be stored before the route opens, since the list screens take it from there
    // and not from the route params.
    props.setUMFilterValues('role', card.role);
    navigation.navigate(card.route, card.params);
  };

  const onViewAll = () => {
    if (tab === 'STAFF REQUESTS') {
      props.setUMFilterValues('role', 'Staff');
      navigation.navigate('UserRegRequest', { role: 'Staff' });
    } else {
      // The two spellings are not interchangeable: the stored filter is 'Student', while
      // UserRegRequest compares its route param with lower-case 'student'. Under automatic
      // approval there are no requests to list, so the plain student list opens instead.
      props.setUMFilterValues('role', 'Student');
      navigation.navigate(auto ? 'Students' : 'UserRegRequest', { role: 'student' });
    }
  };

  const renderRequest = (item: any) => {
    // Staff rows join role and age and leave out whichever is empty, giving for example "Teacher
    // 3 days ago". Student rows show the preferred course or NA; the age is added only under
    // manual approval, because otherwise it stands at the right end of the row.
    const under = tab === 'STAFF REQUESTS' ? [item.role, requestAge(item.createdAt)].filter(Boolean).join('  ') : auto ? item.preferredCourse ?? 'NA' : `${item.preferredCourse ?? 'NA'}  ${requestAge(item.createdAt)}`;
    return (
      <View key={String(item.id)} style={styles.request} testID={`um.request.${item.id}`}>
        <UserPicture image={item.image} size={40} />
        <Touchable
          style={styles.requestText}
          disabled={!showButtons}
          onPress={() => {
            // The form gets its row through the store, so it must be written before navigating.
            props.setUMFilterValues('formData', item);
            navigation.navigate('Form');
          }}
        >
          <Text style={styles.requestName} numberOfLines={2} testID={`um.request.${item.id}.name`}>{item.name}</Text>
          <Text style={styles.caption}>{under}</Text>
        </Touchable>
        {showButtons ? (
          <View style={styles.row}>
            <IconButton label={`Reject ${item.name}`} size={36} disabled={sending} onPress={() => decide(item, 'Rejected')} testID={`um.request.${item.id}.reject`}>
              <Glyph name="x-circle" size={26} color={sending ? Color.darkGrey : Color.red} />
            </IconButton>
            <IconButton label={`Approve ${item.name}`} size={36} disabled={sending} onPress={() => decide(item, 'Approved')} testID={`um.request.${item.id}.approve`}>
              <Glyph name="check-circle" size={26} color={sending ? Color.darkGrey : Color.green} />
            </IconButton>
          </View>
        ) : (
          <Text style={styles.caption} testID={`um.request.${item.id}.age`}>
            {newStudentAge(item.createdAt)}
          </Text>
        )}
      </View>
    );
  };

  // Built as one element and shown as the single row of a FlatList, which provides scrolling and
  // pull to refresh. Users who aren't administrators get the cards and tiles, but not the template
  // or the request tabs.
  const body = (
    <View style={styles.body}>
      <View style={styles.cards}>
        {CARDS.map((card, i) => {
          // The optional access lets a card appear without figures when the server sent fewer
          // entries than there are cards.
          const change = lastWeek(counts[i]?.createdLastWeekCount);
          return (
            <Touchable key={card.label} role="link" style={styles.card} onPress={() => openCard(card)} testID={`um.card.${card.role}`}>
              <Glyph name="users" size={22} color={Color.purple} />
              <Text style={styles.count}>{counts[i]?.totalCount ?? ''}</Text>
              <Text style={styles.cardLabel}>{card.label}</Text>
              {change ? <Text style={[styles.caption, { color: change.up ? Color.green : Color.red }]}>{change.text}</Text> : null}
              <View style={styles.chevron}>
                <Glyph name="chevron-right" size={16} color={Color.darkGrey} />
              </View>
            </Touchable>
          );
        })}
      </View>
      {admin ? (
        <View style={styles.template}>
          <Glyph name="file-text" size={26} color={Color.green} />
          <View style={styles.templateText}>
            <Text style={styles.bold}>New Excel Template</Text>
            <Text style={styles.caption}>Download the new template to import users in group</Text>
          </View>
          <Touchable role="link" onPress={() => downloadTemplate(props)} testID="um.download">
            <Text style={styles.link}>DOWNLOAD</Text>
          </Touchable>
        </View>
      ) : null}
      <View style={styles.tiles}>
        <View style={[styles.tile, styles.disabled]} aria-disabled>
          <Text style={styles.bold}>Analytics</Text>
          <Text style={styles.caption}>Analyze and understand user groups and get instant visualization</Text>
        </View>
        <Touchable role="link" style={styles.tile} onPress={() => navigation.navigate('DeletedUsersPageUm')} testID="um.archived">
          <Text style={styles.bold}>Archived</Text>
          <Text style={styles.bold}>User(s)</Text>
          {admin ? <Text style={styles.caption}>You can restore or permanently delete a deleted user</Text> : null}
        </Touchable>
      </View>
      {admin ? (
        <>
          <TabList style={styles.tabs}>
            {(['NEW STUDENTS', 'STAFF REQUESTS'] as Tab[]).map((name) => (
              <Touchable key={name} role="tab" selected={tab === name} style={[styles.tab, tab === name && styles.tabOn]} onPress={() => setTab(name)} testID={`um.tab.${name === 'NEW STUDENTS' ? 'students' : 'staff'}`}>
                <Text style={[styles.tabText, tab === name && styles.tabTextOn]}>{name}</Text>
              </Touchable>
            ))}
          </TabList>
          <View style={styles.mode}>
            <Text style={styles.bold}>{auto ? 'Auto Approval' : 'Manual Approval'}</Text>
            {tab === 'NEW STUDENTS' ? (
              <Touchable
                role="link"
                onPress={() => {
                  // Stored as a strict boolean, so a missing setting reaches the settings screen
                  // as false and not as undefined.
                  props.setUMFilterValues('studentAutoApproved', stats.studentAutoApproved === true);
                  navigation.navigate('SettingsUm');
                }}
                testID="um.changeSettings"
              >
                <Text style={styles.link}>CHANGE SETTINGS</Text>
              </Touchable>
            ) : null}
          </View>
          {items.length ? (
            items.map(renderRequest)
          ) : (
            <View style={styles.noData} testID="um.requests.empty">
              <Glyph name="frown" size={36} color={Color.darkGrey} />
              <Text style={styles.bold}>No data available!</Text>
              <Text style={styles.caption}>There is no data to show you right now</Text>
            </View>
          )}
          {viewAll ? (
            <Touchable role="link" onPress={onViewAll} style={styles.viewAll} testID="um.viewAll">
              <Text style={styles.link}>VIEW ALL</Text>
            </Touchable>
          ) : null}
        </>
      ) : null}
    </View>
  );

  // The sheets stay mounted while the dashboard loads, so the header's plus works from the first moment.
  return (
    <View style={styles.screen} testID="UserManagement.screen">
      {loading ? (
        <LoadingScreen testID="UserManagement.loading" />
      ) : (
        <FlatList
          data={[0]}
          keyExtractor={() => 'dashboard'}
          renderItem={() => body}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // Switched on by hand because RefreshControl is controlled by this flag;
                // finishLoading switches it off.
                setRefreshing(true);
                void props.getUserManagementData('Week', finishLoading);
              }}
            />
          }
        />
      )}
      <AddUsersSheet
        ref={addSheet}
        handleNavigation={() => navigation.navigate('AddUsers', { refercence: 'userManager', from: false })}
        openTempleteModal={() => setImportShown(true)}
      />
      <ImportUsersModal
        visible={importShown}
        onClose={() => setImportShown(false)}
        onFileResponse={(file) => {
          // The add sheet and the import modal give way before the file modal opens. The old
          // refusal is cleared too, as it belonged to the previously picked file.
          addSheet.current?.closeSheet();
          setImportShown(false);
          setPicked(file);
          setRefusal(null);
          setFileShown(true);
        }}
      />
      <ImportFileModal visible={fileShown} onClose={() => setFileShown(false)} file={picked} onFileNext={onNext} sending={importing} refusal={refusal} />
      <ConfirmationModal
        isVisible={confirmShown}
        content={question}
        onNo={() => {
          // Dropping tapped as well means a later onYes can't send a row that was turned down
          // here.
          setConfirmShown(false);
          setTapped(null);
        }}
        onYes={onYes}
      />
    </View>
  );
}

/**
 * Cards and tiles are 48% wide so that two fit in a row with a gap between them, and the four
 * cards wrap into two rows. The tabs take 50% each, which fits exactly two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.lightGrey },
  body: { padding: 15 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '48%', backgroundColor: Color.white, borderRadius: 10, padding: 12, marginBottom: 12 },
  count: { fontSize: 22, fontWeight: 'bold', color: Color.black, marginTop: 6 },
  cardLabel: { fontSize: TypeSize.body, color: Color.black },
  chevron: { position: 'absolute', right: 10, top: 12 },
  caption: { fontSize: TypeSize.caption, color: Color.darkGrey },
  bold: { fontWeight: 'bold', color: Color.black, fontSize: TypeSize.body },
  link: { color: Color.appBlue, fontWeight: 'bold', fontSize: TypeSize.body },
  template: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, borderRadius: 10, padding: 12, marginBottom: 12 },
  templateText: { flex: 1, marginHorizontal: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  tile: { width: '48%', backgroundColor: Color.white, borderRadius: 10, padding: 12 },
  disabled: { opacity: 0.5 },
  tabs: { flexDirection: 'row', backgroundColor: Color.white },
  tab: { width: '50%', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Color.lightGrey },
  tabOn: { borderBottomWidth: 3, borderBottomColor: Color.primary },
  tabText: { fontWeight: 'bold', color: Color.darkGrey },
  tabTextOn: { color: Color.primary },
  mode: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: Color.white, padding: 12 },
  request: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.lightGrey },
  requestText: { flex: 1, marginLeft: 10 },
  requestName: { fontWeight: 'bold', color: Color.black, fontSize: TypeSize.body },
  row: { flexDirection: 'row' },
  noData: { alignItems: 'center', backgroundColor: Color.white, padding: 20 },
  viewAll: { alignItems: 'center', backgroundColor: Color.white, padding: 12 },
});

export default connector(UserManagement);
