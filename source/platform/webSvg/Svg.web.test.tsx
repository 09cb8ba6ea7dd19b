/** @jest-environment node */
// The web's vector elements draw what react-native-svg's web elements draw,
// for every element and prop spelling the app draws with, and exist for every
// name the app imports from the library.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import React, { type ComponentType, type ReactNode } from 'react';

type Elements = Record<string, ComponentType<any>>;

// Both on react-native-web, as the web build has them.
function load(): { ours: Elements; library: Elements; markup: (node: ReactNode) => string; same: (node: ReactNode) => string } {
  let loaded: ReturnType<typeof load> | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it has to come before the requires below: modules loaded after
    // it in this registry get react-native-web when they ask for react-native.
    jest.doMock('react-native', () => require('react-native-web'));
    const { renderToStaticMarkup } = require('react-dom/server');
    loaded = {
      ours: require('./Svg.web'),
      library: require('react-native-svg/lib/module/elements.web'),
      markup: (node: ReactNode) => renderToStaticMarkup(node),
      // Attributes in a steady order: the page does not read their order.
      same: (node: ReactNode) => (renderToStaticMarkup(node) as string).replace(/<([a-zA-Z]+)((?:\s+[^\s=>]+="[^"]*")*)\s*(\/?)>/g, (_tag: string, name: string, attributes: string, closed: string) => `<${name}${(attributes.match(/[^\s=>]+="[^"]*"/g) ?? []).sort().map((a) => ` ${a}`).join('')}${closed}>`),
    };
  });
  // The callback has run by now, so the value is set; the compiler cannot see that, hence the
  // assertion.
  return loaded!;
}

const h = React.createElement;
const pen = { stroke: '#594099', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' };

// Each drawing as a function of the element set, in the spellings the app's icons use.
const drawings: [string, (e: Elements) => ReactNode][] = [
  ['an outline glyph', (e) => h(e.Svg, { width: 24, height: 24, viewBox: '0 0 24 24' }, h(e.Path, { d: 'M18 6L6 18', ...pen }), h(e.Circle, { cx: 12, cy: 12, r: 3, ...pen }))],
  ['a filled mark with a rounded box', (e) => h(e.Svg, { width: 22, height: 22, viewBox: '0 0 24 24' }, h(e.Rect, { x: 3, y: 3, width: 18, height: 18, rx: 5, fill: '#FFB3BA' }))],
  ['a flag with a label', (e) => h(e.Svg, { width: 30, height: 20, viewBox: '0 0 30 20' }, h(e.Rect, { x: 0.5, y: 0.5, width: 29, height: 19, rx: 3, fill: '#EEF0F3', stroke: '#9AA0A6', strokeWidth: 1 }), h(e.Text, { x: 15, y: 14, fontSize: 10, fontWeight: 'bold', fill: '#3C4043', textAnchor: 'middle' }, 'IN'))],
  ['a picture with a gradient', (e) => h(e.Svg, { width: 48, height: 48, viewBox: '0 0 48 48', preserveAspectRatio: 'xMidYMid meet' }, h(e.Defs, null, h(e.LinearGradient, { id: 'shine', x1: 0, y1: 0, x2: 1, y2: 1 }, h(e.Stop, { offset: '0', stopColor: '#fff' }), h(e.Stop, { offset: '1', stopColor: '#594099' }))), h(e.Rect, { width: 48, height: 48, fill: 'url(#shine)' }))],
  ['a moved path and a line in a group', (e) => h(e.Svg, { width: 24, height: 24 }, h(e.G, null, h(e.Path, { d: 'M1 1h4', transform: 'translate(4 4)', ...pen }), h(e.Line, { x1: 0, y1: 0, x2: 4, y2: 4, stroke: '#000' })))],
  ['a rotated arc with its test id', (e) => h(e.Svg, { width: 40, height: 40 }, h(e.Circle, { cx: 20, cy: 20, r: 18, transform: 'rotate(-90 20 20)', testID: 'progressCircle.arc', strokeDasharray: '10 5', ...pen }))],
  ['a view with a style, hidden from screen readers and from touches', (e) => h(e.Svg, { width: 24, height: 24, style: [{ marginTop: 4 }, { position: 'absolute' }], testID: 'icon', importantForAccessibility: 'no-hide-descendants', pointerEvents: 'none' }, h(e.Path, { d: 'M1 1' }))],
];

describe("the web's vector elements", () => {
  // Runs while the suite is being collected, so one load serves all the tests below.
  const { ours, library, markup, same } = load();

  test.each(drawings)('%s draws as the library draws it', (_name, draw) => {
    // The test compares markup alone, so what is written to the console's error output while
    // drawing is dropped.
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // `same` sorts the attributes within each tag: a path written with stroke before d equals
      // one with d before stroke. Names, values and nesting still have to match.
      expect(same(draw(ours))).toBe(same(draw(library)));
    } finally {
      // In a `finally`, so a failed comparison does not leave the console silenced for later
      // tests.
      silenced.mockRestore();
    }
  });

  test("every name the app imports from the library is one of them", () => {
    const names = new Set<string>();
    // Walks the folders depth first and reads the TypeScript sources; test files are passed over,
    // since their imports are not the app's.
    const visit = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) visit(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          // Imports that are types as a whole are skipped. The clause may run over several lines
          // but cannot cross a semicolon, so an earlier import does not run on into this one.
          for (const [, clause] of readFileSync(path, 'utf8').matchAll(/import\s+(?!type\b)([^;]*?)\s+from\s+'react-native-svg'/g)) {
            // Splits a clause into its default and its braces: `Svg, { Path, Circle as Dot }`
            // gives `Svg` and the text `Path, Circle as Dot`. A clause of another shape, such as a
            // namespace import, gives neither and adds no name.
            const [, byDefault, named] = clause.match(/^([A-Za-z_$][\w$]*)?\s*,?\s*(?:\{([^}]*)\})?$/) ?? [];
            // The local name is the importer's own choice; what has to exist is the export called
            // `default`.
            if (byDefault) names.add('default');
            for (const part of (named ?? '').split(',')) {
              // The exported name is the one before `as`, so `Circle as Dot` is looked up as
              // `Circle`.
              const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
              // A trailing comma leaves an empty name, which is dropped. The `type` mark is looked
              // for in the untrimmed entry's text, because `name` has already lost it; such a name
              // has no value to find at run time.
              if (name && !part.trim().startsWith('type ')) names.add(name);
            }
          }
        }
      }
    };
    // Two folders up from this one is the root of the app's sources.
    visit(join(__dirname, '..', '..'));
    // If the walk or the pattern found nothing, the empty list expected below would pass without
    // checking a single name.
    expect(names.size).toBeGreaterThan(5);
    // Listing the missing names, rather than counting them, makes a failure say which elements to
    // add.
    expect([...names].filter((name) => typeof (ours as Record<string, unknown>)[name] !== 'function')).toEqual([]);
  });

  test('a picture from an address is an image the page draws, and its failure reaches the caller', () => {
    const onError = jest.fn();
    // Uses `markup`, not `same`, so the attributes are expected in the order the component gives
    // them.
    expect(markup(h(ours.SvgUri, { uri: 'https://img.example/subjects/maths.svg', width: 48, height: 48, onError })))
      .toContain('<img src="https://img.example/subjects/maths.svg" width="48" height="48" alt="" draggable="false"/>');
    // Static markup fires no events, so the component is called as a plain function, which works
    // because it uses no hooks, and the handler is taken from the element it returns.
    const image = (ours.SvgUri as (props: object) => React.ReactElement<{ onError: () => void }>)({ uri: 'u', width: 1, height: 1, onError });
    image.props.onError();
    // The caller gets an Error made by the component, not the page's event.
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });
});
