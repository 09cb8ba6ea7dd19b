/*
 * Supplies the building blocks of the user lists: loading view, picture, checkbox, radio,
 * load-more footer, header with search, filter chip and shared row styles. The parts are
 * controlled: ticks, search text, loading and tint come in as props and presses go out through
 * callbacks, so a screen holds the state and decides what a press does. The one thing handled here
 * is moving the focus into the search field when it appears.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { TypeSize } from '../../../components/typeScale';
import { userPhoto } from '../../../components/userPhoto';
import { Color } from '../../../services/colors';


/** A centred small spinner filling the space it is given (the lists' loading view). */
export function LoadinScreen({ testID = 'um.loading' }: { testID?: string }) {
  // The minimum height of 200 keeps the spinner visible where the parent gives no height for
  // `flex: 1` to fill.
  return (
    <View style={styles.loading} testID={testID}>
      <Spinner size="small" color={Color.darkGrey} />
    </View>
  );
}
/**
 * A second name for the same component; both are exported, so renaming one leaves importers of the
 * other untouched.
 */
export const LoadingScreen = LoadinScreen;

/** A person's round picture; "default.png" (or none) shows the built-in placeholder. */
export function UserPicture({ image, size = 48, testID }: { image?: unknown; size?: number; testID?: string }) {
  // Anything but a non-empty string counts as no picture, so a record's raw field can be passed
  // without checking it first.
  const own = typeof image === 'string' && image !== '' && image !== 'default.png';
  // Half the size as radius makes a circle: the default 48 gives a radius of 24, and the
  // placeholder's icon is also drawn at 24.
  const box = { width: size, height: size, borderRadius: size / 2 };
  return own ? <Image source={userPhoto(image)} style={[styles.picture, box]} accessibilityIgnoresInvertColors testID={testID} /> : <View style={[styles.picture, styles.noPicture, box]} testID={testID}><Glyph name="users" size={size / 2} color={Color.darkGrey} /></View>;
}

/**
 * Shows no text, so `label` is what a screen reader announces; a caller wanting visible wording
 * draws it alongside.
 */
export function CheckBox({ checked, onPress, label, disabled, testID }: { checked: boolean; onPress: () => void; label: string; disabled?: boolean; testID?: string }) {
  return (
    <Touchable role="checkbox" checked={checked} label={label} onPress={onPress} disabled={disabled} testID={testID} style={[styles.check, disabled && styles.dim]}>
      <Glyph name={checked ? 'check-square' : 'square'} size={20} color={checked ? Color.purple : Color.darkGrey} />
    </Touchable>
  );
}

/**
 * Knows nothing of its group: the owner must pass `selected` as true to one option at a time.
 */
export function Radio({ selected, label, onPress, testID }: { selected: boolean; label: string; onPress: () => void; testID?: string }) {
  return (
    <Touchable role="radio" checked={selected} onPress={onPress} style={styles.option} testID={testID}>
      <View style={[styles.radio, selected && styles.radioOn]}>{selected ? <View style={styles.radioDot} /> : null}</View>
      <Text style={[styles.optionText, selected && styles.bold]}>{label}</Text>
    </Touchable>
  );
}

/**
 * The spinner takes the button's place while loading, so another page cannot be requested from
 * here until `loading` is false. It cannot tell when the list has ended; the owner leaves it out
 * then.
 */
export function LoadMoreFooter({ loading, onPress, testID = 'um.loadMore' }: { loading: boolean; onPress: () => void; testID?: string }) {
  return (
    <View style={styles.footer}>
      {loading ? (
        <Spinner size="small" color={Color.darkGrey} />
      ) : (
        <Touchable role="button" onPress={onPress} testID={testID}>
          <Text style={styles.loadMore}>LOAD MORE</Text>
        </Touchable>
      )}
    </View>
  );
}

/** The lists' own header: back and title, or the search field; the right side is the screen's. */
export function ListHeader({
  title,
  searching,
  search,
  onSearchText,
  onBack,
  onCloseSearch,
  right,
  testID,
}: {
  title: React.ReactNode;
  /**
   * Switches the whole left side: true shows the close button and input, false the back button and
   * title. `right` stays in both modes.
   */
  searching: boolean;
  /**
   * The input is controlled, so text typed is kept only if `onSearchText` leads to a new value
   * here.
   */
  search: string;
  onSearchText: (text: string) => void;
  onBack: () => void;
  /**
   * Closing clears nothing by itself; the owner resets `searching` and, if wanted, the text.
   */
  onCloseSearch: () => void;
  right?: React.ReactNode;
  /**
   * Also the prefix of the inner IDs: `um.list` would give `um.list.back`, `um.list.closeSearch`
   * and `um.list.searchInput`.
   */
  testID: string;
}) {
  const input = useRef<TextInput>(null);
  // Runs after the input has been mounted, so the ref is set by then. Depending on `searching`
  // alone keeps the focus from being requested again on each typed letter.
  useEffect(() => {
    if (searching) input.current?.focus();
  }, [searching]);
  // A string title gets the header's text style and is cut to one line; any other node is placed
  // as it is and brings its own style.
  return (
    <View style={styles.header} testID={testID}>
      {searching ? (
        <>
          <IconButton label="Close search" size={36} onPress={onCloseSearch} testID={`${testID}.closeSearch`}>
            <Glyph name="x" size={20} color={Color.black} />
          </IconButton>
          <TextInput
            ref={input}
            style={styles.searchInput}
            value={search}
            onChangeText={onSearchText}
            placeholder="Search by name/phone"
            placeholderTextColor={Color.darkGrey}
            aria-label="Search by name/phone"
            testID={`${testID}.searchInput`}
          />
        </>
      ) : (
        <>
          <IconButton label="Back" size={36} onPress={onBack} testID={`${testID}.back`}>
            <Glyph name="arrow-left" size={20} color={Color.black} />
          </IconButton>
          <View style={styles.titleBox}>{typeof title === 'string' ? <Text style={styles.title} numberOfLines={1}>{title}</Text> : title}</View>
        </>
      )}
      <View style={styles.right}>{right}</View>
    </View>
  );
}

export function SearchButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton label="Search" size={36} onPress={onPress} testID={testID}>
      <Glyph name="search" size={20} color={Color.black} />
    </IconButton>
  );
}

/** A rounded chip with a caret that opens a sheet; tinted once its sheet was applied. */
export function FilterChip({ title, tinted, onPress, testID }: { title: string; tinted: boolean; onPress: () => void; testID: string }) {
  // `tinted` drives both the background and the selected state for accessibility, so the two
  // cannot disagree.
  return (
    <Touchable role="button" onPress={onPress} style={[styles.chip, tinted && styles.chipOn]} testID={testID} selected={tinted}>
      <Text style={styles.chipText}>{title}</Text>
      <Glyph name="chevron-down" size={14} color={Color.black} />
    </Touchable>
  );
}

/**
 * Exported for screens that lay out their own rows. `rowText` and `barText` take the width left
 * over, so whatever follows them sits at the right edge.
 */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  chips: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.lightGrey, paddingHorizontal: 15, paddingVertical: 8 },
  barText: { fontSize: TypeSize.caption, fontWeight: 'bold', color: Color.darkGrey, flex: 1, marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.lightGrey },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: TypeSize.body, fontWeight: 'bold', color: Color.black },
  sub: { fontSize: TypeSize.caption, color: Color.darkGrey, marginTop: 2 },
  deleting: { color: Color.red, fontWeight: 'bold', fontSize: TypeSize.caption },
  actions: { flexDirection: 'row', alignItems: 'center' },
  dim: { opacity: 0.4 },
});

/**
 * The radio ring is 20 wide with a border of 2, leaving 16 inside; the dot of 10 is centred with 3
 * on each side. Change these sizes together.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  picture: { backgroundColor: Color.lightGrey },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  check: { padding: 4 },
  dim: { opacity: 0.4 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Color.darkGrey, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: Color.purple },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Color.purple },
  optionText: { marginLeft: 12, fontSize: TypeSize.body, color: Color.black },
  bold: { fontWeight: 'bold' },
  footer: { alignItems: 'center', paddingVertical: 15 },
  loadMore: { color: Color.appBlue, fontWeight: 'bold', fontSize: TypeSize.body },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, backgroundColor: Color.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.lightGrey },
  titleBox: { flex: 1, marginLeft: 8 },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black },
  searchInput: { flex: 1, height: 40, marginLeft: 8, fontSize: TypeSize.body, color: Color.black },
  right: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: Color.lightGrey, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { backgroundColor: Color.primaryLight },
  chipText: { fontSize: TypeSize.caption, color: Color.black },
});
