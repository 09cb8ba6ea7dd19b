/*
 * Draws one user's items of a single kind as a paged list with a tick box per row, and lets the
 * ticked ones be deleted or sent to a transfer page. Gaining focus runs `loadFirst`, which drops
 * the ticks and asks for page 1 through `fetchPage`; the rows and the paging data then arrive as
 * props. The ticked ids live in `selection`, which the row boxes, the SELECT ALL box, the bottom
 * bar and both actions share. Loading more, refreshing, deleting and cancelling the delete each
 * empty it, so ticks don't outlive the list they were made on.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Decorative, SubIcon, Touchable } from '../../../components';
import NoData from '../../../components/NoData';
import { NoData as PanelNoData } from '../../../components/NoDataPanel';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { clockTime } from '../../../services/dates';
import type { SettingsBindingProps } from '../binding';
import { allSelected, deleteRequest, hasMore, toggled } from '../dataKinds';
import { DeleteDataModal } from './DeleteDataModal';
import { managesData, useAllowed, useOnFocus } from './guard';
import { useManageDataHeader } from './ManageDataHeader';
import type { SettingsNavigation } from './SettingsHeader';

type AnyRecord = Record<string, any>;
export type Layout = 'schedule' | 'test' | 'library';

export type DataListProps = SettingsBindingProps & {
  navigation: SettingsNavigation;
  route: { params?: { type?: string } };
  layout: Layout;
  title: string;
  screenTestID: string;
};

/**
 * Missing values become an empty string, so a row never prints "undefined" or "null"; 0 and false
 * still print as "0" and "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * One line per entry: { std: '10', section: 'A' } gives "10 · A". Anything but an array gives no
 * lines, and a null entry gives only the dot instead of throwing.
 */
const standardsLines = (standards: unknown) => (Array.isArray(standards) ? standards.map((s: AnyRecord) => `${text(s?.std)} · ${text(s?.section)}`) : []);

/**
 * Keyed by the exact `mode` of a schedule item. A mode that isn't a key here gets no tag at all,
 * so a new mode needs an entry before it shows one.
 */
const MODE_TAGS: Record<string, { text: string; color: string; tint: string }> = {
  Broadcast: { text: 'BROADCAST', color: '#FFA931', tint: '#FFF4D5' },
  Conference: { text: 'CONFERENCE', color: '#594099', tint: '#F6F4FE' },
  Offline: { text: 'OFFLINE', color: '#28DF99', tint: '#E9FCF5' },
};

/**
 * Icon colour by the exact `syllabus` text of a test; `ItemBody` falls back to '#FFA931' for other
 * values.
 */
const TEST_TONES: Record<string, string> = { 'Chapter Test': '#1089FF', 'Full Test': '#28DF99' };

/**
 * Returns a fragment, not a wrapping view, so the picture and the text column become direct
 * children of the caller's row and are laid out beside its tick box. The item is untyped, and each
 * layout reads different fields from it.
 */
function ItemBody({ item, layout }: { item: AnyRecord; layout: Layout }) {
  if (layout === 'schedule') {
    const tag = MODE_TAGS[item.mode];
    // Each day is cut to three letters and brings its own leading space: ['Monday', 'Tuesday']
    // gives " Mon Tue", which follows the dot in the time line. Without an array of days that line
    // ends at the dot.
    const days = Array.isArray(item.weekdays) ? item.weekdays.map((d: unknown) => ` ${text(d).slice(0, 3)}`).join('') : '';
    return (
      <>
        <SubIcon name={text(item.subject?.name)} imageUri={item.subject?.iconPath ? `${Config.IMG_URL}/${item.subject.iconPath}` : undefined} />
        <View style={styles.lines}>
          <View style={styles.titleLine}>
            <Text style={styles.bold}>{text(item.subject?.name)}</Text>
            {tag ? (
              <Text style={[styles.tag, { color: tag.color, backgroundColor: tag.tint }]}>{tag.text}</Text>
            ) : null}
          </View>
          {standardsLines(item.standards).map((line, i) => (
            <Text key={i} style={styles.line}>
              {line}
            </Text>
          ))}
          <Text style={styles.line}>{`${clockTime(item.startTime, false)} - ${clockTime(item.endTime, true)} ·${days}`}</Text>
        </View>
      </>
    );
  }
  // In this layout `item.subject` is an array of subjects, where the schedule layout reads it as a
  // single object. `item.standards` gives a line per entry, while `item.standard` is one object
  // drawn in the last line.
  if (layout === 'test') {
    const subjects = Array.isArray(item.subject) ? item.subject.map((s: AnyRecord) => ` ${text(s?.name)}`).join('') : '';
    return (
      <>
        <Decorative style={styles.picture}>
          <Glyph name="file-text" size={28} color={TEST_TONES[item.syllabus] ?? '#FFA931'} />
        </Decorative>
        <View style={styles.lines}>
          <Text style={styles.bold}>{text(item.title)}</Text>
          {standardsLines(item.standards).map((line, i) => (
            <Text key={i} style={styles.line}>
              {line}
            </Text>
          ))}
          <Text style={styles.line} numberOfLines={2}>{`${text(item.syllabus)} ·${subjects}`}</Text>
          <Text style={styles.faint}>{`${text(item.standard?.std)} · ${text(item.standard?.section)}`}</Text>
        </View>
      </>
    );
  }
  // What remains is the library layout, which reads flat names such as `subjectName` and `class`
  // from the item instead of nested objects.
  return (
    <>
      <Decorative style={styles.picture}>
        <Glyph name="book-open" size={28} color="#FF414D" />
      </Decorative>
      <View style={styles.lines}>
        <Text style={styles.bold}>{text(item.fileName)}</Text>
        <Text style={styles.line} numberOfLines={1}>{`${text(item.topicName)} · ${text(item.chapterName)}`}</Text>
        {standardsLines(item.standards).map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
        <Text style={styles.faint} numberOfLines={1}>{`${text(item.subjectName)} · ${text(item.class)} · ${text(item.section)}`}</Text>
      </View>
    </>
  );
}

/** Ten of the managed user's items of one kind at a time, to tick and delete for good or hand to another user. */
export function DataList(props: DataListProps) {
  // The two similarly named props differ: `page` is the answer whose `meta` holds the totals,
  // `items` is the array of rows.
  const { navigation, route, user, umFilterValues, manageDataDashboardDataTwo: page, manageDataDashboardTwo: items, layout, title, screenTestID } = props;
  const allowed = useAllowed(managesData(user), navigation);
  // The route's type wins; the layout only supplies a default. A test list opened without a type
  // gets 'liveTest'. The same value goes into the page request, the delete request and the
  // transfer page, so the three agree on the kind.
  const kind = route.params?.type ?? (layout === 'schedule' ? 'schedule' : layout === 'test' ? 'liveTest' : 'lecture-notes');
  const userId = umFilterValues.userID;
  const [selection, setSelection] = useState<unknown[]>([]);
  const [selectAll, setSelectAll] = useState(false);
  const [loading, setLoading] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [checked, setChecked] = useState(false);
  useManageDataHeader(navigation, umFilterValues);
  const { getManageDataDashBoardTwo, setUMFilterValues } = props;

  // Stores the page number as well as asking for it, because `loadMore` counts on from the stored
  // one. A change of user or kind makes a new function, and through `loadFirst` a new focus
  // listener, so a later focus asks for the right list.
  const fetchPage = useCallback(
    (n: number) => {
      setUMFilterValues('page', n);
      setLoading(true);
      getManageDataDashBoardTwo(() => setLoading(false), undefined, userId, kind, n);
    },
    [getManageDataDashBoardTwo, setUMFilterValues, userId, kind],
  );
  // Memoized because `useOnFocus` subscribes again whenever the function it is given changes; a
  // plain function would drop and add the listener on each render.
  const loadFirst = useCallback(() => {
    setSelection([]);
    setSelectAll(false);
    fetchPage(1);
  }, [fetchPage]);
  useOnFocus(navigation, loadFirst);
  // Keeps SELECT ALL in step with ticks made one by one: with 10 rows, the tenth tick turns it on
  // and removing one turns it off. Only the counts are compared. The check for more than zero
  // keeps the box off for an empty list, where 0 equals 0.
  useEffect(() => {
    setSelectAll(selection.length > 0 && selection.length === items.length);
  }, [selection, items]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, so
  // returning earlier would break once the right changed.
  if (!allowed) return null;

  // Pull to refresh goes back to page 1. SELECT ALL isn't reset here, since the effect above turns
  // it off when the selection empties.
  const refresh = () => {
    setChecked(false);
    setSelection([]);
    fetchPage(1);
  };
  const loadMore = () => {
    setSelection([]);
    setSelectAll(false);
    // `Number` guards against a page held as text, where '2' + 1 would give '21'. With no stored
    // page the count starts at 1, so the first press asks for page 2.
    fetchPage(Number(umFilterValues.page ?? 1) + 1);
  };
  // Closes the question and clears the ticks before the answer comes, so the bottom bar disappears
  // at once and the same ids can't be sent twice from it. `ids` holds the ticks of the render in
  // which DELETE was pressed.
  const remove = () => {
    const ids = selection;
    setSelection([]);
    setChecked(false);
    setDeleting(false);
    setUMFilterValues('page', 1);
    setLoading(true);
    props.deleteResource(
      (answer: AnyRecord | undefined) => {
        // An answer carrying a `show.type` leaves the rows as they are; any other answer, or none,
        // loads page 1 again.
        if (!answer?.show?.type) fetchPage(1);
        setLoading(false);
      },
      () => {
        fetchPage(1);
        setSelection([]);
        setSelectAll(false);
      },
      deleteRequest(kind, userId, ids),
    );
  };
  // Before any answer there may be no `meta`; the empty object lets the title print "()" and gives
  // `hasMore` an object to look at.
  const meta = (page?.meta ?? {}) as AnyRecord;
  const Empty = layout === 'schedule' ? NoData : PanelNoData;

  return (
    <View style={styles.page} testID={screenTestID}>
      <Text style={styles.title}>
        {title}
        <Text style={styles.total}>{`(${text(meta.totalItems)})`}</Text>
      </Text>
      <Touchable
        role="checkbox"
        checked={selectAll}
        label="SELECT ALL"
        onPress={() => {
          // Unticking clears the whole selection. Ticking only changes `selection`; the box itself
          // turns on through the effect, once the counts match.
          if (selectAll) {
            setSelection([]);
            setSelectAll(false);
          } else {
            setSelection(allSelected(selection, items));
          }
        }}
        style={styles.selectAll}
        testID="settings.dataList.selectAll"
      >
        <View style={[styles.box, selectAll && styles.boxOn]} />
        <Text style={styles.selectText}>SELECT ALL</Text>
      </Touchable>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        ListEmptyComponent={<Empty />}
        ListFooterComponent={
          hasMore(meta) ? (
            <Touchable onPress={loadMore} style={styles.more} testID="settings.dataList.loadMore">
              <Text style={styles.moreText}>LOAD MORE</Text>
            </Touchable>
          ) : null
        }
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // `includes` doesn't convert types, so 5 and '5' are different ids; the selection must
          // hold ids just as the items carry them.
          const on = selection.includes(item.id);
          return (
            <View style={styles.item}>
              <Touchable role="checkbox" checked={on} label={`Select ${text(item.title ?? item.fileName ?? item.subject?.name)}`} onPress={() => setSelection(toggled(selection, item.id))} style={styles.boxTarget} testID={`settings.dataList.item.${String(item.id)}`}>
                <View style={[styles.box, on && styles.boxOn]} />
              </Touchable>
              <ItemBody item={item} layout={layout} />
            </View>
          );
        }}
      />
      {selection.length > 0 ? (
        <View style={styles.bar}>
          <Touchable onPress={() => {
            // The understanding box starts unticked each time the question opens, so an earlier
            // tick can't enable DELETE for a new selection.
            setChecked(false);
            setDeleting(true);
          }} style={styles.barButton} testID="settings.dataList.delete">
            <Text style={styles.deleteText}>DELETE</Text>
          </Touchable>
          <Touchable onPress={() => navigation.navigate('TrnasferDataPage', { dataArray: selection, selectedType: kind })} style={[styles.barButton, styles.transfer]} testID="settings.dataList.transfer">
            <Text style={styles.transferText}>TRANSFER</Text>
          </Touchable>
        </View>
      ) : null}
      <DeleteDataModal
        isModalVisible={deleting}
        isChecked={checked}
        handleCheck={() => setChecked((c) => !c)}
        onYes={remove}
        onCancel={() => {
          // Cancelling drops the ticks too, so the user returns to a list with nothing selected.
          setSelectAll(false);
          setSelection([]);
          setChecked(false);
          setDeleting(false);
        }}
      />
    </View>
  );
}

/**
 * The bar lies over the bottom of the list, so `list` leaves 90 of padding for the last row to
 * scroll clear of it. `boxTarget` gives the 20-wide box a 44 by 44 touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: NewColor.black, margin: 16, marginBottom: 4 },
  total: { color: NewColor.darkGrey, fontWeight: 'normal' },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 44 },
  selectText: { marginLeft: 10, fontWeight: 'bold', color: NewColor.black },
  list: { paddingBottom: 90 },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 6, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#EDEDED' },
  boxTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: NewColor.darkGrey },
  boxOn: { backgroundColor: Color.purple, borderColor: Color.purple },
  picture: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold', color: NewColor.black, fontSize: TypeSize.body },
  tag: { fontSize: TypeSize.micro, fontWeight: 'bold', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, marginLeft: 6 },
  line: { color: NewColor.darkGrey, fontSize: TypeSize.caption, marginTop: 2 },
  faint: { color: NewColor.darkGrey, fontSize: TypeSize.caption, marginTop: 2 },
  more: { alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  moreText: { color: NewColor.blue, fontWeight: 'bold' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', backgroundColor: Color.white, padding: 12, elevation: 8, shadowOpacity: 0.15, shadowRadius: 6 },
  barButton: { minHeight: 44, paddingHorizontal: 24, justifyContent: 'center', borderRadius: 22 },
  transfer: { backgroundColor: NewColor.blue },
  deleteText: { color: Color.red, fontWeight: 'bold' },
  transferText: { color: Color.white, fontWeight: 'bold' },
});
