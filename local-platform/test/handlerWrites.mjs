// What the route handlers write, read from their source rather than kept by
// hand: a GET whose handler changes what is stored is a write like any POST,
// and the write-route test holds it to a rule. A handler writes when it changes
// a record it did not make itself (an assignment to a property, `delete`, `++`,
// a mutating method such as push, splice or a Map's set), or calls a function
// of the platform's that changes what it is handed, on records it did not make: followed down
// every helper it calls, each call into the function it means (its file's own, else the one it
// imports), so a write a few helpers down (a first use that copies into every user's record) is
// the handler's too. Two kinds of change are no write: a record made the first time it is asked
// for (`if (!m.has(k)) m.set(k, {…})`, `??=`), and a cache of what was derived (a module's own, or
// a field of `DERIVED`).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const MUTATORS = new Set(['push', 'splice', 'pop', 'shift', 'unshift', 'sort', 'reverse', 'fill', 'copyWithin', 'set', 'delete', 'clear', 'add']);
// Calls whose answer is a new value, not a record of the store.
const MAKERS = new Set([
  'map', 'filter', 'slice', 'concat', 'flatMap', 'flat', 'toSorted', 'toReversed', 'fromEntries', 'entries', 'keys', 'values',
  'from', 'of', 'structuredClone', 'parse', 'split', 'ok', 'fail', 'show',
]);
// Fields that hold only what a function worked out from the records, kept so that it is worked out
// again only after a change (a day's occurrences of the schedule): no record, so changing them is no write.
const DERIVED = new Set(['days']);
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
  // The same functions by file and name (`file#name`), and each file's imported names: many modules
  // have a function of one name (`world`), and a call is followed into the one it means.
  const declared = new Map();
  const imported = new Map();
  const routes = [];
  const moduleNames = new Map();
  for (const source of sources) {
    const names = new Set();
    const imports = new Map();
    const declare = (name, fn) => {
      functions.set(name, fn);
      declared.set(`${source.fileName}#${name}`, fn);
    };
    for (const statement of source.statements) {
      if (ts.isFunctionDeclaration(statement) && statement.name) declare(statement.name.text, statement);
      const declarations = ts.isVariableStatement(statement) ? statement.declarationList.declarations : [];
      for (const d of declarations) {
        if (!ts.isIdentifier(d.name)) continue;
        if (d.initializer && isFunction(strip(d.initializer))) declare(d.name.text, strip(d.initializer));
        else names.add(d.name.text);
      }
      const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : undefined;
      if (bindings && ts.isNamedImports(bindings) && ts.isStringLiteral(statement.moduleSpecifier) && statement.moduleSpecifier.text.startsWith('.')) {
        const from = resolve(dirname(source.fileName), statement.moduleSpecifier.text);
        for (const b of bindings.elements) imports.set(b.name.text, `${from}#${(b.propertyName ?? b.name).text}`);
      }
    }
    imported.set(source.fileName, imports);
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
  /** Whether a changed place is, or hangs from, a field of `DERIVED`. */
  const derivedField = (node) => {
    for (let at = strip(node); ts.isPropertyAccessExpression(at) || ts.isElementAccessExpression(at) || isAssignment(at); at = strip(isAssignment(at) ? at.left : at.expression)) {
      if (ts.isPropertyAccessExpression(at) && DERIVED.has(at.name.text)) return true;
    }
    return false;
  };
  const madeHere = (node, made) => derivedField(node) || madeValue(rootOf(node), made);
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

  /** The names a binding (`u`, `{ a, b }`) binds. */
  const bound = (name) => {
    const names = new Set();
    const visit = (node) => {
      if (ts.isIdentifier(node)) names.add(node.text);
      else ts.forEachChild(node, visit);
    };
    visit(name);
    return names;
  };
  /**
   * Whether a place hangs from a record a loop walks to (`for (const user of state.users) user.f ??= …`):
   * filled in every record of a list at once, it is no record made the first time it is asked for.
   */
  const walked = (node) => {
    const root = rootOf(node);
    if (!ts.isIdentifier(root)) return false;
    for (let at = root.parent; at; at = at.parent) {
      if (ts.isForOfStatement(at) && ts.isVariableDeclarationList(at.initializer) && at.initializer.declarations.some((d) => bound(d.name).has(root.text))) return true;
      if (isFunction(at)) return false;
    }
    return false;
  };
  /**
   * A record made the first time it is asked for: `??=`, `m.get(k) ?? m.set(k, v)`, or with a new value
   * under an `if (!…)` that asks after the very place it fills (`if (!m.has(k)) m.set(k, v)`,
   * `if (!r.f) r.f = v`): under one that asks after something else, a change is a write.
   */
  const firstMade = (node, value, made) => {
    if (isAssignment(node) && LAZY_OPERATORS.has(node.operatorToken.kind)) return !walked(node.left);
    if (!value || !madeValue(value, made)) return false;
    const place = isAssignment(node) ? strip(node.left).getText() : ts.isCallExpression(node) && ts.isPropertyAccessExpression(strip(node.expression)) ? strip(node.expression).expression.getText() : null;
    const asksAfter = (condition) => {
      const asked = strip(condition);
      if (asked.getText() === place) return true;
      const callee = ts.isCallExpression(asked) ? strip(asked.expression) : undefined;
      return Boolean(callee) && ts.isPropertyAccessExpression(callee) && ['has', 'get'].includes(callee.name.text) && callee.expression.getText() === place;
    };
    for (let child = node, at = node.parent; at && !isFunction(at); child = at, at = at.parent) {
      if (ts.isBinaryExpression(at) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(at.operatorToken.kind) && child === at.right) return true;
      const condition = ts.isIfStatement(at) && child === at.thenStatement ? strip(at.expression) : undefined;
      if (condition && ts.isPrefixUnaryExpression(condition) && condition.operator === ts.SyntaxKind.ExclamationToken && asksAfter(condition.operand)) return true;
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
        // A call of a function that changes what it is handed, handing it a record not made here.
        const written = ts.isIdentifier(callee) ? writers.get(meant(callee, callee.text)) : undefined;
        if (written && node.arguments.some((a, i) => written.has(i) && !madeValue(a, made))) found.push(node);
      }
      ts.forEachChild(node, visit);
    };
    visit(fn.body ?? fn);
    return found;
  };
  // A function of the platform's writes for its caller when it changes what its caller handed it:
  // what hangs from a parameter, what is read from it (a record found in a list it hangs, a loop's
  // record over such a list, a callback's record, what a function of the platform's answers from
  // it), or what a call hands out for it as the root of the change (`tokens(state).delete(…)`).
  // A module's own caches (`worlds.get(state)`) are not what it was handed.
  // Followed down every level: a function that hands such a record on to one that writes it writes
  // it too, so a handler is seen to write however deep in the helpers it calls the write is.
  /** The function a call of `name` in `node`'s file means (`file#name`): its own, else the one it imports. */
  const meant = (node, name) => {
    const file = node.getSourceFile().fileName;
    const own = `${file}#${name}`;
    return declared.has(own) ? own : imported.get(file)?.get(name);
  };
  /** Whether `node` is read from one of `from` (names), by the rules above. */
  const readFrom = (node, from) => {
    const at = strip(node);
    if (ts.isIdentifier(at)) return from.has(at.text);
    if (ts.isPropertyAccessExpression(at) || ts.isElementAccessExpression(at)) return readFrom(at.expression, from);
    if (isAssignment(at)) return readFrom(at.right, from);
    if (ts.isConditionalExpression(at)) return readFrom(at.whenTrue, from) || readFrom(at.whenFalse, from);
    if (ts.isBinaryExpression(at) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken, ts.SyntaxKind.AmpersandAmpersandToken].includes(at.operatorToken.kind)) {
      return readFrom(at.left, from) || readFrom(at.right, from);
    }
    if (!ts.isCallExpression(at) || makers.has(callName(at) ?? '')) return false;
    const callee = strip(at.expression);
    if (ts.isPropertyAccessExpression(callee)) return readFrom(callee.expression, from);
    const answered = ts.isIdentifier(callee) ? answersFrom.get(meant(callee, callee.text)) : undefined;
    return Boolean(answered) && at.arguments.some((a, i) => answered.has(i) && readFrom(a, from));
  };
  /** The names in `fn` that hold what its parameter `parameter` was handed, or what is read from it. */
  const handedNames = (fn, parameter) => {
    const names = bound(parameter.name);
    for (let grew = true; grew;) {
      grew = false;
      const take = (name) => {
        for (const n of bound(name)) if (!names.has(n)) grew = names.add(n);
      };
      const visit = (node) => {
        if (ts.isVariableDeclaration(node) && node.initializer) {
          const of = ts.isForOfStatement(node.parent?.parent) ? null : node.initializer;
          if (of && readFrom(of, names)) take(node.name);
        }
        if (ts.isForOfStatement(node) && readFrom(node.expression, names) && ts.isVariableDeclarationList(node.initializer)) {
          for (const d of node.initializer.declarations) take(d.name);
        }
        if (isAssignment(node) && ts.isIdentifier(strip(node.left)) && readFrom(node.right, names)) take(strip(node.left));
        // A callback handed the records of a list read from it: `users.forEach((u) => …)`.
        if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(strip(node.expression)) && readFrom(strip(node.expression).expression, names)) {
          for (const a of node.arguments) if (isFunction(strip(a))) for (const p of strip(a).parameters) take(p.name);
        }
        ts.forEachChild(node, visit);
      };
      visit(fn.body ?? fn);
    }
    return names;
  };
  /** A plain call's answer changed in place, handed one of `from`: the record it keeps for it (`tokens(state)`). */
  const handedOut = (root, from) => ts.isCallExpression(root) && ts.isIdentifier(strip(root.expression)) && root.arguments.some((a) => readFrom(a, from));
  /** name -> the places of its parameters that what it answers is read from. */
  const answersFrom = new Map();
  for (let grew = true; grew;) {
    grew = false;
    for (const [name, fn] of declared) {
      const from = answersFrom.get(name) ?? new Set();
      (fn.parameters ?? []).forEach((parameter, i) => {
        if (from.has(i)) return;
        const handed = handedNames(fn, parameter);
        if (answers(fn).some((value) => readFrom(value, handed))) {
          from.add(i);
          grew = true;
        }
      });
      if (from.size) answersFrom.set(name, from);
    }
  }
  /** name -> the places of its parameters whose records it changes. */
  const writers = new Map();
  for (let grew = true; grew;) {
    grew = false;
    for (const [name, fn] of declared) {
      const found = writesOf(fn, writers);
      if (!found.length) continue;
      const written = writers.get(name) ?? new Set();
      (fn.parameters ?? []).forEach((parameter, i) => {
        if (written.has(i)) return;
        const handed = handedNames(fn, parameter);
        const changes = (node) => {
          if (ts.isCallExpression(node)) {
            const callee = strip(node.expression);
            const inner = ts.isIdentifier(callee) ? writers.get(meant(callee, callee.text)) : undefined;
            if (inner) return node.arguments.some((a, j) => inner.has(j) && readFrom(a, handed));
            const root = rootOf(callee);
            return readFrom(root, handed) || handedOut(root, handed);
          }
          const root = rootOf(isAssignment(node) ? node.left : node.operand ?? node.expression);
          return readFrom(root, handed) || handedOut(root, handed);
        };
        if (found.some(changes)) {
          written.add(i);
          grew = true;
        }
      });
      if (written.size) writers.set(name, written);
    }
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
