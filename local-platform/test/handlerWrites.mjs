// What the route handlers write, read from their source rather than kept by
// hand: a GET whose handler changes what is stored is a write like any POST,
// and the write-route test holds it to a rule. A handler writes when it changes
// a record it did not make itself (an assignment to a property, `delete`, `++`,
// a mutating method such as push, splice or a Map's set), or calls a function
// of the platform's that changes what it is handed, on records it did not make. Two kinds of change
// are no write: a record made the first time it is asked for (`if (!m.has(k))
// m.set(k, {…})`, `??=`), and a module's own cache of what it derived.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const MUTATORS = new Set(['push', 'splice', 'pop', 'shift', 'unshift', 'sort', 'reverse', 'fill', 'copyWithin', 'set', 'delete', 'clear', 'add']);
// Calls whose answer is a new value, not a record of the store.
const MAKERS = new Set([
  'map', 'filter', 'slice', 'concat', 'flatMap', 'flat', 'toSorted', 'toReversed', 'fromEntries', 'entries', 'keys', 'values',
  'from', 'of', 'structuredClone', 'parse', 'split', 'ok', 'fail', 'show',
]);
const LAZY_OPERATORS = new Set([ts.SyntaxKind.QuestionQuestionEqualsToken, ts.SyntaxKind.BarBarEqualsToken]);
const METHODS = /^(GET|POST|PUT|PATCH|DELETE)$/;

const isAssignment = (node) => ts.isBinaryExpression(node) && node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment && node.operatorToken.kind <= ts.SyntaxKind.LastAssignment;
const isFunction = (node) => ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isFunctionDeclaration(node);
const strip = (node) => {
  let at = node;
  while (ts.isParenthesizedExpression(at) || ts.isNonNullExpression(at) || ts.isAwaitExpression(at)) at = at.expression;
  return at;
};

/** What a changed place hangs from: `a` of `a.b[c].d`, `(x ??= [])`'s `x`, or the call that handed it over. */
function rootOf(node) {
  let at = strip(node);
  for (;;) {
    if (ts.isPropertyAccessExpression(at) || ts.isElementAccessExpression(at)) at = strip(at.expression);
    else if (isAssignment(at)) at = strip(at.left);
    else return at;
  }
}

const callName = (call) => (ts.isIdentifier(call.expression) ? call.expression.text : ts.isPropertyAccessExpression(call.expression) ? call.expression.name.text : null);

/**
 * The paths of routes made one per entry of a list (`['/a', '/b'].map((path) => ({ method, path, … }))`,
 * or of `[['/a', x], …]`); none when the route is made otherwise, which the caller then cannot read.
 */
function mappedPaths(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (!ts.isCallExpression(at) || !ts.isPropertyAccessExpression(at.expression) || at.expression.name.text !== 'map') continue;
    const list = strip(at.expression.expression);
    if (!ts.isArrayLiteralExpression(list)) return [];
    const first = (element) => (ts.isArrayLiteralExpression(element) ? element.elements[0] : element);
    return list.elements.map(first).filter((e) => e && ts.isStringLiteral(e)).map((e) => e.text);
  }
  return [];
}

/**
 * The routes of `files` (paths, or `{ file, text }`) and what each handler writes, each place as
 * `file:line: code` relative to `root`: routes as `{ method: 'GET', path, handle }` and as
 * `anyRoute('GET', path, handler)`.
 */
export function handlerWrites(files, root) {
  const sources = files.map((f) => (typeof f === 'string' ? { file: f, text: readFileSync(f, 'utf8') } : f))
    .map(({ file, text }) => ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS));
  const functions = new Map();
  const routes = [];
  const moduleNames = new Map();
  for (const source of sources) {
    const names = new Set();
    for (const statement of source.statements) {
      if (ts.isFunctionDeclaration(statement) && statement.name) functions.set(statement.name.text, statement);
      const declarations = ts.isVariableStatement(statement) ? statement.declarationList.declarations : [];
      for (const d of declarations) {
        if (!ts.isIdentifier(d.name)) continue;
        if (d.initializer && isFunction(strip(d.initializer))) functions.set(d.name.text, strip(d.initializer));
        else names.add(d.name.text);
      }
    }
    moduleNames.set(source, names);
    const visit = (node) => {
      if (ts.isObjectLiteralExpression(node)) {
        const property = (key) => node.properties.find((p) => (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) && p.name.getText() === key);
        const [method, path, handle] = ['method', 'path', 'handle'].map(property);
        const value = (p) => (p && ts.isPropertyAssignment(p) ? p.initializer : undefined);
        const literal = (p) => (value(p) && ts.isStringLiteral(value(p)) ? value(p).text : null);
        if (literal(method) && path && value(handle)) {
          for (const at of literal(path) ? [literal(path)] : mappedPaths(node)) routes.push({ key: `${literal(method)} ${at}`, fn: value(handle) });
        }
      }
      if (ts.isCallExpression(node) && node.arguments.length >= 3) {
        const [method, path] = node.arguments;
        const fn = node.arguments.find((a) => isFunction(a));
        if (ts.isStringLiteral(method) && METHODS.test(method.text) && ts.isStringLiteral(path) && fn) routes.push({ key: `${method.text} ${path.text}`, fn });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  // The platform's functions whose every answer is a new value (a filtered copy, a page of records).
  const makers = new Set(MAKERS);

  /** The names a function makes itself (each value it is given is new) and the module's caches it sees. */
  const ownValues = (fn) => {
    const given = new Map();
    const declared = new Set();
    const give = (name, value) => given.set(name, [...(given.get(name) ?? []), value]);
    const visit = (node) => {
      if ((ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node)) && ts.isIdentifier(node.name)) {
        declared.add(node.name.text);
        if (!ts.isVariableDeclaration(node) || node.initializer) give(node.name.text, ts.isVariableDeclaration(node) ? node.initializer : null);
      }
      if (isAssignment(node) && ts.isIdentifier(strip(node.left))) give(strip(node.left).text, node.right);
      ts.forEachChild(node, visit);
    };
    visit(fn);
    const made = new Set();
    for (let grew = true; grew;) {
      grew = false;
      for (const [name, values] of given) {
        if (!made.has(name) && values.every((value) => value && madeValue(value, made))) {
          made.add(name);
          grew = true;
        }
      }
    }
    return made;
  };
  const madeValue = (node, made) => {
    const at = strip(node);
    if (ts.isObjectLiteralExpression(at) || ts.isArrayLiteralExpression(at) || ts.isNewExpression(at) || ts.isLiteralExpression(at) || ts.isTemplateExpression(at)) return true;
    if (ts.isIdentifier(at)) return made.has(at.text);
    if (isAssignment(at)) return madeValue(at.right, made);
    if (ts.isConditionalExpression(at)) return madeValue(at.whenTrue, made) && madeValue(at.whenFalse, made);
    if (!ts.isCallExpression(at)) return false;
    // What a new value of this function's own hands out is its own too.
    return makers.has(callName(at) ?? '') || (ts.isPropertyAccessExpression(at.expression) && madeValue(at.expression.expression, made));
  };
  const madeHere = (node, made) => madeValue(rootOf(node), made);
  const answers = (fn) => {
    if (!fn.body) return [];
    if (!ts.isBlock(fn.body)) return [fn.body];
    const found = [];
    const visit = (node) => {
      if (isFunction(node)) return;
      if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
      ts.forEachChild(node, visit);
    };
    visit(fn.body);
    return found;
  };
  for (let grew = true; grew;) {
    grew = false;
    for (const [name, fn] of functions) {
      const returned = answers(fn);
      if (makers.has(name) || !returned.length) continue;
      const made = ownValues(fn);
      if (returned.every((value) => madeValue(value, made))) {
        makers.add(name);
        grew = true;
      }
    }
  }

  /** A record made the first time it is asked for: `??=`, `m.get(k) ?? m.set(k, v)`, or under `if (!…)` with a new value. */
  const firstMade = (node, value, made) => {
    if (isAssignment(node) && LAZY_OPERATORS.has(node.operatorToken.kind)) return true;
    if (!value || !madeValue(value, made)) return false;
    for (let child = node, at = node.parent; at && !isFunction(at); child = at, at = at.parent) {
      if (ts.isBinaryExpression(at) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(at.operatorToken.kind) && child === at.right) return true;
      if (ts.isIfStatement(at) && child === at.thenStatement && ts.isPrefixUnaryExpression(strip(at.expression)) && strip(at.expression).operator === ts.SyntaxKind.ExclamationToken) return true;
    }
    return false;
  };

  /** The places in `fn`'s body where it writes, given the functions known to write. */
  const writesOf = (fn, writers) => {
    const made = ownValues(fn);
    const found = [];
    const visit = (node) => {
      if (isAssignment(node) && (ts.isPropertyAccessExpression(strip(node.left)) || ts.isElementAccessExpression(strip(node.left)))) {
        if (!madeHere(node.left, made) && !firstMade(node, node.right, made)) found.push(node);
      }
      if ((ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) && [ts.SyntaxKind.PlusPlusToken, ts.SyntaxKind.MinusMinusToken].includes(node.operator)) {
        const operand = strip(node.operand);
        if ((ts.isPropertyAccessExpression(operand) || ts.isElementAccessExpression(operand)) && !madeHere(operand, made)) found.push(node);
      }
      if (ts.isDeleteExpression(node) && !madeHere(node.expression, made)) found.push(node);
      if (ts.isCallExpression(node)) {
        const callee = strip(node.expression);
        if (ts.isPropertyAccessExpression(callee) && MUTATORS.has(callee.name.text) && !madeHere(callee.expression, made)
          && !(callee.name.text === 'set' && firstMade(node, node.arguments[1], made))) found.push(node);
        if (ts.isIdentifier(callee) && writers.has(callee.text) && node.arguments.some((a) => !madeValue(a, made))) found.push(node);
      }
      ts.forEachChild(node, visit);
    };
    visit(fn.body ?? fn);
    return found;
  };
  // A function of the platform's writes for its caller when it changes what its caller handed it
  // (what hangs from a parameter); one level down: deeper down are the shared readers, whose
  // writes are their indexes of the records, made once.
  const paramNames = (fn) => {
    const names = new Set();
    const visit = (node) => {
      if (ts.isIdentifier(node)) names.add(node.text);
      else ts.forEachChild(node, visit);
    };
    for (const parameter of fn.parameters ?? []) visit(parameter.name);
    return names;
  };
  const writers = new Set();
  for (const [name, fn] of functions) {
    const params = paramNames(fn);
    if (writesOf(fn, new Set()).some((node) => {
      const root = rootOf(ts.isCallExpression(node) ? node.expression : isAssignment(node) ? node.left : node.operand ?? node.expression);
      // What hangs from a parameter, or what a call hands out for one (`tokens(state)`).
      const handed = (at) => ts.isIdentifier(strip(at)) && params.has(strip(at).text);
      return handed(root) || (ts.isCallExpression(root) && root.arguments.some(handed));
    })) writers.add(name);
  }
  const where = (node) => {
    const source = node.getSourceFile();
    return `${relative(root, source.fileName)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${node.getText().split('\n')[0].trim().slice(0, 100)}`;
  };
  return routes.map(({ key, fn }) => ({ key, writes: writesOf(fn, writers).map(where) }));
}

/** The platform's route files and the helpers they call. */
export function platformSources(platform) {
  const folder = (name) => readdirSync(join(platform, name)).filter((f) => f.endsWith('.mjs')).map((f) => join(platform, name, f));
  return [join(platform, 'routes.mjs'), ...folder('routes'), ...folder('lib')];
}
