import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

// A load of on-demand code can fail (a chunk refused, the network gone): the
// use that waited for it then says so and asks again next time, through the
// one failure path of services/lazyLoad.tsx. This check finds the loads whose
// failure is caught and dropped instead: a `.catch` or a `.then` rejection
// handler, or a `catch` block, that does nothing with it or only logs it (the
// log is no one's screen), and a load whose promise is let go with no handler
// at all (its failure then goes nowhere but an unhandled rejection).

const ROOT = join(__dirname, '..');
// The loader itself and the lazy screen over it: a screen's fetch ahead is the
// one load allowed to fail unheard, since the screen, when shown, asks again
// and meets the failure there; its retry is heard through the loader's
// `failed`, which the screen draws.
const THE_LOADER = ['services/lazyLoad.tsx', 'navigation/lazyScreen.tsx'];

/** The app's code files, tests and test helpers left out. */
function appFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' || entry.name === '__tests__' ? [] : appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const parse = (file: string, text: string) => ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

/** A call's name: `load()` is "load", `webrtc.load()` "webrtc.load" (a method is named with its object). */
const calleeName = (call: ts.CallExpression): string | null => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression)) return `${callee.expression.text}.${callee.name.text}`;
  return null;
};

const isImport = (node: ts.Node) => ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword;

/** Whether `node` is `.catch(h)` or `.then(a, h)` on a load, with `h` doing something with the failure. */
function heard(node: ts.Node, loaders: Set<string>): boolean {
  if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return false;
  const method = node.expression.name.text;
  const handler = method === 'catch' ? node.arguments[0] : method === 'then' ? node.arguments[1] : undefined;
  return !!handler && !drops(handler) && chainLoads(node.expression.expression, loaders);
}

/** Whether `node` calls a loader (or `import()`), outside any function nested in it. */
function callsLoader(node: ts.Node, loaders: Set<string>): boolean {
  let found = false;
  const visit = (at: ts.Node) => {
    if (found) return;
    if (at !== node && ts.isFunctionLike(at)) return;
    // A load whose failure a handler hears (the failure path, or a use's own) ends there.
    if (heard(at, loaders)) return;
    if (isImport(at) || (ts.isCallExpression(at) && loaders.has(calleeName(at) ?? ''))) found = true;
    else ts.forEachChild(at, visit);
  };
  visit(node);
  return found;
}

/** What a function hands back when it is called: its expression body, or what its body returns. */
function bodyOf(fn: ts.Node): ts.Node | undefined {
  if (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn) || ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) return fn.body;
  return undefined;
}

/**
 * The names of the loaders: `loadOnce`, every function of a module's top level
 * whose body loads (fetches code itself, or through another loader), to a fixed
 * point over every file, and in each file the second of what `useLoaded` gives
 * there (its ask, a name of that file alone); a facility object's loading method
 * is named with its object (`webrtc.load`). Top-level names are the app's own:
 * two top-level functions of one name in two files count as one.
 */
function loaderNames(sources: ts.SourceFile[]): { loaders: Set<string>; asks: Map<ts.SourceFile, Set<string>> } {
  const loaders = new Set(['loadOnce']);
  const asks = new Map<ts.SourceFile, Set<string>>();
  const declared: { name: string; fn: ts.Node }[] = [];
  const isFunction = (node: ts.Node | undefined): node is ts.ArrowFunction | ts.FunctionExpression => !!node && (ts.isArrowFunction(node) || ts.isFunctionExpression(node));
  for (const source of sources) {
    for (const statement of source.statements) {
      if (ts.isFunctionDeclaration(statement) && statement.name) declared.push({ name: statement.name.text, fn: statement });
      if (!ts.isVariableStatement(statement)) continue;
      for (const variable of statement.declarationList.declarations) {
        if (!ts.isIdentifier(variable.name)) continue;
        const value = variable.initializer && ts.isSatisfiesExpression(variable.initializer) ? variable.initializer.expression : variable.initializer;
        if (isFunction(value)) declared.push({ name: variable.name.text, fn: value });
        if (value && ts.isObjectLiteralExpression(value)) {
          for (const property of value.properties) {
            if (ts.isPropertyAssignment(property) && ts.isIdentifier(property.name) && isFunction(property.initializer)) {
              declared.push({ name: `${variable.name.text}.${property.name.text}`, fn: property.initializer });
            }
          }
        }
      }
    }
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && node.initializer && ts.isArrayBindingPattern(node.name)) {
        const ask = node.name.elements[1];
        if (ask && ts.isBindingElement(ask) && ts.isIdentifier(ask.name) && ts.isCallExpression(node.initializer) && calleeName(node.initializer) === 'useLoaded') {
          asks.set(source, new Set([...(asks.get(source) ?? []), ask.name.text]));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  for (let grew = true; grew; ) {
    grew = false;
    for (const { name, fn } of declared) {
      const body = bodyOf(fn);
      if (!loaders.has(name) && body && callsLoader(body, loaders)) {
        loaders.add(name);
        grew = true;
      }
    }
  }
  return { loaders, asks };
}

/** `console.warn(error)` and its like: a line in a log, which tells the user nothing. */
const logs = (value: ts.Expression): boolean =>
  ts.isCallExpression(value) && ts.isPropertyAccessExpression(value.expression) && ts.isIdentifier(value.expression.expression) && value.expression.expression.text === 'console';

/** Whether a handler does nothing with what it caught: an empty body, only a plain value handed back, or only a log. */
function drops(handler: ts.Node | undefined): boolean {
  if (!handler) return false;
  const plain = (value: ts.Expression | undefined): boolean => {
    if (!value) return true;
    if (ts.isParenthesizedExpression(value)) return plain(value.expression);
    if (ts.isVoidExpression(value)) return ts.isLiteralExpression(value.expression);
    if (ts.isIdentifier(value)) return value.text === 'undefined';
    if (ts.isArrayLiteralExpression(value)) return value.elements.length === 0;
    if (ts.isObjectLiteralExpression(value)) return value.properties.length === 0;
    if (logs(value)) return true;
    return ts.isLiteralExpression(value) || [ts.SyntaxKind.NullKeyword, ts.SyntaxKind.TrueKeyword, ts.SyntaxKind.FalseKeyword].includes(value.kind);
  };
  const quiet = (block: ts.Block) =>
    block.statements.every((s) => ts.isEmptyStatement(s) || (ts.isReturnStatement(s) && plain(s.expression)) || (ts.isExpressionStatement(s) && logs(s.expression)));
  if (ts.isBlock(handler)) return quiet(handler);
  if (!ts.isArrowFunction(handler) && !ts.isFunctionExpression(handler)) return false;
  return ts.isBlock(handler.body) ? quiet(handler.body) : plain(handler.body);
}

/** The promise a `.then`/`.catch`/`.finally` chain starts from, and whether a loader's call is on it. */
function chainLoads(start: ts.Expression, loaders: Set<string>): boolean {
  let at: ts.Expression = start;
  for (;;) {
    while (ts.isParenthesizedExpression(at) || ts.isAwaitExpression(at) || ts.isAsExpression(at)) at = at.expression;
    if (!ts.isCallExpression(at)) return false;
    if (isImport(at) || loaders.has(calleeName(at) ?? '')) return true;
    const callee = at.expression;
    if (ts.isPropertyAccessExpression(callee) && ['then', 'catch', 'finally'].includes(callee.name.text)) at = callee.expression;
    else if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'Promise') {
      return at.arguments.some((arg) => callsLoader(arg, loaders));
    } else return false;
  }
}

/**
 * Whether `value` is a load's promise with no rejection handler anywhere on its
 * chain (a `.then` with one argument, a `.finally`, or the bare load).
 */
function unhandled(value: ts.Expression, loaders: Set<string>): boolean {
  let at: ts.Expression = value;
  for (;;) {
    while (ts.isParenthesizedExpression(at) || ts.isVoidExpression(at) || ts.isAsExpression(at)) at = at.expression;
    if (!ts.isCallExpression(at)) return false;
    const callee = at.expression;
    if (ts.isPropertyAccessExpression(callee) && (callee.name.text === 'catch' || (callee.name.text === 'then' && at.arguments.length > 1))) return false;
    if (ts.isPropertyAccessExpression(callee) && ['then', 'finally'].includes(callee.name.text)) at = callee.expression;
    else return chainLoads(at, loaders);
  }
}

/** Where in `source` a load's failure is caught and dropped, or let go unheard: `file:line` and which. */
function droppedLoads(source: ts.SourceFile, loaders: Set<string>): string[] {
  const found: string[] = [];
  const at = (node: ts.Node, what: string) => `source/${relative(ROOT, source.fileName)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${what}`;
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const method = node.expression.name.text;
      const handler = method === 'catch' ? node.arguments[0] : method === 'then' ? node.arguments[1] : undefined;
      if (drops(handler) && chainLoads(node.expression.expression, loaders)) found.push(at(node, 'its failure is caught and dropped'));
    }
    if (ts.isTryStatement(node) && node.catchClause && drops(node.catchClause.block) && callsLoader(node.tryBlock, loaders)) {
      found.push(at(node, 'its failure is caught and dropped'));
    }
    // A load let go: a statement of its own, or what a control's handler hands back to no one.
    const letGo = ts.isExpressionStatement(node)
      ? node.expression
      : ts.isJsxAttribute(node) && node.initializer && ts.isJsxExpression(node.initializer) && node.initializer.expression
        && ts.isArrowFunction(node.initializer.expression) && !ts.isBlock(node.initializer.expression.body)
        ? node.initializer.expression.body
        : undefined;
    if (letGo && unhandled(letGo, loaders)) found.push(at(letGo, 'its failure has no handler'));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function check(files: { file: string; text: string }[]): string[] {
  const sources = files.map(({ file, text }) => parse(file, text));
  const { loaders, asks } = loaderNames(sources);
  return sources.flatMap((source) => droppedLoads(source, new Set([...loaders, ...(asks.get(source) ?? [])])));
}

describe("no load of on-demand code drops its failure", () => {
  test('in the app', () => {
    const files = appFiles(ROOT)
      .filter((path) => !THE_LOADER.includes(relative(ROOT, path)))
      .map((file) => ({ file, text: readFileSync(file, 'utf8') }));
    expect(check(files)).toEqual([]);
  });

  const planted = (text: string) => check([{ file: join(ROOT, 'planted.tsx'), text }]).map((where) => Number(where.split(':')[1]));
  test.each([
    ['a caught join that says nothing', "const join = (o: any) => loadClassroom().then((c: any) => c.join(o));\nconst loadClassroom = () => loadOnce(() => import('./room'));\nexport const tap = (o: any) => void join(o).catch(() => undefined);\n", [3]],
    ['a rejection handler with an empty body', "export const open = () => loadOnce(() => import('./sheet')).then(\n  (m) => m,\n  () => {},\n);\n", [1]],
    ['an ask of useLoaded whose failure is dropped', "export function P() {\n  const [code, ask] = useLoaded(load);\n  return () => ask().catch(() => null);\n}\n", [3]],
    ['a try around a load with an empty catch', "export async function f() {\n  try {\n    await import('./x');\n  } catch {}\n}\n", [2]],
    ['a plain import dropped', "export const f = () => import('./x').catch(() => []);\n", [1]],
    ['a load whose failure is told', "export const tap = () => loadOnce(() => import('./x')).catch(loadFailed);\n", []],
    ['a use whose load is heard, its own failure dropped', "const join = () => loadOnce(() => import('./room')).then((c: any) => c.join(), loadFailed);\nexport const tap = () => void join().catch(() => undefined);\n", []],
    ['a handler that does something', "export const f = () => import('./x').then(() => 1, (e) => report(e));\n", []],
    ['a dropped failure of no load', "export const f = () => fetch('/x').catch(() => undefined);\n", []],
    ['a catch that only logs', "export const f = () => loadOnce(() => import('./x')).catch((e) => console.warn('no sheet', e));\n", [1]],
    ['a catch block that only logs', "export async function f() {\n  try {\n    await import('./x');\n  } catch (error) {\n    console.error(error);\n  }\n}\n", [2]],
    ['a load let go with no handler', "const loadSheet = () => loadOnce(() => import('./sheet'));\nexport function open() {\n  void loadSheet().then((m: any) => m.show());\n}\n", [3]],
    ["a load a control's handler hands back to no one", "const loadSheet = () => loadOnce(() => import('./sheet'));\nexport const B = () => <Button onPress={() => loadSheet().finally(done)} />;\n", [2]],
    ['a load whose promise is handed back, for its caller to hear', "export const open = () => loadOnce(() => import('./sheet'));\nexport const tap = () => { open().catch(loadFailed); };\n", []],
  ])('the check: %s', (_name, text, lines) => {
    expect(planted(text)).toEqual(lines);
  });
});
