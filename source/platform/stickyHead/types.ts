import type { StyleProp, ViewStyle } from 'react-native';

/** What a list is given so that its head stays at the top while its rows scroll. */
export type StickyHeadProps = {
  stickyHeaderIndices?: number[];
  ListHeaderComponentStyle?: StyleProp<ViewStyle>;
};

export type StickyHeadFacility = {
  /**
   * A list's props that keep its head (`ListHeaderComponent`) on top while
   * `stick` holds, and let it scroll away with the rows otherwise.
   */
  headProps(stick: boolean): StickyHeadProps;
};
