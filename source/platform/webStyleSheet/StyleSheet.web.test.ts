// The web's StyleSheet compiles a created style the first time it is drawn, and
// compiles it to what react-native-web's own module makes of it.
type Resolved = [string, Record<string, unknown> | null, ...unknown[]];
/**
 * What the tests use of either module: calling it resolves styles to a class name, then an inline
 * style or null.
 */
type Sheet = {
  (styles: unknown, options?: { writingDirection?: string }): Resolved;
  create<T>(styles: T): T;
  getSheet(): { textContent: string };
  absoluteFill: unknown;
};

// Each in a module registry of its own, so each has a sheet of its own.
function load(which: 'ours' | 'library'): Sheet {
  let sheet: Sheet | undefined;
  jest.isolateModules(() => {
    sheet = (which === 'ours' ? require('./StyleSheet.web') : require('react-native-web/dist/exports/StyleSheet')).default as Sheet;
  });
  // `isolateModules` runs its callback before it returns, so the sheet is set by now.
  return sheet as Sheet;
}

const styles = {
  box: { flex: 1, paddingHorizontal: 12, marginTop: 4, backgroundColor: '#594099', borderRadius: 8 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  start: { textAlign: 'left', marginStart: 6, writingDirection: 'ltr' },
  moved: { transform: [{ translateX: 10 }, { scale: 2 }] },
};

describe("the web's StyleSheet", () => {
  test('a created style enters the sheet only when first drawn, once', () => {
    const StyleSheet = load('ours');
    // Read after loading, so that rules put in by the load itself do not count as the created
    // style's.
    const before = StyleSheet.getSheet().textContent;
    const created = StyleSheet.create({ box: { ...styles.box }, other: { color: '#123456' } });
    // Creating notes both styles as not yet compiled and leaves the sheet's text alone.
    expect(StyleSheet.getSheet().textContent).toBe(before);

    const [className] = StyleSheet(created.box);
    const drawn = StyleSheet.getSheet().textContent;
    expect(className).not.toBe('');
    expect(drawn).toContain('background-color:rgba(89,64,153,1.00)');
    expect(drawn).not.toContain('#123456');
    // `other` came from the same `create` call but was not drawn. Compiled colours are written in
    // decimal (12, 34, 56 in hex are 18, 52, 86), so the hex spelling alone would prove little.
    expect(drawn).not.toContain('rgba(18,52,86,1.00)');

    // The second draw finds the compiled form in the map: same class, no new rule.
    expect(StyleSheet(created.box)[0]).toBe(className);
    expect(StyleSheet.getSheet().textContent).toBe(drawn);
  });

  test.each(Object.keys(styles))('%s draws as the library draws it, left to right and right to left', (key) => {
    const ours = load('ours');
    const library = load('library');
    const style = styles[key as keyof typeof styles];
    // Each module gets a copy, because `create` freezes the object it is given outside production
    // and remembers it by identity.
    const mine = ours.create({ s: { ...style } }).s;
    const theirs = library.create({ s: { ...style } }).s;
    for (const writingDirection of ['ltr', 'rtl']) {
      // The pair takes both ways through the resolver: the created style becomes classes, the
      // plain one stays inline.
      expect(ours([mine, { opacity: 0.5 }], { writingDirection })).toEqual(library([theirs, { opacity: 0.5 }], { writingDirection }));
    }
    // The library's own puts its fill's rules in the sheet as it loads.
    ours(ours.absoluteFill);
    // Rules within a group follow the order of first drawing, which differs between the two, so
    // the lines are sorted and their content is compared.
    expect(ours.getSheet().textContent.split('\n').sort()).toEqual(library.getSheet().textContent.split('\n').sort());
  });

  test("a reset's rules, named by its key, enter the sheet as it is created", () => {
    const StyleSheet = load('ours');
    StyleSheet.create({ page$raw: { margin: 0 } });
    // The part of the key before `$raw` goes into the class name, so `page$raw` gives `css-page-`
    // and a suffix.
    expect(StyleSheet.getSheet().textContent).toMatch(/\.css-page-\w+\{margin:0px;\}/);
  });

  test('a style that is not created is drawn inline, as before', () => {
    const StyleSheet = load('ours');
    // A plain object is not in the map of created styles, so it goes through preprocessing to the
    // inline style and gets no class.
    expect(StyleSheet({ width: 10 })).toEqual(load('library')({ width: 10 }));
  });
});
