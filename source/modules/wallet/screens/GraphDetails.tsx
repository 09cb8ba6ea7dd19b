/*
 * Draws the payment-request summary: a total block, a bar graph and five status tiles, under
 * controls that pick the time span. The chosen period, dates, month and year live in local state,
 * and a change to one of them rebuilds the fetch callback, whose effect then asks for new figures.
 * The answer comes back through the store as storeGraphDetails, and barsOf and the tiles read it
 * from there. One selector sheet serves period, month and year in turn, so its kind has to be set
 * before it opens; the week's dates have a range sheet of their own.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BarGraph } from '../../../components/BarGraph';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { Utils } from '../../../services/utils';
import { BoundDateRangeSheet } from '../../../components/DateRangeSheet';
import type { SheetHandle } from '../../../components/Sheet';
import { ColorDot, HorizontalRule, VerticalRule } from '../../../components/rules';
import { graphTick } from '../../fee/format';
import { connector, type WalletBindingProps } from '../binding';
import { SelectorSheet, yearOfLabel } from '../kyc/sheets';
import { STATUS_TILES, barsOf, graphQuery, initialGraphState, isoToSlashDay, slashToIso, yearLabel, type GraphState, type Period } from '../graph/summary';
import { WalletColor, walletStyles } from '../styles';

type AnyRecord = Record<string, any>;
type Kind = 'period' | 'month' | 'year';

/**
 * A missing amount counts as 0 here, so a tile without data reads "₹ 0" where the total block's
 * counts go blank through shown.
 */
const grouped = (value: unknown) => Utils.numberWithCommas((value ?? 0) as number);
/**
 * Tests for undefined and null and not for falsiness, so a count of 0 still prints "0" while an
 * absent one prints nothing.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The total block: how many payments were requested, their sum, and how many today. */
export function TotalRequest({ graphHomeData }: { graphHomeData: AnyRecord | null | undefined }) {
  // Before the first answer there is no summary, and the empty object keeps the reads below from
  // throwing.
  const all = graphHomeData?.allTransactionsDetails ?? {};
  return (
    <View style={styles.total} testID="wallet.graph.total">
      <View style={walletStyles.row}>
        <ColorDot width={6} color={Color.purple} />
        <Text>
          <Text style={walletStyles.bold}>{shown(all.count)}</Text> payment(s) requested
        </Text>
      </View>
      <Text style={styles.totalAmount}>{`₹ ${Utils.numberWithCommas(all.amount)}`}</Text>
      <Text style={styles.small}>{`${shown(all.requestedToday)} payment(s) requested today`}</Text>
    </View>
  );
}

/** One status tile of the summary. */
export function CategoryData({ item, index }: { item: AnyRecord | null | undefined; index: number }) {
  // The index picks the label and colour from STATUS_TILES while the figures come from item, so
  // the caller must pass the item that belongs to the same index. An index outside the table draws
  // nothing.
  const tile = STATUS_TILES[index];
  if (!tile) return null;
  return (
    <View style={styles.tile} testID={`wallet.graph.tile.${tile.type}`}>
      <View style={walletStyles.row}>
        <ColorDot width={6} color={tile.color} />
        <Text style={{ color: tile.color }}>
          <Text style={styles.strong}>{String(item?.count ?? 0)}</Text>
          {` ${tile.type}`}
        </Text>
      </View>
      <Text style={walletStyles.bold}>{`₹ ${grouped(item?.amount)}`}</Text>
      <Text style={styles.small}>{`${item?.requestedToday ?? 0} ${tile.type} today`}</Text>
    </View>
  );
}

type Props = WalletBindingProps;

/** The signed-in user's payment requests summed over a week, a month or a year. */
export function GraphDetails(props: Props) {
  const { storeGraphDetails: summary, graphLoader, user } = props;
  const [state, setState] = useState<GraphState>(() => initialGraphState());
  // Which list the shared selector sheet shows; it is also the formKey that onCommonInputChange
  // gets back with the chosen value.
  const [kind, setKind] = useState<Kind>('period');
  // A request to open the selector, held for one render so that the sheet has the new kind first.
  const [opening, setOpening] = useState(false);
  // The bar last pressed, handed over by BarGraph through setState; the tooltip reads its count
  // and amount and shows 0 when there is none.
  const [pressed, setPressed] = useState<AnyRecord | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const selector = useRef<SheetHandle>(null);
  const range = useRef<SheetHandle>(null);
  const userId = (user as AnyRecord | null)?.id;

  // Copies the initial range into the shared filter values once, on mount. Later changes are
  // written by the range sheet's onEndDate below, so this need not run again. The store gets the
  // slashToIso form, while local state keeps the slash form that is shown on the control.
  useEffect(() => {
    props.setUMFilterValues('walletStartDate', slashToIso(state.start));
    props.setUMFilterValues('walletEndDate', slashToIso(state.end));
  }, []);

  // Asks for the figures of the current state. The dependencies are the single fields and the user
  // id, so a re-render with new props but the same choice does not ask again.
  const fetch = useCallback(() => {
    setRefreshing(true);
    // Runs when the request ends: it turns off the store's graphLoader, which hides the figures
    // while it is set, and the pull-to-refresh spinner.
    props.getGraphData(() => {
      props.setFeeLoader('graphLoader', false);
      setRefreshing(false);
    }, graphQuery(state, userId));
  }, [state.period, state.start, state.end, state.month, state.year, userId]);
  // Loads on mount and again whenever fetch is rebuilt. It is passed directly as the effect, so it
  // must go on returning nothing: React would take a returned value for a cleanup function.
  useEffect(fetch, [fetch]);

  // The sheet opens only once it shows the kind just chosen, with that kind's value.
  useEffect(() => {
    // Resetting the flag makes this effect run once more, and that run stops here. It also lets
    // the same kind be opened twice in a row, because opening goes from false to true again even
    // when kind stays the same.
    if (!opening) return;
    setOpening(false);
    selector.current?.openSheet();
  }, [opening, kind]);
  // Pressing the month control while kind is "period" sets "month" and the flag together; the
  // sheet renders with the month list, and then the effect above opens it.
  const openSelector = (next: Kind) => {
    setKind(next);
    setOpening(true);
  };

  // The sheet works with labels, so the year goes out through yearLabel and comes back through
  // yearOfLabel in onCommonInputChange.
  const selected = kind === 'period' ? state.period : kind === 'month' ? state.month : yearLabel(state.year);
  // Stores the choice under the field that formKey names. The updates build on the previous state,
  // so the other fields keep their values, and the changed field triggers the next fetch.
  const onCommonInputChange = (value: string, formKey: string) => {
    if (formKey === 'period') setState((s) => ({ ...s, period: value as Period }));
    else if (formKey === 'month') setState((s) => ({ ...s, month: value }));
    else if (formKey === 'year') {
      // A label that gives no year is ignored and the former year stays.
      const year = yearOfLabel(value);
      if (year) setState((s) => ({ ...s, year }));
    }
  };

  // The left-hand control follows the period: the date range for a week, the month name for a
  // month, and the academic year for anything else.
  const first =
    state.period === 'Week' ? (
      <Touchable
        style={styles.control}
        label={`Dates ${state.start} - ${state.end}`}
        onPress={() => {
          // Marks the wallet as the sheet's user in the store before the range sheet opens.
          props.setBottomSheet('wallet');
          range.current?.openSheet();
        }}
        testID="wallet.graph.range"
      >
        <Text style={styles.controlText}>{`${state.start} - ${state.end}`}</Text>
        <Glyph name="calendar" size={16} color={NewColor.darkGrey} />
      </Touchable>
    ) : state.period === 'Month' ? (
      <Touchable style={styles.control} label={`Month ${state.month}`} onPress={() => openSelector('month')} testID="wallet.graph.month">
        <Text style={styles.controlText} numberOfLines={1} ellipsizeMode="tail">
          {state.month}
        </Text>
        <Glyph name="calendar" size={16} color={NewColor.darkGrey} />
      </Touchable>
    ) : (
      <Touchable style={styles.control} label={`Academic year ${yearLabel(state.year)}`} onPress={() => openSelector('year')} testID="wallet.graph.year">
        <Text style={styles.controlText}>{yearLabel(state.year)}</Text>
        <Glyph name="calendar" size={16} color={NewColor.darkGrey} />
      </Touchable>
    );

  const bars = barsOf(summary, state.period);
  // Uses one index for both the summary key and the tile, which keeps figures and label together.
  // Without a summary the item is undefined and the tile shows zeros.
  const tile = (index: number) => <CategoryData item={summary?.[STATUS_TILES[index].key]} index={index} />;

  return (
    <View style={walletStyles.page} testID="graphDetails.screen">
      <ScrollView
        contentContainerStyle={walletStyles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Drops the pressed bar first, since its figures belong to the data about to be
              // replaced.
              setPressed(null);
              fetch();
            }}
          />
        }
      >
        <View style={styles.controls}>
          {first}
          <Touchable style={styles.control} label={`View ${state.period}`} onPress={() => openSelector('period')} testID="wallet.graph.period">
            <Text style={styles.controlText}>{state.period}</Text>
            <Glyph name="chevron-down" size={16} color={NewColor.black} />
          </Touchable>
        </View>
        {graphLoader ? (
          <View style={styles.spinner} testID="wallet.graph.loading">
            <Spinner size="small" color={NewColor.darkGrey} />
          </View>
        ) : (
          <View style={walletStyles.wallet_summary_wrapper} testID="wallet.graph.figures">
            <TotalRequest graphHomeData={summary} />
            <BarGraph
              data={bars}
              graphHeight={300}
              barColor="rgb(134, 65, 244)"
              nodatasubtext="There are no data to show yet. Please try some other date range"
              tickFormat={graphTick}
              setState={setPressed}
              TooltipComponent={
                <View style={styles.tooltip}>
                  <Text style={styles.tooltipText}>{`${pressed?.count ?? 0} payment requested`}</Text>
                  <Text style={styles.tooltipText}>{`₹ ${grouped(pressed?.amount)}`}</Text>
                </View>
              }
            />
            <HorizontalRule />
            <View style={styles.tiles}>
              <View style={styles.half}>{tile(0)}</View>
              <VerticalRule />
              <View style={styles.half}>{tile(1)}</View>
            </View>
            <HorizontalRule />
            <View style={styles.tiles}>
              <View style={styles.half}>{tile(2)}</View>
              <VerticalRule />
              <View style={styles.half}>{tile(3)}</View>
            </View>
            <HorizontalRule />
            <View style={styles.tiles}>{tile(4)}</View>
          </View>
        )}
      </ScrollView>
      <SelectorSheet ref={selector} formKey={kind} selectedGender={selected} onCommonInputChange={onCommonInputChange} />
      <BoundDateRangeSheet
        ref={range}
        onEndDate={(start, end) => {
          // The store takes the dates as the sheet gives them, while local state needs the slash
          // form. Both start and end change in one setState, so a new range causes one fetch and
          // not two.
          props.setUMFilterValues('walletStartDate', start);
          props.setUMFilterValues('walletEndDate', end);
          setState((s) => ({ ...s, start: isoToSlashDay(start), end: isoToSlashDay(end) }));
          range.current?.closeSheet();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
  control: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: Color.white, borderRadius: 6, borderWidth: 1, borderColor: NewColor.lightMoreGrey, paddingHorizontal: 10, paddingVertical: 8, maxWidth: '60%' },
  controlText: { color: NewColor.black, fontWeight: '600', flexShrink: 1 },
  spinner: { padding: 40, alignItems: 'center' },
  total: { alignItems: 'center', paddingVertical: 16 },
  totalAmount: { fontSize: 24, fontWeight: 'bold', color: NewColor.black, marginVertical: 4 },
  small: { fontSize: 11, color: NewColor.lightExtraGrey },
  strong: { fontWeight: 'bold' },
  tiles: { flexDirection: 'row', paddingVertical: 8 },
  half: { width: '49%' },
  tile: { padding: 10, gap: 2 },
  tooltip: { backgroundColor: WalletColor.tooltip, borderRadius: 6, padding: 8 },
  tooltipText: { color: Color.white, fontSize: 12 },
});

export default connector(GraphDetails);
