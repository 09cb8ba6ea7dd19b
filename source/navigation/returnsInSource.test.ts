import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The stack's `navigate`, `push` and `replace` put a route on top even when it is
// already open below, so a screen that goes back that way leaves a second copy over
// the screens it meant to close, with a back arrow into them. This reads the whole
// source as a graph of screens: each screen's file and what it uses of the files it
// imports (its components, the thunks it runs) open other screens' routes. A screen
// that pushes a route it can itself be reached from by pushes is going back, and
// must go through `returnTo` (or `openOrReturn`, or the container's `navigate`, which
// pop back to a route that is open).

const SOURCE = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(file, 'utf8');
const relative = (file: string) => path.relative(SOURCE, file);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' || name === 'testing' ? [] : walk(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

function resolveImport(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base, `${base}.tsx`, `${base}.ts`, path.join(base, 'index.tsx'), path.join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

type Move = {
  file: string;
  line: number;
  to: string;
  /** A route of a navigator inside `to` (`navigate('Start', { screen: 'Cart' })`). */
  inside: string | null;
  how: 'pushes' | 'pops';
  /** The top-level declaration it is written in. */
  within: string | null;
};
/** What a file takes from another: the names it imports, or all of it. */
type Use = { file: string; names: string[] | 'all' };
type Parsed = { moves: Move[]; uses: Use[]; refs: Map<string, Set<string>> };

/** What a route name can be read as: one name, one of a few (a condition), or unknown. */
function routeNames(node: ts.Expression, scope: Map<string, ts.Expression>): string[] | null {
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return routeNames(node.expression, scope);
  if (ts.isConditionalExpression(node)) {
    const a = routeNames(node.whenTrue, scope);
    const b = routeNames(node.whenFalse, scope);
    return a && b ? [...a, ...b] : null;
  }
  if (ts.isIdentifier(node) && scope.has(node.text)) return routeNames(scope.get(node.text)!, scope);
  return null;
}

const property = (object: ts.Expression | undefined, key: string) =>
  object && ts.isObjectLiteralExpression(object)
    ? object.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === key)?.initializer
    : undefined;

const isCanGoBack = (node: ts.Expression) =>
  ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'canGoBack';

/**
 * Whether `test` coming out as `holds` means nothing is below: `canGoBack()` false
 * (`!nav.canGoBack()`, `nav.canGoBack?.() === false`, one side of an `&&` that holds,
 * both sides of an `||` that does not).
 */
function aloneWhen(test: ts.Expression, holds: boolean): boolean {
  if (ts.isParenthesizedExpression(test)) return aloneWhen(test.expression, holds);
  if (ts.isPrefixUnaryExpression(test) && test.operator === ts.SyntaxKind.ExclamationToken) return aloneWhen(test.operand, !holds);
  if (isCanGoBack(test)) return !holds;
  if (ts.isBinaryExpression(test)) {
    const op = test.operatorToken.kind;
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) return holds && (aloneWhen(test.left, true) || aloneWhen(test.right, true));
    if (op === ts.SyntaxKind.BarBarToken) return !holds && (aloneWhen(test.left, false) || aloneWhen(test.right, false));
    const equal = [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.EqualsEqualsToken].includes(op);
    const unequal = [ts.SyntaxKind.ExclamationEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsToken].includes(op);
    const literal = test.right.kind === ts.SyntaxKind.FalseKeyword ? false : test.right.kind === ts.SyntaxKind.TrueKeyword ? true : null;
    if ((equal || unequal) && literal !== null && isCanGoBack(test.left)) return aloneWhen(test.left, (equal === holds) === literal);
  }
  return false;
}

/** The name a top-level statement declares (a thunk, a component, a helper). */
function declared(statement: ts.Statement): string | null {
  if (ts.isVariableStatement(statement)) {
    const [first] = statement.declarationList.declarations;
    return first && ts.isIdentifier(first.name) ? first.name.text : null;
  }
  if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) return statement.name.text;
  if (ts.isExportAssignment(statement)) return 'default';
  return null;
}

/**
 * Every way a file opens a route: `x.navigate('R', …)` (pushing, or popping back
 * with `{ pop: true }`), `x.push`, `x.replace`, `openOrReturn` and the container's
 * `navigate` (popping back), each with the declaration it is written in; and what
 * the file takes from the files it imports.
 */
function parse(file: string, text = read(file)): Parsed {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const moves: Move[] = [];
  const uses: Use[] = [];
  const refs = new Map<string, Set<string>>();
  const scope = new Map<string, ts.Expression>();
  const containerNavigate = new Set<string>();

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier) && statement.moduleSpecifier.text.startsWith('.')) {
      const target = resolveImport(file, statement.moduleSpecifier.text);
      if (!target) continue;
      const clause = statement.importClause;
      const names: string[] = [];
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) names.push(...bindings.elements.map((el) => (el.propertyName ?? el.name).text));
      uses.push({ file: target, names: !clause || (bindings && ts.isNamespaceImport(bindings)) ? 'all' : names });
      if (target === path.join(SOURCE, 'services', 'navigation.ts') && bindings && ts.isNamedImports(bindings)) {
        for (const el of bindings.elements) if ((el.propertyName ?? el.name).text === 'navigate') containerNavigate.add(el.name.text);
      }
    }
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      const target = resolveImport(file, statement.moduleSpecifier.text);
      const clause = statement.exportClause;
      // An index passes on each name from its own file: a taker of one runs none of the others.
      if (target && clause && ts.isNamedExports(clause)) {
        for (const el of clause.elements) {
          const original = (el.propertyName ?? el.name).text;
          uses.push({ file: target, names: [original] });
          refs.set(el.name.text, new Set([original]));
        }
      } else if (target) uses.push({ file: target, names: 'all' });
    }
    const name = declared(statement);
    if (name) {
      const named = new Set<string>();
      const collect = (node: ts.Node) => {
        if (ts.isIdentifier(node)) named.add(node.text);
        ts.forEachChild(node, collect);
      };
      collect(statement);
      refs.set(name, named);
      // `export default connector(Screen)` and `export { A as default }` name what they export.
      if (ts.isExportAssignment(statement)) refs.set('default', named);
    }
  }

  // A navigation right after `goBack()` acts on the screen below, not on this one.
  const afterGoingBack = (node: ts.Node) => {
    let statement: ts.Node = node;
    while (statement.parent && !ts.isBlock(statement.parent) && !ts.isSourceFile(statement.parent)) statement = statement.parent;
    const block = statement.parent;
    if (!block || !ts.isBlock(block)) return false;
    const before = block.statements.slice(0, block.statements.indexOf(statement as ts.Statement));
    return before.some((s) => /\.goBack\(\)/.test(s.getText()));
  };
  // Where nothing is below (`canGoBack()` said no), opening a route returns to nothing; the
  // branch where it said yes pushes over screens that are there.
  const onlyWhenAlone = (node: ts.Node) => {
    for (let child: ts.Node = node, at = node.parent; at && !ts.isSourceFile(at); child = at, at = at.parent) {
      if (ts.isIfStatement(at) && child !== at.expression && aloneWhen(at.expression, child === at.thenStatement)) return true;
      if (ts.isConditionalExpression(at) && child !== at.condition && aloneWhen(at.condition, child === at.whenTrue)) return true;
    }
    return false;
  };
  const topLevel = (node: ts.Node) => {
    let at: ts.Node = node;
    while (at.parent && !ts.isSourceFile(at.parent)) at = at.parent;
    return declared(at as ts.Statement);
  };
  const pops = (options?: ts.Expression) => property(options, 'pop')?.kind === ts.SyntaxKind.TrueKeyword;

  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) scope.set(node.name.text, node.initializer);
    if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const callee = node.expression;
      const method = ts.isPropertyAccessExpression(callee) ? callee.name.text : ts.isIdentifier(callee) ? callee.text : null;
      const [first, second, third] = node.arguments;
      let names: string[] | null = null;
      let params: ts.Expression | undefined;
      let how: Move['how'] | null = null;
      if (ts.isPropertyAccessExpression(callee) && (method === 'navigate' || method === 'push' || method === 'replace')) {
        if (ts.isObjectLiteralExpression(first)) {
          const name = property(first, 'name');
          names = name ? routeNames(name, scope) : null;
          params = property(first, 'params');
          how = pops(first) ? 'pops' : 'pushes';
        } else {
          names = routeNames(first, scope);
          params = second;
          how = method === 'navigate' && pops(third) ? 'pops' : 'pushes';
        }
      } else if (ts.isIdentifier(callee) && method && containerNavigate.has(method)) {
        names = routeNames(first, scope);
        params = second;
        how = 'pops';
      } else if (ts.isIdentifier(callee) && method === 'openOrReturn' && second) {
        names = routeNames(second, scope);
        params = third;
        how = 'pops';
      }
      const skipped = how === 'pushes' && (onlyWhenAlone(node) || afterGoingBack(node));
      if (names && how && !skipped) {
        const inner = property(params, 'screen');
        const inside = inner && ts.isStringLiteralLike(inner) ? inner.text : null;
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        for (const to of names) moves.push({ file, line, to, inside, how, within: topLevel(node) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { moves, uses, refs };
}

/** Screen name → its file, from every module's screen index and its on-demand re-exports. */
function screenFiles(files: string[]): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of files.filter((f) => /[\\/]screens[\\/][^\\/]+\.ts$/.test(f))) {
    const text = read(file);
    const add = (name: string, spec: string) => {
      const target = resolveImport(file, spec);
      if (target && !found.has(name)) found.set(name, target);
    };
    for (const [, name, spec] of text.matchAll(/export\s*{\s*default\s+as\s+(\w+)\s*}\s*from\s*'([^']+)'/g)) add(name, spec);
    for (const [, name, spec] of text.matchAll(/(\w+):\s*firstDrawn\(\s*\(\)\s*=>\s*require\('([^']+)'\)/g)) add(name, spec);
    for (const [, name, spec] of text.matchAll(/(\w+):\s*lazyScreen\(\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) add(name, spec);
    for (const [, name, spec] of text.matchAll(/^import\s+(\w+)\s+from\s+'(\.[^']+)';/gm)) add(name, spec);
  }
  return found;
}

/**
 * Route name → the screens it may show: the root table's names and `screenOfRoute`,
 * the home tabs' table, and each nested navigator's `<X.Screen name="R" …>` (a page
 * looked up by name, or a component: imported, or of the file that holds it).
 */
function routeScreens(files: string[], screens: Map<string, string>): { byRoute: Map<string, string[]>; hosted: Map<string, string[]> } {
  const byRoute = new Map<string, string[]>();
  const hosted = new Map<string, string[]>();
  const add = (map: Map<string, string[]>, key: string, value: string) => map.set(key, [...new Set([...(map.get(key) ?? []), value])]);
  const table = read(path.join(SOURCE, 'navigation', 'routes.ts'));
  const routeBody = /export const routeOptions[^=]*=\s*{([\s\S]*?)\n}/.exec(table)?.[1] ?? '';
  const aliases = new Map([...(/export const screenOfRoute[^=]*=\s*{([\s\S]*?)\n}/.exec(table)?.[1] ?? '').matchAll(/^\s*(\w+):\s*'(\w+)'/gm)].map((m) => [m[1], m[2]]));
  for (const [, route] of routeBody.matchAll(/^\s*(\w+):/gm)) {
    const file = screens.get(aliases.get(route) ?? route);
    if (file) add(byRoute, route, file);
  }
  const homeFile = screens.get('Home');
  for (const [, route, screen] of read(path.join(SOURCE, 'modules', 'home', 'tabs.ts')).matchAll(/route:\s*'(\w+)',[^}]*screen:\s*'(\w+)'/g)) {
    const file = screens.get(screen);
    if (file) add(byRoute, route, file);
    if (file && homeFile) add(hosted, homeFile, file);
  }
  for (const host of files.filter((f) => f.endsWith('.tsx'))) {
    for (const [, route, rest] of read(host).matchAll(/\.Screen\s+name="([^"]+)"([^>]*)/g)) {
      const looked = /(?:page|screenNamed)\('(\w+)'\)/.exec(rest)?.[1];
      const component = /component=\{(\w+)/.exec(rest)?.[1];
      let file: string | null = looked ? screens.get(looked) ?? null : null;
      // A component of the host's own (a gate, a nested stack) draws screens it names itself.
      if (!looked && component) {
        const imported = new RegExp(String.raw`^import\s+${component}\s+from\s+'(\.[^']+)'`, 'm').exec(read(host));
        file = imported ? resolveImport(host, imported[1]) : null;
      }
      if (!file) continue;
      add(byRoute, route, file);
      add(hosted, host, file);
    }
  }
  return { byRoute, hosted };
}

/**
 * Ways the reading takes for more than they are: a screen that opens one route or
 * another by what it was opened for, where the branch that would lead back is never
 * taken on the way there. Each: the file, the route it opens, and why.
 */
const ONE_BRANCH: readonly [string, string, string][] = [
  ['modules/classroom/screens/AddCoursePage.tsx', 'SelectedCoursePage', "ADD NOW follows a new course's creation, never the edit the course page opens"],
  ['modules/library/screens/StudentLibrarySearch.tsx', 'StudentLibraryTopics', 'chapters are listed only for the chapters page, which the topics page never opens'],
  ['modules/library/screens/StudentLibrarySearch.tsx', 'LibraryStudentTabs', "topics are listed only for the topics page, which the topic's tabs never open"],
];
const oneBranch = (move: Move) => ONE_BRANCH.some(([file, route]) => relative(move.file) === file && move.to === route);

type Finding = { at: string; to: string; way: string[] };

/** Every push to a route the pushing screen can be reached from. */
function pushesBack(): { findings: Finding[]; read: number } {
  const files = walk(SOURCE);
  const parsed = new Map(files.map((f) => [f, parse(f)]));
  const screens = screenFiles(files);
  const { byRoute, hosted } = routeScreens(files, screens);
  const screenSet = new Set([...byRoute.values()].flat());

  // What of each file a screen runs: its own file whole, of an imported one the declarations
  // it names and what they name in turn, short of other screens (nodes of their own).
  const codeOf = (screen: string) => {
    const used = new Map<string, Set<string> | 'all'>([[screen, 'all']]);
    const queue = [screen];
    while (queue.length) {
      const file = queue.shift()!;
      const taken = used.get(file)!;
      const { uses, refs } = parsed.get(file) ?? { uses: [], refs: new Map() };
      for (const use of uses) {
        if (screenSet.has(use.file) && use.file !== screen) continue;
        if (taken !== 'all' && use.names !== 'all' && ![...taken].some((name) => [...(refs.get(name) ?? [])].some((r) => (use.names as string[]).includes(r)))) continue;
        const held = used.get(use.file);
        if (held === 'all') continue;
        let next: Set<string> | 'all';
        if (use.names === 'all') next = 'all';
        else {
          next = new Set([...(held ?? []), ...use.names]);
          const targetRefs = parsed.get(use.file)?.refs ?? new Map<string, Set<string>>();
          for (const name of next) for (const r of targetRefs.get(name) ?? []) if (targetRefs.has(r)) next.add(r);
        }
        if (held && next !== 'all' && next.size === held.size) continue;
        used.set(use.file, next);
        queue.push(use.file);
      }
    }
    return used;
  };

  // Pushes between screens; a thunk counts for a screen that names it, not for every screen of
  // its module's binding.
  type Edge = { to: string; move: Move };
  const pushes = new Map<string, Edge[]>();
  let readMoves = 0;
  for (const screen of screenSet) {
    const code = codeOf(screen);
    // (The module's binding names every thunk: only what the screen and its parts call counts.)
    const own = [...code.keys()].filter((f) => !/[\\/]actions[\\/]/.test(f) && !/[\\/]binding\.tsx?$/.test(f)).map(read).join('\n');
    for (const [file, taken] of code) {
      for (const move of parsed.get(file)?.moves ?? []) {
        if (taken !== 'all' && move.within && !taken.has(move.within)) continue;
        if (/[\\/]actions[\\/]/.test(file) && move.within && !new RegExp(String.raw`\b${move.within}\b`).test(own)) continue;
        readMoves += 1;
        if (oneBranch(move)) continue;
        // The route of a navigator that holds this screen is the one on top: opening it goes
        // within it (to the route named inside), not over it.
        const targets = (byRoute.get(move.to) ?? []).flatMap((target) =>
          holds(target, screen) ? (move.inside ? byRoute.get(move.inside) ?? [] : []) : [target],
        );
        if (move.how === 'pushes') for (const to of targets) pushes.set(screen, [...(pushes.get(screen) ?? []), { to, move }]);
      }
    }
  }
  function holds(host: string, screen: string): boolean {
    const inner = hosted.get(host) ?? [];
    return inner.includes(screen) || inner.some((next) => next !== host && holds(next, screen));
  }

  /** The shortest way from one screen to another by pushes (and a navigator's own screens). */
  const way = (from: string, to: string): string[] | null => {
    const came = new Map<string, { at: string; step: string }>();
    const queue = [from];
    const seen = new Set([from]);
    while (queue.length) {
      const at = queue.shift()!;
      if (at === to) {
        const steps: string[] = [];
        for (let here = to; here !== from; here = came.get(here)!.at) steps.unshift(came.get(here)!.step);
        return steps;
      }
      const next = [
        ...(pushes.get(at) ?? []).map((e) => ({ to: e.to, step: `${relative(e.move.file)}:${e.move.line} → ${e.move.to}` })),
        ...(hosted.get(at) ?? []).map((inner) => ({ to: inner, step: `${relative(at)} holds ${relative(inner)}` })),
      ];
      for (const edge of next) {
        if (seen.has(edge.to)) continue;
        seen.add(edge.to);
        came.set(edge.to, { at, step: edge.step });
        queue.push(edge.to);
      }
    }
    return null;
  };

  const findings = new Map<string, Finding>();
  for (const [from, list] of pushes) {
    for (const { to, move } of list) {
      if (to === from) continue;
      const back = way(to, from);
      const at = `${relative(move.file)}:${move.line}`;
      if (back && !findings.has(`${at} ${move.to}`)) findings.set(`${at} ${move.to}`, { at, to: move.to, way: back });
    }
  }
  return { findings: [...findings.values()].sort((a, b) => a.at.localeCompare(b.at)), read: readMoves };
}

describe('returns to an open screen', () => {
  test('no screen pushes a route it can be reached from by pushes', () => {
    const { findings, read: moves } = pushesBack();
    // The reading still finds the app's ways between screens.
    expect(moves).toBeGreaterThan(300);
    expect(findings.map((f) => `source/${f.at} pushes ${f.to}, which can be below it (use returnTo): ${f.way.join(', ')}`)).toEqual([]);
  });

  test('the reading: a push where nothing is below is let through, one over the screens below is read', () => {
    const planted = [
      "export function Back({ navigation }: any) {",
      "  if (navigation.canGoBack()) navigation.navigate('Home');", // 2: screens are below: read
      "  else navigation.navigate('Dashboard');", // 3: nothing below
      "  if (!navigation.canGoBack()) navigation.push('Start');", // 4: nothing below
      "  else navigation.push('Cart');", // 5: screens are below: read
      "  const done = () => (navigation.canGoBack?.() !== false ? navigation.navigate('Fees') : navigation.navigate('Home'));", // 6: the first read
      "  if (!navigation.canGoBack || navigation.canGoBack()) navigation.navigate('Leaves');", // 7: read
      "  else navigation.navigate('Start');", // 8: nothing below
      "  if (ready && navigation.canGoBack()) navigation.replace('Profile');", // 9: read
      "  return done;",
      "}",
    ].join('\n');
    const read = parse(path.join(SOURCE, 'planted.tsx'), planted).moves.map((m) => `${m.line} ${m.to}`);
    expect(read).toEqual(['2 Home', '5 Cart', '6 Fees', '7 Leaves', '9 Profile']);
  });

  test('every way let through is still in the source', () => {
    const files = new Map(walk(SOURCE).map((f) => [relative(f), f]));
    const stale = ONE_BRANCH.filter(([file, route]) => !files.has(file) || !parse(files.get(file)!).moves.some((m) => m.to === route && m.how === 'pushes'));
    expect(stale).toEqual([]);
  });
});
