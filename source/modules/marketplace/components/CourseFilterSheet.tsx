/*
 * Shows a bottom sheet of filter chips whose choices live in the parent: the current values come
 * in as props and each tap goes back out through a setter. Nothing reaches the parent's query
 * until Apply, which hands the choices over through setParams and closes the sheet. Reset returns
 * every choice to 'all' and sends an empty query. The 'livecourses' page gets all the chip groups
 * and a clean-up on opening, while other pages get only the groups not marked as live.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Sheet } from '../../../components/Sheet';
import { MarketColor } from '../../../components/kitColors';
import { Color, NewColor } from '../../../services/colors';

type Setter = (value: string) => void;

export type CourseFilterSheetProps = {
  isVisible: boolean;
  /**
   * Used only to choose the bottom padding: exactly 400 gives 100, any other value gives 20.
   */
  height: number;
  onClose: () => void;
  children?: React.ReactNode;
  page: string;
  classes?: string;
  mode?: string;
  type?: string;
  setClasses?: Setter;
  setMode?: Setter;
  setType?: Setter;
  /**
   * Without this callback the Reset and Apply row is not drawn, and the chips act through their
   * setters alone.
   */
  setParams?: (params: Record<string, string>) => void;
  filtersApplied?: boolean;
  setFiltersApplied?: (applied: boolean) => void;
};

/**
 * Each key has to match a key of both selected and setters below, since chips look up their state
 * and their action by it. A chip is a pair of visible label and stored value. Groups with liveOnly
 * are filtered out on pages other than 'livecourses'.
 */
const GROUPS = [
  { title: 'Classes', key: 'classes', chips: [['All', 'all'], ['Ongoing', 'ongoing'], ['Upcoming', 'upcoming']], liveOnly: true },
  { title: 'Mode', key: 'mode', chips: [['All', 'all'], ['Online', 'online'], ['Offline', 'offline'], ['Hybrid', 'hybrid']], liveOnly: true },
  { title: 'Type', key: 'type', chips: [['All', 'all'], ['Free', 'free']], liveOnly: false },
] as const;

export function CourseFilterSheet(props: CourseFilterSheetProps) {
  const { isVisible, height, onClose, page, setParams } = props;
  // An omitted choice counts as 'all', so a page that passes no classes or mode still sends 'all'
  // for them on Apply.
  const classes = props.classes ?? 'all';
  const mode = props.mode ?? 'all';
  const type = props.type ?? 'all';
  const isLive = page === 'livecourses';

  // Setters are optional, so a page may manage only some of the choices; the missing ones are
  // skipped. Clearing the applied flag matters as well, because the effect below reads it at the
  // next opening.
  const resetChoices = () => {
    props.setClasses?.('all');
    props.setMode?.('all');
    props.setType?.('all');
    props.setFiltersApplied?.(false);
  };

  // With the choices among the dependencies, tapping Online before Apply would run this again and
  // put the mode straight back to 'all'.
  useEffect(() => {
    if (!isVisible) return;
    // Choices made in an earlier opening and never applied are dropped.
    if (isLive && !props.filtersApplied) resetChoices();
    // Only the moment of opening matters here.
  }, [isVisible]);

  // This return has to stay below the effect, because hooks must run in the same order on every
  // render, including those where the sheet is closed.
  if (!isVisible) return null;
  const selected: Record<string, string> = { classes, mode, type };
  const setters: Record<string, Setter | undefined> = { classes: props.setClasses, mode: props.setMode, type: props.setType };

  return (
    <Sheet
      visible
      onClose={onClose}
      label="Filters"
      backdropLabel="Close filters"
      backdropTestID="marketplace.filter.outside"
      dimColor={MarketColor.dim}
      grabber={false}
      sheetStyle={[styles.panel, { paddingBottom: height === 400 ? 100 : 20 }]}
      testID="marketplace.filter.sheet"
    >
      {props.children}
      <View style={styles.grab} />
      {setParams ? (
        <>
          <View style={styles.actions}>
            <Touchable
              role="button"
              testID="marketplace.filter.reset"
              onPress={() => {
                // Unlike Apply, this leaves the sheet open, so the user sees the chips jump back
                // to All.
                resetChoices();
                setParams({});
              }}
            >
              <Text style={styles.reset}>Reset</Text>
            </Touchable>
            <Touchable
              role="button"
              style={styles.apply}
              testID="marketplace.filter.apply"
              onPress={() => {
                // The flag keeps these choices from being dropped when the live page's sheet opens
                // again. Note that classes is sent under the name period: Ongoing with Online
                // gives { period: 'ongoing', mode: 'online', type: 'all' }.
                props.setFiltersApplied?.(true);
                setParams({ period: classes, mode, type });
                onClose();
              }}
            >
              <Text style={styles.applyText}>APPLY</Text>
            </Touchable>
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      {GROUPS.filter((group) => isLive || !group.liveOnly).map((group) => (
        <View key={group.key} style={styles.group}>
          <Text style={styles.groupTitle}>{group.title}</Text>
          <View style={styles.chips}>
            {group.chips.map(([label, value]) => {
              // One value is held per group, so turning a chip on turns its neighbours off; this
              // is why the chips have the radio role.
              const isOn = selected[group.key] === value;
              return (
                <Touchable
                  key={value}
                  role="radio"
                  checked={isOn}
                  label={`${group.title} ${label}`}
                  testID={`marketplace.filter.${group.key}.${value}`}
                  onPress={() => setters[group.key]?.(value)}
                  style={[styles.chip, isOn ? styles.chipOn : styles.chipOff]}
                >
                  <Text style={isOn ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
                </Touchable>
              );
            })}
          </View>
        </View>
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  grab: { alignSelf: 'center', width: '15%', height: 4, borderRadius: 2, backgroundColor: Color.midGrey, marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  reset: { color: NewColor.blue, fontWeight: 'bold' },
  apply: { backgroundColor: NewColor.blue, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 6 },
  applyText: { color: Color.white, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: Color.midGrey, marginBottom: 10 },
  group: { marginBottom: 12 },
  groupTitle: { fontWeight: 'bold', color: Color.black, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5, marginRight: 8, marginBottom: 6 },
  chipOn: { backgroundColor: NewColor.blue },
  chipOff: { backgroundColor: Color.white, borderWidth: 1, borderColor: NewColor.lightExtraGrey },
  chipTextOn: { color: Color.white, fontWeight: 'bold' },
  chipTextOff: { color: NewColor.lightExtraGrey },
});
