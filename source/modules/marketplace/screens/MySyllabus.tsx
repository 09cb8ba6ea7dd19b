/*
 * Lists the chapters of one subject for one class, with progress, a filter by tab and links to
 * each chapter's library and tests. Choosing a tab changes `tab`, whose effect asks for the
 * chapters; the list itself comes back through the `chapterCurriculumDetails` prop, while the
 * request's callback only ends the spinner. The header title is drawn from the same prop, so its
 * count can show a list held from before while the body is still loading. On mount the screen also
 * records the selected class and the 'Classroom' flow through its connector.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { IconButton, TabList, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { NoData } from '../formats';
import { syllabusConnector, type SyllabusBindingProps } from '../syllabusBinding';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions: (options: object) => void };
type Params = { subjectDetails?: Rec; standardDetails?: Rec };
type Props = SyllabusBindingProps & { navigation: Nav; route?: { params?: Params } };

/**
 * `as const` keeps the literal names, from which the `Tab` type is derived. The order here is the
 * order of the tabs on screen.
 */
export const SYLLABUS_TABS = ['ALL', 'COMPLETED', 'PENDING'] as const;
type Tab = (typeof SYLLABUS_TABS)[number];

/**
 * Being a `Record` over `Tab`, this must gain a text whenever a tab is added, or it does not
 * compile.
 */
export const EMPTY_SUBHEADERS: Record<Tab, string> = {
  ALL: 'No chapters available!',
  COMPLETED: 'No chapters available in completed!',
  PENDING: 'No chapters available in pending!',
};

/** The chapter filter of a tab: none for all chapters, else the tab's name in lower case. */
export function progressTypeOf(tab: string): string | undefined {
  // 'PENDING' gives 'pending'. The comparison is case-sensitive, so the screen's initial state
  // 'all' is not taken as 'ALL' and is sent as the filter 'all'.
  return tab === 'ALL' ? undefined : tab.toLowerCase();
}

/**
 * Only exactly 100 counts as complete: 99 gets the primary colour. `Number` lets the text '100'
 * count as well.
 */
export const progressColour = (progress: unknown) => (Number(progress) === 100 ? NewColor.green : Color.primary);

/**
 * Null stands for "no list held" and differs from an empty list: the header then reads "
 * chapter(s)" without a number instead of "0 chapter(s)". The array check also guards the later
 * `length` reads against other shapes.
 */
const chaptersOf = (details: unknown): Rec[] | null => {
  const chapters = (details as Rec | null | undefined)?.chapters;
  return Array.isArray(chapters) ? chapters : null;
};

/**
 * Carries its own back button because the screen turns off the navigator's.
 */
function SyllabusTitle({ name, count, onBack }: { name: string; count: number | null; onBack: () => void }) {
  return (
    <View style={styles.title}>
      <IconButton label="Back" onPress={onBack} size={22} testID="mySyllabus.back">
        <Glyph name="arrow-left" size={22} color={Color.black} />
      </IconButton>
      <View style={styles.titleText}>
        <Text style={styles.subjectName} numberOfLines={1} role="heading">
          {name}
        </Text>
        <Text style={styles.count} testID="mySyllabus.count">
          {count === null ? '' : count} chapter(s)
        </Text>
      </View>
    </View>
  );
}

/**
 * A row holds no state. The screen owns `open` and is told the row's position through `onToggle`.
 */
type RowProps = {
  chapter: Rec;
  position: number;
  open: boolean;
  onToggle: (position: number) => void;
  subjectId: unknown;
  standardId: unknown;
  navigation: Nav;
};

export function SyllabusChapterRow({ chapter, position, open, onToggle, subjectId, standardId, navigation }: RowProps) {
  // Missing or non-numeric progress becomes NaN and then 0. The bar's width is clamped further
  // down, so 140 fills the track and -5 leaves it empty instead of yielding an invalid width.
  const progress = Number(chapter.progress) || 0;
  // Decides two separate parts: the " as on " line, visible even in a closed row, and the picture
  // with the name inside the details. A chapter without a person shows neither, even if it has a
  // `modifiedOn`.
  const person: Rec | null = chapter.actionBy ?? null;
  return (
    <View style={styles.row} testID={`mySyllabus.row.${position}`}>
      <View style={styles.rowHead}>
        <Text style={styles.position}>{position + 1}</Text>
        <Text style={styles.chapterName}>{chapter.name}</Text>
        <IconButton
          label={open ? `Close ${chapter.name}` : `Open ${chapter.name}`}
          onPress={() => onToggle(position)}
          size={18}
          testID={`mySyllabus.toggle.${position}`}
        >
          <Glyph name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Color.black} />
        </IconButton>
      </View>
      <View style={styles.progressRow}>
        <View
          style={styles.track}
          role="progressbar"
          aria-label={`Progress of ${chapter.name}`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
        >
          <View
            style={[styles.fill, { width: `${Math.max(0, Math.min(100, progress))}%`, backgroundColor: progressColour(progress) }]}
            testID={`mySyllabus.bar.${position}`}
          />
        </View>
        <Text style={styles.percent}>{progress}%</Text>
      </View>
      {person ? <Text style={styles.asOn}> as on {chapter.modifiedOn}</Text> : null}
      {open ? (
        <View style={styles.details} testID={`mySyllabus.details.${position}`}>
          {person ? (
            <View style={styles.person}>
              <Image source={{ uri: `${Config.IMG_URL}/${person.image}` }} style={styles.picture} aria-hidden />
              <Text style={styles.personName}>{person.name}</Text>
            </View>
          ) : null}
          <View style={styles.links}>
            <Touchable
              role="link"
              label={`Library, ${chapter.digitalLibrary ?? 0}`}
              style={styles.link}
              onPress={() =>
                navigation.navigate('TopicList', { chap_id: chapter.id, chap_name: chapter.name, sub_id: subjectId, std_id: standardId })
              }
              testID={`mySyllabus.library.${position}`}
            >
              <Glyph name="book-open" size={18} color={Color.primary} />
              <Text style={styles.linkText}>{chapter.digitalLibrary ?? 0}</Text>
            </Touchable>
            <Touchable
              role="link"
              label={`Tests, ${chapter.tests ?? 0}`}
              style={styles.link}
              onPress={() => navigation.navigate('Test')}
              testID={`mySyllabus.tests.${position}`}
            >
              <Glyph name="file-text" size={18} color={Color.primary} />
              <Text style={styles.linkText}>{chapter.tests ?? 0}</Text>
            </Touchable>
          </View>
        </View>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

export function MySyllabus(props: Props) {
  const { navigation, route } = props;
  // The empty fallback lets the screen render without route params; name and ids are then
  // undefined.
  const subject: Rec = route?.params?.subjectDetails ?? {};
  const standard: Rec = route?.params?.standardDetails ?? {};
  // "all" until the first tab is shown, which makes "ALL" current and asks again.
  const [tab, setTab] = useState<string>('all');
  // Starts true so that the first paint shows the spinner, before any effect has run, and not the
  // "No Data!" text.
  const [isLoading, setLoading] = useState(true);
  // Holds positions, not chapter ids, and is not reset on a tab change. With [1] held, the second
  // row of whichever list is shown next is open.
  const [openRows, setOpenRows] = useState<number[]>([]);
  const chapters = chaptersOf(props.chapterCurriculumDetails);

  // The title function closes over the name and count of one render, so it must be set again when
  // either changes. Without the length among the dependencies the header would keep its first
  // count, for example no number after two chapters arrive.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => null,
      headerStyle: styles.header,
      headerShadowVisible: false,
      headerTitle: () => <SyllabusTitle name={subject.name ?? ''} count={chapters ? chapters.length : null} onBack={() => navigation.goBack()} />,
    });
  }, [navigation, subject.name, chapters?.length]);

  // Runs once per mount, so the stored class is the one the screen was opened with. `sectionid`
  // and `section` both take `standard.section`.
  useEffect(() => {
    props.setSelectedClassroom({
      name: standard.name,
      id: standard.id,
      standardDetails: standard,
      sectionid: standard.section,
      classname: standard.std,
      section: standard.section,
    });
    props.setFlowPage('Classroom');
  }, []);

  // Shows the spinner, then asks; only the callback hides it, so a request whose callback never
  // runs leaves it up. For 'ALL' the `progressType` key is left out entirely and not passed as
  // undefined. The function must go on returning nothing, because the effect below returns its
  // result and React would treat that as a cleanup.
  const load = (current: string) => {
    setLoading(true);
    const progressType = progressTypeOf(current);
    void props.chapterCurriculum(undefined, () => setLoading(false), {
      standardId: standard.id,
      ...(progressType === undefined ? {} : { progressType }),
      subjectId: subject.id,
    });
  };

  // Effects run in the order written, so on mount this loads with 'all' before the next effect
  // sets 'ALL', which triggers the second load. Pressing the tab that is already current changes
  // no state and so asks nothing; pulling the list down calls `load` directly.
  useEffect(() => load(tab), [tab]);
  // The first tab's focus: it becomes the current tab once it is shown.
  useEffect(() => setTab('ALL'), []);

  // Works on the latest `rows` and not on a captured copy, so quick presses do not undo each
  // other. From [1], toggling 0 gives [1, 0], and toggling 1 then gives [0].
  const toggle = (position: number) =>
    setOpenRows((rows) => (rows.includes(position) ? rows.filter((row) => row !== position) : [...rows, position]));

  // Maps the initial 'all' to 'ALL', so that a tab is highlighted from the first render and the
  // lookup in `EMPTY_SUBHEADERS` finds a text.
  const shownTab: Tab = (SYLLABUS_TABS as readonly string[]).includes(tab) ? (tab as Tab) : 'ALL';

  let body: React.ReactNode;
  // Loading is tested first, so a list kept from the previous tab is not shown under the new one.
  // Because the spinner replaces the whole list during a pull to refresh, `refreshing` can stay
  // false. A missing list and an empty one end in the same "No Data!" view.
  if (isLoading) body = <Spinner size="small" color={Color.darkGrey} style={styles.spinner} testID="mySyllabus.loading" />;
  else if (chapters && chapters.length > 0)
    body = (
      <FlatList
        data={chapters}
        keyExtractor={(chapter, position) => String(chapter.id ?? position)}
        refreshing={false}
        onRefresh={() => load(tab)}
        renderItem={({ item, index }) => (
          <SyllabusChapterRow
            chapter={item}
            position={index}
            open={openRows.includes(index)}
            onToggle={toggle}
            subjectId={subject.id}
            standardId={standard.id}
            navigation={navigation}
          />
        )}
        testID="mySyllabus.list"
      />
    );
  else body = <NoData header="No Data!" subheader={EMPTY_SUBHEADERS[shownTab]} />;

  return (
    <View style={styles.page} testID="mySyllabus.screen">
      <TabList style={styles.tabs}>
        {SYLLABUS_TABS.map((name) => (
          <Touchable
            key={name}
            role="tab"
            selected={shownTab === name}
            label={name}
            onPress={() => setTab(name)}
            style={[styles.tab, shownTab === name && styles.tabActive]}
            testID={`mySyllabus.tab.${name}`}
          >
            <Text style={[styles.tabText, shownTab === name && styles.tabTextActive]}>{name}</Text>
          </Touchable>
        ))}
      </TabList>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The connector supplies the store data and actions that `MySyllabus` reads from its props.
 */
export default syllabusConnector(MySyllabus);

/**
 * Declared below the components that use it, which works because they read `styles` only when
 * rendering, after the module has finished loading. Reading it at the top level further up would
 * throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: 8, flexShrink: 1 },
  subjectName: { fontWeight: 'bold', fontSize: 16, color: Color.black },
  count: { fontSize: 12, color: Color.darkGrey },
  tabs: { flexDirection: 'row', backgroundColor: Color.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: Color.primary },
  tabText: { fontSize: 13, color: '#191919' },
  tabTextActive: { color: Color.primary, fontWeight: 'bold' },
  body: { flex: 1, padding: 12 },
  spinner: { marginTop: 24 },
  row: { paddingTop: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  position: { color: Color.darkGrey, marginRight: 8, fontSize: 14 },
  chapterName: { flex: 1, fontSize: 14, color: Color.black },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  track: { width: '70%', height: 6, borderRadius: 3, backgroundColor: NewColor.lightMoreGrey, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  percent: { marginLeft: 8, fontSize: 12, color: Color.black },
  asOn: { marginTop: 4, fontSize: 12, color: Color.darkGrey },
  details: { marginTop: 8 },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  picture: { width: 34, height: 34, borderRadius: 17, marginRight: 8, backgroundColor: NewColor.lightMoreGrey },
  personName: { fontSize: 13, color: Color.black },
  links: { flexDirection: 'row' },
  link: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 4 },
  linkText: { marginLeft: 6, fontSize: 13, color: Color.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: NewColor.lightMoreGrey, marginTop: 12 },
});
