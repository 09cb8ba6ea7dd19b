// The web's StyleSheet, in place of react-native-web's own module (metro.config.js
// puts it there), which compiles every style of a `StyleSheet.create` into
// atomic classes, and puts their rules in the page's sheet, as the module that
// calls it loads. The start loads the modules of many screens it never draws
// (the sign-in's, the navigator's, the kit's), so every start paid for all of
// their styles ahead of the first screen. Here a style is compiled, and its
// rules put in the sheet, the first time it is drawn; what it compiles to is
// what the library's own module makes of it. The rules of one precedence group
// go in the sheet in the order their styles are first drawn, as the on-demand
// screens' already did (a style's own properties never depend on that order).
// The bundler lays out a module's parts in the order it first uses them: this
// module uses them in the library's order, so the first load keeps its layout.
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { localizeStyle } from 'styleq/transform-localize-style';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { styleq } from 'styleq';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';

type Style = Record<string, unknown>;
type Styles = Record<string, Style | null | undefined>;
type Options = { writingDirection?: string } & Record<string, unknown>;

// A created style's compiled form: null until it is first drawn.
const staticStyleMap = new WeakMap<Style, Style | null>();
const sheet = createSheet();
const defaultPreprocessOptions = { shadow: true, textShadow: true };

function insertRules(compiledOrderedRules: [string[], number][]) {
  compiledOrderedRules.forEach(([rules, order]) => rules.forEach((rule) => sheet.insert(rule, order)));
}

function customStyleq(styles: unknown, options: Options) {
  const { writingDirection, ...preprocessOptions } = options;
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style) {
      const compiledStyle = compiledOf(style);
      if (compiledStyle != null) return localizeStyle(compiledStyle, isRTL);
      return preprocess(style, { ...defaultPreprocessOptions, ...preprocessOptions });
    },
  })(styles);
}

function compiledOf(style: Style): Style | undefined {
  const compiled = staticStyleMap.get(style);
  if (compiled !== null) return compiled;
  const [compiledStyle, compiledOrderedRules] = atomic(preprocess(style, defaultPreprocessOptions));
  insertRules(compiledOrderedRules);
  staticStyleMap.set(style, compiledStyle);
  return compiledStyle;
}

function create<T extends Styles>(styles: T): T {
  Object.keys(styles).forEach((key) => {
    const styleObj = styles[key];
    if (styleObj == null || styleObj.$$css === true) return;
    if (key.indexOf('$raw') > -1) {
      // A reset's rules are named by the style's key: put in the sheet at once, as before.
      const [compiledStyle, compiledOrderedRules] = classic(styleObj, key.split('$raw')[0]);
      insertRules(compiledOrderedRules);
      staticStyleMap.set(styleObj, compiledStyle);
      return;
    }
    if (process.env.NODE_ENV !== 'production') {
      validate(styleObj);
      (styles as Styles)[key] = Object.freeze(styleObj);
    }
    if (!staticStyleMap.has(styleObj)) staticStyleMap.set(styleObj, null);
  });
  return styles;
}

function compose<A, B>(style1: A, style2: B): [A, B] {
  return [style1, style2];
}

function flatten(...styles: unknown[]): Style {
  const result: Style = {};
  for (const style of styles.flat(Infinity)) {
    if (style != null && typeof style === 'object') Object.assign(result, style);
  }
  return result;
}

function getSheet() {
  return { id: sheet.id, textContent: sheet.getTextContent() };
}

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
const absoluteFill = create({ x: { ...absoluteFillObject } }).x;

function StyleSheet(styles: unknown, options: Options = {}) {
  const isRTL = options.writingDirection === 'rtl';
  const styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) styleProps[1] = inline(styleProps[1], isRTL);
  return styleProps;
}
StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
// As the library's: browsers may round a sub-pixel line down to nothing.
StyleSheet.hairlineWidth = 1;

const devtools = canUseDOM ? (window as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: { resolveRNStyle?: unknown } }).__REACT_DEVTOOLS_GLOBAL_HOOK__ : undefined;
if (devtools) devtools.resolveRNStyle = StyleSheet.flatten;

export default StyleSheet;
