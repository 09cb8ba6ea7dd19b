import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { Color, NewColor } from '../../../services/colors';

/** A square that shows a purple tick while `ticked` holds and an empty outline otherwise. */
export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      {ticked ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={3} fill={Color.purple} />
          <Path d="M6 12l4 4 8-8" stroke={Color.white} strokeWidth={2.5} fill="none" />
        </>
      ) : (
        <Rect x={3} y={3} width={18} height={18} rx={3} stroke={NewColor.lightExtraGrey} strokeWidth={2} fill="none" />
      )}
    </Svg>
  );
}
