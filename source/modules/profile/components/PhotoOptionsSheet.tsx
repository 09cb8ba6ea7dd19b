/*
 * Draws a sheet with two fixed rows, where one number in state decides both whether the sheet
 * shows and how tall it is. Opening moves that number to the lower stop and closing sets it to -1;
 * a close asked for by the Sheet itself takes the same route, so state and screen cannot drift
 * apart.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Sheet } from '../../../components/Sheet';
import Svg, { Circle, Path } from 'react-native-svg';
import { outline } from '../../../components/Glyph';
import { KitColor } from '../../../components/kitColors';
import { Color } from '../../../services/colors';

export type PhotoOptionsSheetProps = { testID?: string };

/**
 * -1 means closed; any other value is a position in PHOTO_OPTIONS_STOPS, so a new stop also needs
 * a wider union here.
 */
type PhotoOptionsSheetState = { index: -1 | 0 | 1 };

/** Shares of the screen height the sheet rests at. */
export const PHOTO_OPTIONS_STOPS = [0.4, 0.8] as const;

const doNothing = () => {};

/**
 * A sheet of photo options whose rows are not wired to anything yet; screens mount it
 * closed and reach it through a ref.
 */
export class PhotoOptionsSheet extends React.Component<PhotoOptionsSheetProps, PhotoOptionsSheetState> {
  static filterRef: PhotoOptionsSheet | null = null;

  /**
   * Returns whatever filterRef holds at the moment of the call, null included, so callers need a
   * null check.
   */
  static getRef() {
    return PhotoOptionsSheet.filterRef;
  }

  state: PhotoOptionsSheetState = { index: -1 };

  openSheet = () => this.setState({ index: 0 });

  closeSheet = () => this.setState({ index: -1 });

  triggerGenericError = () => {};

  /**
   * The visible text doubles as the end of the test id, for example profile.photoOptions.Remove,
   * so rewording a row changes its id.
   */
  renderItem = (text: string) => (
    <Touchable onPress={doNothing} testID={`${this.testID}.${text}`}>
      <Text style={styles.rowText}>{text}</Text>
    </Touchable>
  );

  private get testID() {
    return this.props.testID ?? 'profile.photoOptions';
  }

  render() {
    const { index } = this.state;
    // At -1 there is no stop to look up, so the height is 0. With a window 800 high, index 0 gives
    // 320 and index 1 gives 640. The window is measured during render, so a new size counts from
    // the next render.
    const height = index === -1 ? 0 : Math.round(Dimensions.get('window').height * PHOTO_OPTIONS_STOPS[index]);
    return (
      <Sheet
        visible={index !== -1}
        onClose={this.closeSheet}
        label="Options"
        grabber={false}
        dimColor={KitColor.backdrop}
        sheetStyle={[styles.sheet, { height }]}
        testID={this.testID}
      >
        <Text style={styles.title}>OPTIONS</Text>
        <View style={styles.row}>
          <SearchGlyph />
          {this.renderItem('Browse photo')}
        </View>
        <View style={styles.row}>
          <TrashGlyph />
          {this.renderItem('Remove')}
        </View>
      </Sheet>
    );
  }
}

const line = outline(Color.darkGrey);

function SearchGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} {...line} />
      <Path d="M21 21l-5-5" {...line} />
    </Svg>
  );
}

function TrashGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M3 6h18M8 6V4h8v2M19 6l-1 14H6L5 6M10 11v6M14 11v6" {...line} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontSize: 14, fontWeight: 'bold', color: Color.darkGrey, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { fontSize: 16, color: Color.black, marginLeft: 14 },
});

export default PhotoOptionsSheet;
