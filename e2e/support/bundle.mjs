// Packs a CommonJS package and what it requires into one script for a plain
// test page (no bundler is installed for pages outside the app's export).
// Honours a package's string "browser" field; maps Node's `events` to the npm
// package that the library itself depends on.
import { readFileSync, existsSync } from 'node:fs';
import { createRequire, isBuiltin } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const REQUIRE_CALL = /\brequire\(\s*(['"])([^'"]+)\1\s*\)/g;

function packageRootOf(file) {
  let dir = dirname(file);
  while (dir !== dirname(dir)) {
    const manifest = join(dir, 'package.json');
    if (existsSync(manifest)) {
      const pkg = JSON.parse(readFileSync(manifest, 'utf8'));
      if (pkg.name) return { dir, pkg };
    }
    dir = dirname(dir);
  }
  return null;
}

function browserFile(file) {
  const root = packageRootOf(file);
  if (!root || typeof root.pkg.browser !== 'string') return file;
  const main = createRequire(join(root.dir, 'package.json')).resolve(root.dir);
  return main === file ? resolve(root.dir, root.pkg.browser) : file;
}

/**
 * Answers a script that defines `window[globalName]` as the package's exports.
 * `aliases` maps a Node built-in to a package name (resolved from the entry).
 */
export function bundleForBrowser(entry, { from, globalName, aliases = { events: 'events-alias' } }) {
  const entryRequire = createRequire(join(from, 'noop.js'));
  const modules = new Map();
  const resolveFrom = (file, spec) => {
    if (isBuiltin(spec)) {
      const alias = aliases[spec.replace(/^node:/, '')];
      if (!alias) throw new Error(`${file} needs Node's "${spec}"`);
      return browserFile(entryRequire.resolve(alias));
    }
    return browserFile(createRequire(file).resolve(spec));
  };
  const visit = (file) => {
    if (modules.has(file)) return;
    const source = readFileSync(file, 'utf8');
    const deps = {};
    modules.set(file, { id: modules.size, source, deps });
    for (const [, , spec] of source.matchAll(REQUIRE_CALL)) {
      let target = null;
      try {
        target = resolveFrom(file, spec);
      } catch {
        // A require in a comment or an optional one: it fails at run time only if it is reached.
      }
      if (!target) continue;
      visit(target);
      deps[spec] = target;
    }
  };
  const start = browserFile(entryRequire.resolve(entry));
  visit(start);
  const parts = [...modules.entries()].map(([file, m]) => {
    const map = Object.fromEntries(Object.entries(m.deps).map(([spec, target]) => [spec, modules.get(target).id]));
    const body = file.endsWith('.json') ? `module.exports = ${m.source};` : m.source;
    return `${m.id}: [function (module, exports, require) {\n${body}\n}, ${JSON.stringify(map)}]`;
  });
  return `(function () {
var defs = {${parts.join(',\n')}};
var cache = {};
var process = { env: {}, browser: true };
function load(id) {
  if (cache[id]) return cache[id].exports;
  var module = cache[id] = { exports: {} };
  var def = defs[id];
  def[0].call(module.exports, module, module.exports, function (spec) {
    if (!(spec in def[1])) throw new Error('not bundled: ' + spec);
    return load(def[1][spec]);
  });
  return module.exports;
}
window[${JSON.stringify(globalName)}] = load(${modules.get(start).id});
})();`;
}
