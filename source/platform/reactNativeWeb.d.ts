// react-native-web's own modules that the web's Animated, StyleSheet and vector
// drawing are made of, and the style runtime it uses; these packages have no types.
declare module 'react-native-web/dist/exports/Platform' {
  const Platform: { isTesting: boolean };
  export default Platform;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/*' {
  const part: Record<string, unknown>;
  export default part;
}

type WebStyle = Record<string, unknown>;
/** Each style sheet group's rules, with the group's order in the sheet. */
type WebOrderedRules = [string[], number][];

declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  export function atomic(style: WebStyle): [WebStyle, WebOrderedRules];
  export function classic(style: WebStyle, name: string): [WebStyle, WebOrderedRules];
  export function inline(style: WebStyle, isRTL: boolean): WebStyle;
}
declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  export function createSheet(): { id: string; getTextContent(): string; insert(cssText: string, groupValue: number): void };
}
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function preprocess(style: WebStyle, options: Record<string, unknown>): WebStyle;
}
declare module 'react-native-web/dist/exports/StyleSheet/validate' {
  export function validate(style: WebStyle): void;
}
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  /** A page element of `tag` with React Native's props (style, testID, accessibility) made the page's own. */
  export default function createElement(tag: string, props: Record<string, unknown>): ReactElement;
}
declare module 'react-native-web/dist/modules/canUseDom' {
  const canUseDOM: boolean;
  export default canUseDOM;
}
declare module 'styleq' {
  export const styleq: {
    factory(options: { transform(style: WebStyle): WebStyle }): (styles: unknown) => [string, WebStyle | null, ...unknown[]];
  };
}
declare module 'styleq/transform-localize-style' {
  export function localizeStyle(style: WebStyle, isRTL: boolean): WebStyle;
}
