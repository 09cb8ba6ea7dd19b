/*
 * Draws one entry of the staff test lists, choosing the layout from the `card` string and filling
 * it from a loosely typed `item`. Tapping a card or its buttons first records the test in the
 * store and then navigates or opens a dialog, because the next step may read the selection from
 * there. The Ongoing, Result and ToPublish kinds share an option sheet and a confirmation dialog,
 * both driven by local state, and their choices meet in `handleButtonClick`. Editing and cloning
 * take a longer path: data is fetched, loaders are switched on and off, and only a successful
 * answer leads to the form.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, TextLink, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { EDIT_DETAILS_LOADER, CLONE_LOADER } from '../actions/types';
import { cardConnector, type CardBindingProps } from '../binding';
import {
  classLine,
  CONFIRMED_OPTIONS,
  detailLine,
  isAdministrator,
  localStamp,
  monthDay,
  ongoingSheetType,
  ongoingStatus,
} from './options';
import TestConfirmModal from './TestConfirmModal';
import TestOptionSheet from './TestOptionSheet';
import { TypeSize } from '../../../components/typeScale';

/**
 * Describes just the part of the navigator used here, so any object with these two methods fits.
 */
type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void };

/**
 * One flat set of props serves every kind of card, so nearly all are optional and each matters
 * only to the kinds that read it.
 */
export type AdminTestCardProps = {
  /**
   * Picks the branch of the switch; a missing or unknown value falls through to a plain text
   * placeholder.
   */
  card?: string;
  item?: any;
  /**
   * Zero-based position in the list, read only by the Rank kind.
   */
  index?: number;
  header?: string;
  viewAll?: boolean;
  /**
   * On an Ongoing card it replaces the date box with the syllabus picture and adds the LIVE mark;
   * on a Submitted card it only adds the mark.
   */
  isLive?: boolean;
  menuRequired?: boolean;
  /**
   * Allows the review badge, which still appears only when the count is above zero.
   */
  countRequired?: boolean;
  /**
   * Neither this nor `isReview` is read directly in the component; both travel with the whole
   * props object into `ongoingStatus` and `ongoingSheetType`.
   */
  isFeedback?: boolean;
  isReview?: boolean;
  /**
   * Separates published results from pending ones: it changes the label, the sheet type and the
   * button of a Result card.
   */
  viewResult?: boolean;
  showProgress?: boolean;
  /**
   * This and the next three fields are handed on as route parameters by the Chapter kind.
   */
  standardId?: unknown;
  subjectId?: unknown;
  subjectName?: string;
  standardName?: string;
  navigation: Navigation;
  /**
   * Prefix for the ids of the inner controls too, such as `testCard.menu` with the default.
   */
  testID?: string;
};

/**
 * Items carry their id under either name. `??` falls back only on null or undefined, so `{ testId:
 * 7 }` gives 7, while `{ id: 0, testId: 7 }` keeps 0.
 */
const idOf = (item: any) => item?.id ?? item?.testId;

/**
 * Syllabus names without an entry, 'Chapter Test' among them, get the 'file-text' glyph.
 */
const SYLLABUS_GLYPH: Record<string, string> = { 'Full Test': 'book', 'Part Test': 'book-open' };
/**
 * `String` makes a missing syllabus the key 'undefined', which has no entry and so also ends in
 * the fallback glyph.
 */
function SyllabusPicture({ syllabus }: { syllabus?: string }) {
  return (
    <View style={styles.picture} testID="testCard.syllabusPicture">
      <Glyph name={SYLLABUS_GLYPH[String(syllabus)] ?? 'file-text'} size={28} color={Color.primary} />
    </View>
  );
}

/**
 * The date goes through `monthDay`, while the start time is shown exactly as the item holds it.
 */
function DateBox({ item }: { item: any }) {
  return (
    <View style={styles.dateBox} testID="testCard.dateBox">
      <Text style={styles.dateText}>{monthDay(item?.testDate)}</Text>
      <Text style={styles.dateText}>{item?.startTime}</Text>
    </View>
  );
}

/**
 * Shows a count as text and as a filled track. A `whole` of 0 gives an empty bar instead of a
 * division by zero, and the fraction is capped at 1: 15 of 40 is 0.375 and fills 38%, whereas 12
 * of 10 fills 100% though the text still reads "12 / 10".
 */
function Bar({ part, whole, color, label, testID }: { part: number; whole: number; color: string; label: string; testID: string }) {
  const fraction = whole > 0 ? Math.min(1, part / whole) : 0;
  return (
    <View style={styles.barBlock} testID={testID}>
      <View style={styles.rowBetween}>
        <Text style={styles.small}>{label}</Text>
        <Text style={styles.small}>{`${part} / ${whole}`}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { backgroundColor: color, width: `${Math.round(fraction * 100)}%` }]} testID={`${testID}.fill`} />
      </View>
    </View>
  );
}

/**
 * A card that is a button and also holds buttons of its own: the buttons sit
 * beside the pressable area, never inside it, so each is a control of its own.
 */
function Shell({ onPress, testID, actions, children }: { onPress: () => void; testID: string; actions?: React.ReactNode; children: React.ReactNode }) {
  // Named by what it shows, so the name read out is the text one sees.
  return (
    <View style={styles.card}>
      <Touchable style={styles.press} onPress={onPress} testID={testID}>
        {children}
      </Touchable>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

/** The one card of the staff test lists, drawn by its kind. */
function AdminTestCardView(props: AdminTestCardProps & CardBindingProps) {
  // The `{}` default covers an undefined item but not null, which is why later reads still use
  // `item?.`.
  const { card, item = {}, navigation, user, testID = 'testCard' } = props;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Shared by both confirmation dialogs; the two flags below decide which of them shows it.
  const [cModalType, setCModalType] = useState<string | undefined>(undefined);
  // Opens the dialog that `TestOptionSheet` is given control of, as opposed to the card's own.
  const [sheetConfirm, setSheetConfirm] = useState(false);
  // Opens the `TestConfirmModal` rendered next to the card, which works without the option sheet
  // being open.
  const [ownConfirm, setOwnConfirm] = useState(false);

  // Records the test, then opens the web view with the whole item as parameters. The spread must
  // come first so that `id` and `status` win: `{ testId: 7, status: 'Ready' }` opened with 'Draft'
  // arrives with id 7 and status 'Draft'.
  const openWebView = (status: string) => {
    props.updateSelectedTest(item);
    navigation.navigate('TestCreatorWebView', { ...item, id: idOf(item), status });
  };

  // The fetch flag is cleared whatever the outcome, and so is the row's spinner:
  // a test that cannot be loaded leaves the row ready to be tapped again.
  const loadForForm = async (loader: string, field: string, mode: 'edit' | 'clone') => {
    // `loader` is the action type and `field` the name of the flag; the same pair has to be used
    // again to switch the spinner off.
    props.universalLoader(loader, field, true);
    props.updateListViewType(mode);
    // Filled by the callback below, so null after the await means the callback never ran.
    let heard: { subjectIds?: unknown; chapters?: unknown } | null = null;
    // The action delivers the subjects and chapters through the callback and the outcome through
    // its promise. Both are needed, so the callback has to fire before the promise settles.
    const answer = await props.showGenerateQuesListView((subjectIds: unknown, chapters: unknown) => {
      heard = { subjectIds, chapters };
    }, 'tabview');
    // A falsy answer or an unheard callback ends here, with the sheet still open and no
    // navigation.
    if (!answer || !heard) {
      props.universalLoader(loader, field, false);
      return;
    }
    // The cast is needed because TypeScript does not track the assignment made inside the
    // callback; after the check above it would take `heard` for `never`.
    const got = heard as { subjectIds?: unknown; chapters?: unknown };
    if (mode === 'clone') {
      // Chapters arrive in groups and are flattened to ids: `[{ chapters: [{ id: 1 }, { id: 2 }]
      // }, { chapters: [{ id: 5 }] }]` becomes `[1, 2, 5]`. A value that is not an array counts as
      // empty at either level.
      const chapterIds = (Array.isArray(got.chapters) ? got.chapters : []).flatMap((group: any) =>
        (Array.isArray(group?.chapters) ? group.chapters : []).map((c: any) => c?.id),
      );
      // Not awaited, so the form opens without waiting for the class list.
      void props.getTestClassList(got.subjectIds, chapterIds);
    }
    props.universalLoader(loader, field, false);
    // The modal mode is dispatched before navigating, so it is already on its way to the store
    // when the CreateTest route is opened without parameters.
    props.createTestModal(mode === 'edit' ? 'test-edit' : 'test-clone', user, 'dropdown');
    setSheetOpen(false);
    navigation.navigate('CreateTest');
    // Done for a clone only; an edit leaves the stored `tIndex` as it is.
    if (mode === 'clone') props.storeCreateTestModalData('tIndex', '');
  };

  // Common entry for the option sheet and for the publish buttons on the cards. The selection is
  // stored before anything else because the confirmation dialog is not passed a test. An option
  // that is neither confirmed nor 'Edit' or 'Clone' does no more than change that selection.
  const handleButtonClick = (testId: unknown, option: string, test: any) => {
    props.updateSelectedTest(test);
    props.updateSelectedTestId(testId);
    // Each entry is read as a pair: the dialog type, then whether the sheet's dialog (true) or the
    // card's own (false) should show it.
    const confirmed = CONFIRMED_OPTIONS[option];
    if (confirmed) {
      setCModalType(confirmed[0]);
      if (confirmed[1]) setSheetConfirm(true);
      else setOwnConfirm(true);
      return;
    }
    if (option === 'Edit') {
      // While the shared flag is set, a second tap is ignored, so two loads cannot be started side
      // by side from here. The selection above has already moved to the tapped test by then.
      if (props.generateQuesListViewBool) return;
      void loadForForm(EDIT_DETAILS_LOADER, 'editDetailsLoader', 'edit');
    } else if (option === 'Clone') {
      if (props.generateQuesListViewBool) {
        // Cloning additionally closes the sheet's confirmation dialog before giving up.
        setSheetConfirm(false);
        return;
      }
      void loadForForm(CLONE_LOADER, 'cloneLoader', 'clone');
    }
  };

  // Only opens the sheet; a card places this element in its actions column when `menuRequired` is
  // set.
  const menu = (
    <IconButton label={`Options of ${item?.title ?? 'the test'}`} size={24} onPress={() => setSheetOpen(true)} testID={`${testID}.menu`}>
      <Glyph name="more-vertical" size={20} color={Color.midGrey} />
    </IconButton>
  );

  // Puts the option sheet and the card's own dialog beside the body as siblings. Kinds that return
  // without this wrapper have no options, so `handleButtonClick` would have no dialog to open
  // there.
  const withSheet = (sheetType: string, body: React.ReactNode) => (
    <>
      {body}
      <TestOptionSheet
        isVisible={sheetOpen}
        setVisible={setSheetOpen}
        type={sheetType}
        test={item}
        handleButtonClick={handleButtonClick}
        userType={props.userType}
        isCModalVisible={sheetConfirm}
        setIsCModalVisible={setSheetConfirm}
        cModalType={cModalType}
        user={user}
        editDetailsLoader={props.editDetailsLoader}
        cloneLoader={props.cloneLoader}
        testID={`${testID}.options`}
      />
      <TestConfirmModal isCModalVisible={ownConfirm} setIsCModalVisible={setOwnConfirm} cModalType={cModalType} screen="" testID={`${testID}.confirm`} />
    </>
  );

  // Title row with room for one extra element on the right, such as a badge or the LIVE mark.
  const title = (extra?: React.ReactNode) => (
    <View style={styles.rowBetween}>
      <Text style={styles.title} numberOfLines={2}>
        {item?.title}
      </Text>
      {extra}
    </View>
  );

  switch (card) {
    case 'Ongoing': {
      // Worked out from the full props and reused as the status sent to the web view on press.
      const status = ongoingStatus(props);
      // `Number` accepts counts sent as text: '3' shows a badge, while null becomes 0 and
      // undefined becomes NaN, and neither is above zero. This also guarantees that `item` exists
      // where the badge reads it.
      const showBadge = props.countRequired && Number(item?.reviewCount) > 0;
      return withSheet(
        ongoingSheetType(props),
        <Shell onPress={() => openWebView(status)} testID={testID} actions={props.menuRequired ? menu : null}>
          {props.isLive ? <SyllabusPicture syllabus={item?.syllabus} /> : <DateBox item={item} />}
          <View style={styles.body}>
            {title(
              showBadge ? (
                <Text style={styles.badge} testID={`${testID}.reviewCount`}>
                  {item.reviewCount}
                </Text>
              ) : null,
            )}
            <Text style={styles.classLine}>{classLine(item)}</Text>
            <Text style={styles.detail}>{detailLine(item, { questions: true, duration: true, points: true })}</Text>
            {props.isLive ? (
              <Text style={styles.live} testID={`${testID}.live`}>
                LIVE
              </Text>
            ) : null}
          </View>
        </Shell>,
      );
    }
    case 'Result': {
      // Shared by the card press and the VIEW RESULT control. The route gets no parameters, so
      // these three dispatches are the only way the test is handed on, and they must precede
      // `navigate`.
      const open = () => {
        props.updateSubmittedTestsDetails(item);
        props.updateSubmittedTestsId(item?.id);
        props.updateSelectedTest(item);
        navigation.navigate('PublishResultScreen');
      };
      // `viewResult` is tested first, so a published subjective test still shows its date. Among
      // pending ones, only the exact type 'Subjective' reads "AFTER EVALUATION"; any other or
      // missing type shows date and time.
      const [label, value] = props.viewResult
        ? ['RESULT PUBLISHED ON', item?.resultDate]
        : item?.testType !== 'Subjective'
          ? ['RESULT TO BE PUBLISHED ON', `${item?.resultDate} • ${item?.resultTime}`]
          : ['RESULT TO BE PUBLISHED', 'AFTER EVALUATION'];
      // When there is no menu, an empty `View` takes its place: the actions column spreads its
      // children apart, and a lone button would otherwise move to the top. PUBLISH RESULT is drawn
      // only for an administrator and an unpublished result.
      return withSheet(
        props.viewResult ? 'publishedResult' : 'notPublishedResult',
        <Shell
          onPress={open}
         
          testID={testID}
          actions={
            <>
              {props.menuRequired ? menu : <View />}
              {props.viewResult ? (
                <Touchable style={styles.row} onPress={open} label="VIEW RESULT" testID={`${testID}.viewResult`}>
                  <Text style={styles.link}>VIEW RESULT</Text>
                  <Glyph name="chevron-right" size={16} color={Color.appBlue} />
                </Touchable>
              ) : isAdministrator(user) ? (
                <Button
                  text="PUBLISH RESULT"
                  color={Color.purple}
                  width={120}
                  height={32}
                  fontSize={TypeSize.caption}
                  fontWeight="700"
                  btnPadding={0}
                  onPress={() => handleButtonClick(idOf(item), 'PublishResult', item)}
                  testID={`${testID}.publishResult`}
                />
              ) : null}
            </>
          }
        >
          <SyllabusPicture syllabus={item?.syllabus} />
          <View style={styles.body}>
            {title()}
            <Text style={styles.classLine}>{classLine(item)}</Text>
            <Text style={styles.detail}>{detailLine(item)}</Text>
            <Text style={styles.smallBold}>{label}</Text>
            <Text style={styles.small}>{value}</Text>
          </View>
        </Shell>,
      );
    }
    case 'ToPublish': {
      // Only the exact status 'Ready' counts; every other value is treated as a draft, both for
      // the sheet type and for the web view.
      const ready = item?.status === 'Ready';
      // PUBLISH needs an administrator and a `totalQuestions` other than null. The comparison is
      // strict, so a count of 0 or an absent field does not hide the button.
      return withSheet(
        ready ? 'dash_scheduled' : 'draft',
        <Shell
          onPress={() => openWebView(ready ? 'Ready' : 'Draft')}
         
          testID={testID}
          actions={
            <>
              {props.menuRequired ? menu : <View />}
              {isAdministrator(user) && item?.totalQuestions !== null ? (
                <Button
                  text="PUBLISH"
                  color={Color.blue}
                  width={100}
                  height={32}
                  fontSize={TypeSize.caption}
                  fontWeight="700"
                  btnPadding={0}
                  onPress={() => handleButtonClick(idOf(item), 'Publishfromcard', item)}
                  testID={`${testID}.publish`}
                />
              ) : null}
            </>
          }
        >
          <DateBox item={item} />
          <View style={styles.body}>
            {title()}
            <Text style={styles.classLine}>{classLine(item)}</Text>
            <Text style={styles.detail}>{detailLine(item, { questions: true })}</Text>
            <Text style={styles.smallBold}>CREATED ON</Text>
            <Text style={styles.small}>{localStamp(item?.createdAt, true)}</Text>
          </View>
        </Shell>,
      );
    }
    // Display only: no press handler, menu or sheet.
    case 'Submitted': {
      // `|| 0` turns a missing or unreadable count into 0. The evaluation bar measures against
      // submissions, not students: with 40 students, 25 submissions and 10 graded, the bars read
      // 25 / 40 (63%) and 10 / 25 (40%).
      const students = Number(item?.studentCount) || 0;
      const submitted = Number(item?.submissionCount) || 0;
      return (
        <View style={styles.card} testID={testID}>
          <SyllabusPicture syllabus={item?.syllabus} />
          <View style={styles.body}>
            {title(props.isLive ? <Text style={styles.live}>LIVE</Text> : null)}
            <Text style={styles.classLine}>{classLine(item)}</Text>
            <Text style={styles.detail}>{detailLine(item)}</Text>
            {props.showProgress ? (
              <>
                <Bar part={submitted} whole={students} color={Color.purple} label="Submission" testID={`${testID}.submission`} />
                {item?.testType === 'Subjective' ? (
                  <Bar part={Number(item?.gradedCount) || 0} whole={submitted} color={Color.brightGreen} label="Evaluation" testID={`${testID}.evaluation`} />
                ) : null}
                <Text style={styles.smallBold}>Held on</Text>
                <Text style={styles.small}>{`${localStamp(item?.publishDate)} • ${item?.endTime}`}</Text>
              </>
            ) : null}
          </View>
        </View>
      );
    }
    // Class and subject come from the props and the chapter from the item, since the listed
    // chapter does not supply the former here.
    case 'Chapter':
      return (
        <Touchable
          style={styles.card}
          onPress={() =>
            navigation.navigate('TestStatusActivities', {
              syllabus: 'Chapter Test',
              standardId: props.standardId,
              subjectId: props.subjectId,
              subjectName: props.subjectName,
              standardName: props.standardName,
              chapterId: item?.chapterId,
              chapterName: item?.chapterName,
            })
          }
          testID={testID}
        >
          <View style={styles.body}>
            <Text style={styles.small}>{`Chapter ${item?.chapterNo}`}</Text>
            <Text style={styles.title} numberOfLines={2}>
              {item?.chapterName}
            </Text>
            <View style={styles.row}>
              <Glyph name="check-square" size={16} color={Color.darkGrey} />
              <Text style={styles.count}>{item?.objectiveCount}</Text>
              <Glyph name="edit" size={16} color={Color.darkGrey} />
              <Text style={styles.count}>{item?.subjectiveCount}</Text>
            </View>
          </View>
        </Touchable>
      );
    // Ranks follow the list order, not a field of the item: index 0 shows 1, and a missing index
    // also shows 1.
    case 'Rank':
      return (
        <View style={styles.card} testID={testID}>
          <Text style={styles.title}>{(props.index ?? 0) + 1}</Text>
          <View style={styles.avatar}>
            <Glyph name="users" size={18} color={Color.purple} />
          </View>
          <View style={styles.body}>
            <Text style={styles.title}>{item?.username}</Text>
            <Text style={styles.small}>{`Roll No. - ${item?.rollNo}`}</Text>
          </View>
          <Text style={styles.title}>{`${item?.gradeObtained}/${item?.totalMarks}`}</Text>
        </View>
      );
    // A fixed card that ignores `item` and leads to the marking scheme screens.
    case 'Marking':
      return (
        <View style={[styles.card, styles.marking]} testID={testID}>
          <View style={styles.picture}>
            <Glyph name="list" size={28} color={Color.primary} />
          </View>
          <View style={styles.body}>
            <Text style={styles.title}>Marking schemes</Text>
            <Text style={styles.small}>Help you to create test papers easily. You can create or use customized templates already available.</Text>
            <View style={styles.rowBetween}>
              <TextLink
                style={styles.link}
                onPress={() => {
                  // Drops any scheme id chosen earlier before the form opens with the 'Create'
                  // action, so that a previous choice is not carried along.
                  props.storeMarkedSchemeCardId(undefined);
                  navigation.navigate('MarkingSchemeForm', { action: 'Create' });
                }}
                testID={`${testID}.createScheme`}
              >
                CREATE MARKING SCHEMES
              </TextLink>
              <TextLink style={styles.link} onPress={() => navigation.navigate('MarkingSchemeDashboard')} testID={`${testID}.viewSchemes`}>
                VIEW ALL
              </TextLink>
            </View>
          </View>
        </View>
      );
    case 'Header':
      return (
        <View style={[styles.rowBetween, styles.header]} testID={testID}>
          <Text style={styles.title}>{props.header}</Text>
          {props.viewAll ? <Text style={styles.link}>VIEW ALL</Text> : null}
        </View>
      );
    default:
      return <Text testID={testID}>Test Card</Text>;
  }
}

/**
 * Callers pass only `AdminTestCardProps`; the connector supplies the user, the loader flags and
 * the actions.
 */
export const AdminTestCard = cardConnector(AdminTestCardView);
export default AdminTestCard;

/**
 * `press` takes the free width so that `actions` stays beside it. `fill` has no width of its own
 * because `Bar` sets it inline, and `track` clips it to the rounded ends.
 */
const styles = StyleSheet.create({
  press: { flex: 1, flexDirection: 'row' },
  actions: { justifyContent: 'space-between', alignItems: 'flex-end', marginLeft: 8 },
  card: { flexDirection: 'row', backgroundColor: Color.white, borderRadius: 10, padding: 12, marginVertical: 6, borderWidth: 1, borderColor: Color.lightGrey },
  marking: { alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: 58, height: 58, borderRadius: 8, backgroundColor: Color.lightpurple, alignItems: 'center', justifyContent: 'center' },
  dateBox: { width: 72, height: 66, borderRadius: 8, backgroundColor: '#F6F4FE', alignItems: 'center', justifyContent: 'center' },
  dateText: { fontWeight: '700', color: Color.purple, fontSize: TypeSize.small },
  title: { fontSize: TypeSize.subtitle, fontWeight: '700', color: Color.black, flexShrink: 1 },
  classLine: { fontSize: TypeSize.body, color: Color.darkGrey, flexShrink: 1 },
  detail: { fontSize: TypeSize.caption, color: Color.darkGrey, marginTop: 2 },
  small: { fontSize: TypeSize.caption, color: Color.darkGrey },
  smallBold: { fontSize: TypeSize.micro, fontWeight: '700', color: Color.darkGrey, marginTop: 8 },
  badge: { backgroundColor: '#FFF4D5', color: '#FFA931', fontSize: TypeSize.caption, paddingHorizontal: 8, borderRadius: 10 },
  live: { alignSelf: 'flex-end', color: Color.red, fontWeight: '700', fontSize: TypeSize.caption },
  // The palette's darker blue, as the dashboard's VIEW ALL: the light one does not read on #FAFAFA.
  link: { color: Color.blue, fontWeight: '700', fontSize: TypeSize.small, paddingVertical: 8 },
  count: { fontSize: TypeSize.caption, color: Color.darkGrey, marginRight: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: Color.lightpurple, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  barBlock: { marginTop: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: Color.lightGrey, overflow: 'hidden', marginTop: 4 },
  fill: { height: 6 },
  header: { height: 30 },
});
