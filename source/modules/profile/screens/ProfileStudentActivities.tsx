/*
 * Shows a paged list of activities grouped by month, with a round icon for the activity type and,
 * where one applies, a link to a result or an invoice. The page number drives loading: the effect
 * asks for that page, and the answer is merged into the groups held in state. The number of pages
 * comes from the store props instead, and it decides whether LOAD MORE is drawn. A ref marks a
 * request as open until its answer comes, and another ref makes answers after unmounting count for
 * nothing. Pressing a row's info button fills one shared sheet and opens it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Decorative, IconButton, SafeHtml, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import type { SheetHandle } from '../../../components/Sheet';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { summaryConnector, type SummaryBindingProps } from '../binding';
import { TestInfoSheet } from '../components/FeeSheets';
import { summaryStyles as s } from '../components/summaryStyles';
import { activityDate, mergeActivities, type ActivityGroup } from '../summary';

type AnyRecord = Record<string, any>;
type Props = Pick<SummaryBindingProps, 'storeActivitiesDetails' | 'getActivitiesData'> & {
  navigation: { navigate: (route: string, params?: object) => void };
};

const PAGE_SIZE = 10;
/**
 * An activity type missing from this table is drawn with the 'bell' glyph.
 */
const ICONS: Record<string, string> = { test: 'file-text', feePayment: 'wallet' };

function ActivityRow({ item, id, onInfo, navigate }: { item: AnyRecord; id: string; onInfo: (info: AnyRecord) => void; navigate: Props['navigation']['navigate'] }) {
  // Missing or non-object meta, such as null or a string, becomes an empty record, so the reads
  // below give undefined instead of throwing.
  const meta: AnyRecord = item.meta && typeof item.meta === 'object' ? item.meta : {};
  // Only the number 1 counts: true or '1' leaves the row unpublished. The info button depends on
  // this alone, while the results link also needs the type 'test'.
  const published = meta.resultPublished === 1;
  let link: { text: string; open: () => void } | null = null;
  // A test whose result is not published falls through both branches and keeps link null, so the
  // row has no link.
  if (published && item.type === 'test') link = { text: 'VIEW RESULTS', open: () => navigate('TestResult', { id: meta.testId, title: 'Test Result' }) };
  else if (item.type === 'feePayment')
    link = { text: 'VIEW INVOICE', open: () => navigate('LibraryPdf', { file: `${Config.IMG_URL}/${meta.invoice}`, viewFile: true, header: 'Invoice' }) };
  return (
    <View style={styles.item} testID={id}>
      <View style={styles.rail}>
        <Decorative style={styles.iconCircle}>
          <Glyph name={ICONS[String(item.type)] ?? 'bell'} size={16} color={Color.primary} />
        </Decorative>
        <View style={styles.line} />
      </View>
      <View style={styles.body}>
        <View style={s.row}>
          {/* Back-end markup drawn as text runs: no script runs and nothing loads. */}
          <SafeHtml html={item.description} style={[s.value, s.flex]} testID={`${id}.description`} />
          {published ? (
            <IconButton label="Test summary" onPress={() => onInfo(meta.info ?? {})} testID={`${id}.info`}>
              <Glyph name="info" size={18} color={NewColor.darkGrey} />
            </IconButton>
          ) : null}
        </View>
        {link ? (
          <Touchable role="link" onPress={link.open} style={styles.linkTarget} testID={`${id}.link`}>
            <Text style={s.link}>{link.text}</Text>
          </Touchable>
        ) : null}
        <Text style={styles.date}>{activityDate(item)}</Text>
      </View>
    </View>
  );
}

/** The signed-in user's activities month by month, ten a page. */
export function ProfileStudentActivities({ navigation, storeActivitiesDetails, getActivitiesData }: Props) {
  const [page, setPage] = useState(1);
  const [groups, setGroups] = useState<ActivityGroup[]>([]);
  const [info, setInfo] = useState<AnyRecord | null>(null);
  // Starts true because the effect below asks for page 1 as soon as the screen mounts.
  const [loading, setLoading] = useState(true);
  const sheet = useRef<SheetHandle>(null);
  const mounted = useRef(true);
  // The page an answer is waited for: a tap before it comes asks for nothing more.
  const pending = useRef<number | null>(null);

  // The empty dependency list makes this cleanup run at unmount, not at a page change, so an
  // answer for any page is still accepted while the screen is open.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs at mounting and whenever page changes, so setPage is what asks for the next page.
  useEffect(() => {
    setLoading(true);
    pending.current = page;
    getActivitiesData(
      (answer) => {
        if (!mounted.current) return;
        pending.current = null;
        setLoading(false);
        // Page 1 starts from an empty list and later pages add to what is shown. Going from page 3
        // back to 1 therefore replaces all three pages' groups, but only once the answer is here.
        // An empty answer leaves the list as it was.
        if (answer) setGroups((shown) => mergeActivities(page === 1 ? [] : shown, answer));
      },
      { page, limit: PAGE_SIZE },
    );
  }, [page]);

  // A refresh starts again from the first page, so the page count LOAD MORE reads stays true.
  const refresh = () => {
    // Setting page to 1 when it is 1 already would not run the effect again, so this case sends
    // the request itself. From a later page, setPage(1) is enough.
    if (page === 1) {
      setLoading(true);
      pending.current = 1;
      getActivitiesData(
        (answer) => {
          if (!mounted.current) return;
          pending.current = null;
          setLoading(false);
          if (answer) setGroups(mergeActivities([], answer));
        },
        { page: 1, limit: PAGE_SIZE },
      );
    } else setPage(1);
  };

  const loadMore = () => {
    // Without this check two quick taps would raise page twice and ask for two pages. The ref is
    // read rather than loading because it changes at once, not at the next render.
    if (pending.current !== null) return;
    setLoading(true);
    setPage((p) => p + 1);
  };

  const openInfo = (summary: AnyRecord) => {
    // The sheet is opened through its handle, while its content arrives as the info prop at the
    // render that setInfo causes.
    setInfo(summary);
    sheet.current?.openSheet();
  };

  // A missing or non-numeric count becomes 0, which hides LOAD MORE; the string '3' still counts
  // as 3.
  const totalPages = Number(storeActivitiesDetails?.meta?.totalPages) || 0;
  // With 3 pages the button shows on pages 1 and 2 and goes on page 3. An empty list never has it.
  const more = groups.length > 0 && page < totalPages;

  return (
    <View style={s.page} testID="profile.activities.screen">
      <FlatList
        data={groups}
        keyExtractor={(group, i) => `${group.monthYear}.${i}`}
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        ListEmptyComponent={<NoData />}
        renderItem={({ item: group, index: g }) => (
          <View testID={`profile.activities.group.${g}`}>
            <Text style={s.heading} role="heading">
              {group.monthYear}
            </Text>
            {group.items.map((item, i) => (
              <ActivityRow key={i} item={item ?? {}} id={`profile.activities.item.${g}.${i}`} onInfo={openInfo} navigate={navigation.navigate} />
            ))}
          </View>
        )}
        ListFooterComponent={
          more ? (
            <Touchable style={styles.more} onPress={loadMore} testID="profile.activities.loadMore">
              <Text style={styles.moreText}>LOAD MORE</Text>
            </Touchable>
          ) : null
        }
      />
      <TestInfoSheet ref={sheet} info={info} />
    </View>
  );
}

export default summaryConnector(ProfileStudentActivities);

/**
 * The line takes the rail's height left below the 28-point circle, including the body's bottom
 * padding, so it reaches down to the next row's circle.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  rail: { width: 36, alignItems: 'center' },
  iconCircle: { width: 28, height: 28, borderRadius: 14, backgroundColor: Color.primaryLight, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, width: 1, backgroundColor: NewColor.lightExtraGrey },
  body: { flex: 1, paddingBottom: 16, paddingLeft: 6 },
  linkTarget: { alignSelf: 'flex-start', paddingVertical: 6 },
  date: { fontSize: 12, color: NewColor.lightExtraGrey },
  more: { alignSelf: 'center', padding: 14 },
  moreText: { fontSize: 14, fontWeight: 'bold', color: NewColor.blue },
});
