/*
 * Holds the look of the submit slider, shared by its phone and browser forms. The fill, label and
 * knob are positioned absolutely, so they overlap inside the track and can move without pushing
 * each other, and the track clips whatever passes its rounded ends.
 */
import { StyleSheet } from 'react-native';
import { MarketColor } from '../../../components/kitColors';
import { Color, NewColor } from '../../../services/colors';
import { windowWidth } from '../formats';
import { SWPIPEABLE_DIMENSIONS } from './slider';

export const styles = StyleSheet.create({
  track: {
    height: 60,
    width: windowWidth * 0.89,
    borderRadius: 30,
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: NewColor.green,
    justifyContent: 'center',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, height: 55, borderRadius: 28, backgroundColor: MarketColor.sliderFill },
  label: { position: 'absolute', alignSelf: 'center', color: Color.primary, fontWeight: 'bold', fontSize: 14 },
  knob: { position: 'absolute', left: 10, width: SWPIPEABLE_DIMENSIONS, height: SWPIPEABLE_DIMENSIONS },
});

