/*
 * Shows marking schemes in one scrolling list, customised ones first and pre-defined ones after,
 * and leads from there to the form screen. A load fills `lists`, each render flattens them into
 * heading and card rows, and a card's options button records the scheme in `chosen` and through
 * `storeMarkedSchemeCardId` before the shared sheet opens. That order matters, because the later
 * detail and delete calls are given callbacks but no scheme id. Search text, the search mode and
 * the number of customised schemes also drive the navigation header, which is rebuilt when they
 * change.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connector, type TestAdminBindingProps } from '../binding';
import { SearchHeader, partStyles, useMounted, type Navigation } from '../components/parts';
import { TypeSize } from '../../../components/typeScale';

/**
 * Every field is optional or `unknown`, so each place that displays or keys on a summary has to
 * cope with a missing value.
 */
type Summary = { schemeId?: unknown; title?: string; description?: string; count?: unknown };
type Lists = { customized: Summary[]; preDefined: Summary[] };
type Props = TestAdminBindingProps & { navigation: Navigation };

/**
 * Turns anything that isn't an array, including undefined, into an empty list, so the `.length`
 * and `.map` calls during render can't throw on an incomplete answer.
 */
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);

/**
 * The item itself doesn't say which group it belongs to, so the card hands `preDefined` back along
 * with it when the options button is pressed. A missing description leaves out its line, while a
 * null or undefined count reads "0 Conditions".
 */
export function MarkingSchemeCard({ item, onOptionsClick, preDefined, testID }: { item: Summary; onOptionsClick: (item: Summary, preDefined: boolean) => void; preDefined: boolean; testID?: string }) {
  return (
    <View style={[partStyles.card, partStyles.row]} testID={testID}>
      <View style={styles.picture}>
        <Glyph name="list" size={26} color={Color.purple} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        {item.description ? (
          <Text style={partStyles.small} numberOfLines={2}>
            {item.description}
          </Text>
        ) : null}
        <Text style={partStyles.small}>{`${item.count ?? 0} Conditions`}</Text>
      </View>
      <IconButton label={`Options of ${item.title ?? 'the scheme'}`} size={36} onPress={() => onOptionsClick(item, preDefined)} testID={testID ? `${testID}.options` : undefined}>
        <Glyph name="more-vertical" size={20} color={Color.darkGrey} />
      </IconButton>
    </View>
  );
}

/** The institute's marking schemes: the way into creating, editing, cloning and previewing them. */
function MarkingSchemeDashboard(props: Props) {
  const { navigation } = props;
  const [lists, setLists] = useState<Lists>({ customized: [], preDefined: [] });
  const [search, setSearch] = useState('');
  const [searching, setSearching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Null until the first options press. It keeps its value when the sheet closes, and its
  // `preDefined` flag decides which options the sheet offers.
  const [chosen, setChosen] = useState<(Summary & { preDefined: boolean }) | null>(null);
  // Preview and Edit share this flag because a chosen scheme shows only one of the two; Clone has
  // its own, so the spinner appears on the row that was pressed.
  const [loadingEdit, setLoadingEdit] = useState(false);
  const [loadingClone, setLoadingClone] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  const mounted = useMounted();

  // The text is a parameter rather than read from `search`, since a state setter doesn't change
  // the value the current closure sees. Callers that reset the search can therefore pass an empty
  // string straight away.
  const fetch = (text: string) => {
    setRefreshing(true);
    void props.getMarkingSchemeData(
      text,
      () => {
        // The answer may arrive after the screen has gone, so both callbacks check `mounted`
        // before touching state.
        if (mounted.current) setRefreshing(false);
      },
      (answer: any) => {
        if (mounted.current) setLists({ customized: list(answer?.customized), preDefined: list(answer?.preDefined) });
      },
    );
  };

  // Coming back into focus drops any search and reloads the full list, so changes made on the form
  // screen can show up here. Returning the result of `addListener` lets React use it as the
  // effect's cleanup.
  useEffect(() => {
    const onFocus = () => {
      setSearch('');
      setSearching(false);
      fetch('');
    };
    fetch('');
    return navigation.addListener?.('focus', onFocus);
  }, [navigation]);

  const create = () => {
    // The stored id is cleared before navigating, so a scheme picked earlier through the options
    // isn't still selected when a new one is started.
    props.fromCreateNewButton(false);
    props.storeMarkedSchemeCardId(undefined);
    navigation.navigate('MarkingSchemeForm', { action: 'Create' });
  };

  // `search` has to be a dependency: the header's handlers close over it, and without it the
  // search button would send outdated text.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerBackVisible: false,
      headerLeft: () => null,
      headerTitle: () => (
        <SearchHeader
          title="Marking Schemes"
          searching={searching}
          text={search}
          placeholder="Search by marking scheme name"
          onBack={() => navigation.goBack()}
          onText={setSearch}
          onSearch={() => {
            // The same button has two roles: the first press opens an empty field, and a press
            // while searching sends the text. Typing alone only updates state and loads nothing.
            if (searching) fetch(search);
            else {
              setSearch('');
              setSearching(true);
            }
          }}
          onClose={() => {
            setSearching(false);
            setSearch('');
            fetch('');
          }}
          right={
            !searching && lists.customized.length ? (
              <IconButton label="Create a marking scheme" size={36} onPress={create} testID="markingSchemes.create">
                <Glyph name="plus-circle" size={24} color={Color.purple} />
              </IconButton>
            ) : null
          }
          testID="markingSchemes.header"
        />
      ),
    });
  }, [navigation, searching, search, lists.customized.length]);

  const openOptions = (item: Summary, preDefined: boolean) => {
    // The flag is copied onto the item because the sheet is drawn outside the card and has only
    // `chosen` to go by.
    setChosen({ ...item, preDefined });
    props.storeMarkedSchemeCardId(item.schemeId);
    sheet.current?.openSheet();
  };

  // Shared by Preview, Edit and Clone, which differ only in the action name and the loading flag.
  // The sheet stays open with its spinner until the details arrive, and only then closes and gives
  // way to the form.
  const open = (action: string, setLoading: (v: boolean) => void) => {
    setLoading(true);
    void props.getMarkingSchemeCardDetails(
      () => {
        if (mounted.current) setLoading(false);
      },
      () => {
        sheet.current?.closeSheet();
        navigation.navigate('MarkingSchemeForm', { action, data: chosen });
      },
    );
  };

  type Row = { kind: 'head'; text: string } | { kind: 'card'; item: Summary; preDefined: boolean };
  const rows: Row[] = [];
  // A heading is added only when its group has entries. With 2 customised and 3 pre-defined
  // schemes there are 7 rows; with 0 and 3 there are 4. Card keys carry a "c" or "p" prefix, so
  // the same id in both groups doesn't clash.
  if (lists.customized.length) rows.push({ kind: 'head', text: 'Your customised templates' }, ...lists.customized.map((item) => ({ kind: 'card' as const, item, preDefined: false })));
  if (lists.preDefined.length) rows.push({ kind: 'head', text: 'Pre-defined templates' }, ...lists.preDefined.map((item) => ({ kind: 'card' as const, item, preDefined: true })));
  // Keeps the floating button from doubling the one in the empty state. Create thus appears in the
  // list when there are no rows, floating when only pre-defined schemes exist, and in the header
  // once there is a customised one.
  const empty = rows.length === 0;

  // While loading, the row is disabled and its spinner replaces the glyph, which stops a second
  // press from repeating the request.
  const option = (label: string, glyph: string, onPress: () => void, loading = false) => (
    <Touchable key={label} role="menuitem" label={label} disabled={loading} onPress={onPress} style={styles.option} testID={`markingSchemes.sheet.${label}`}>
      {loading ? <Spinner size="small" color={Color.purple} /> : <Glyph name={glyph} size={20} color={Color.black} />}
      <Text style={styles.optionText}>{label}</Text>
    </Touchable>
  );

  return (
    <View style={partStyles.page} testID="markingSchemes.screen">
      <FlatList
        data={rows}
        keyExtractor={(row, i) => (row.kind === 'card' ? `${row.preDefined ? 'p' : 'c'}.${String(row.item.schemeId)}` : `head.${i}`)}
        contentContainerStyle={partStyles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => fetch(search)} />}
        renderItem={({ item: row }) =>
          row.kind === 'head' ? (
            <Text style={partStyles.heading}>{row.text}</Text>
          ) : (
            <MarkingSchemeCard item={row.item} preDefined={row.preDefined} onOptionsClick={openOptions} testID={`markingSchemes.card.${String(row.item.schemeId)}`} />
          )
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <NoData title="No Marking Scheme available!" subtext="Create a system for awarding marks to the correct answers. " />
            <Button text="CREATE" round color={Color.purple} width={200} onPress={create} testID="markingSchemes.emptyCreate" />
          </View>
        }
      />
      {!empty && lists.customized.length === 0 ? (
        <View style={partStyles.floating}>
          <Button text="CREATE MARKING SCHEME" round color={Color.purple} width={260} onPress={create} testID="markingSchemes.floatingCreate" />
        </View>
      ) : null}
      <Sheet ref={sheet} label="Options of the marking scheme" stops={[0.2, 0.4]} fitRows grabber={false} testID="markingSchemes.sheet">
        <Text style={styles.sheetHeading}>OPTIONS</Text>
        {chosen?.preDefined ? option('Preview', 'eye-outline', () => open('PredefinedPreview', setLoadingEdit), loadingEdit) : null}
        {chosen && !chosen.preDefined ? option('Edit', 'edit', () => open('Edit', setLoadingEdit), loadingEdit) : null}
        {option('Clone', 'copy', () => open('Clone', setLoadingClone), loadingClone)}
        {chosen && !chosen.preDefined
          ? option('Delete', 'x-circle', () => {
              // The sheet closes before the confirmation appears, but the chosen scheme stays
              // stored for the delete call that may follow.
              sheet.current?.closeSheet();
              setConfirm(true);
            })
          : null}
      </Sheet>
      <ConfirmationModal
        isVisible={confirm}
        content="Are you sure you want to delete this marking scheme ?"
        loading={deleting}
        onNo={() => setConfirm(false)}
        onYes={() => {
          setDeleting(true);
          // The first callback ends the loading state and hides the dialog; the second reloads
          // with the current search text, so a filtered list stays filtered.
          void props.deleteMarkingScheme(
            () => {
              if (!mounted.current) return;
              setDeleting(false);
              setConfirm(false);
            },
            () => fetch(search),
          );
        }}
      />
    </View>
  );
}

/**
 * The named export is the bare component, which needs its props passed in by hand; the default
 * export gets them from `connector`.
 */
export { MarkingSchemeDashboard };
export default connector(MarkingSchemeDashboard);

const styles = StyleSheet.create({
  picture: { width: 44, height: 44, borderRadius: 8, backgroundColor: '#F6F4FF', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 12 },
  title: { fontSize: TypeSize.bodyLarge, fontWeight: '700', color: Color.black },
  empty: { alignItems: 'center', gap: 16 },
  sheetHeading: { fontSize: TypeSize.small, fontWeight: '700', color: '#AEAEAE', margin: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  optionText: { marginLeft: 12, fontSize: TypeSize.bodyLarge, color: Color.black },
});
