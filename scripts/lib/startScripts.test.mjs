/*
 * Runs the code that `guardStartScripts` writes into an exported page and checks that the app
 * starts once, whatever order its scripts arrive in. `guardedExport` writes a tiny export to a
 * temporary folder, has it rewritten and reads it back. `openPage` evaluates the page's inline
 * scripts against a fake document and returns controls that play a load, a refusal or a click. The
 * tests then compare the log the modules push to, the scripts asked for again and the failure on
 * show.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';
import { LOAD_FAILED_TEXT, guardStartScripts } from './startScripts.mjs';

const ORIGIN = 'http://page.test';
const DIR = '/_expo/static/js/web/';
// The bundler's runtime as it is: it names `__d` first and makes the registry
// its definitions go to only after, and it leaves a `__d` already there alone.
const RUNTIME = `var __BUNDLE_START_TIME__=0,__DEV__=false;
!(function(g){g.__d||(g.__r=function(id){var f=t.get(id);if(!f)throw new Error("Requiring unknown module "+id);f()},g.__d=function(f,id){t.set(id,f)});var t=new Map()})(globalThis);`;
/**
 * Module 4 is required before module 0, so a right start logs "store" and then "app", the reverse
 * of the order they are defined in.
 */
const ENTRY = '__d(function(){log.push("app")},0,[]);\n__d(function(){log.push("store")},4,[]);\n__r(4);\n__r(0);\n//# sourceMappingURL=index-ff.js.map';
const SCRIPTS = [`${DIR}__expo-metro-runtime-aa.js`, `${DIR}index-ff.js`];

/** An export with the runtime and the entry as its start scripts, given its start. */
function guardedExport() {
  const dir = mkdtempSync(join(tmpdir(), 'orvan-start-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  const files = { [SCRIPTS[0]]: RUNTIME, [SCRIPTS[1]]: ENTRY };
  for (const [path, code] of Object.entries(files)) writeFileSync(join(dir, path), code);
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body><div id="root"></div>${SCRIPTS.map((s) => `<script src="${s}" defer></script>`).join('')}</body></html>`);
  // The rewrite happens in place, so the files are read only after this call. Its answer is also
  // checked: the start scripts' paths, in the order of their tags.
  assert.deepEqual(guardStartScripts(dir), SCRIPTS);
  const read = (path) => readFileSync(join(dir, path), 'utf8');
  const out = { html: read('index.html'), code: Object.fromEntries(SCRIPTS.map((s) => [s, read(s)])) };
  rmSync(dir, { recursive: true, force: true });
  return out;
}

/**
 * The page in a bare browser of its own: `arrive(path)` runs a start script
 * and fires its load, `refuse(path)` fires its error; `asked` lists the scripts
 * the page asked for again, `shown` the failure's text and button.
 */
function openPage({ html, code }) {
  const listeners = { load: [], error: [] };
  const asked = [];
  const shown = [];
  const node = (tag) => {
    const n = { tagName: tag.toUpperCase(), style: {}, children: [], clicks: [], textContent: '' };
    n.setAttribute = () => {};
    n.appendChild = (child) => n.children.push(child);
    n.addEventListener = (type, fn) => n.clicks.push(fn);
    n.remove = () => shown.splice(shown.indexOf(n), 1);
    return n;
  };
  const document = {
    currentScript: null,
    // Listeners for other events than load and error are dropped.
    addEventListener: (type, fn) => listeners[type]?.push(fn),
    createElement: node,
    head: { appendChild: (n) => asked.push(new URL(n.src).pathname) },
    body: { appendChild: (n) => shown.push(n) },
  };
  const page = vm.createContext({ document, location: { href: `${ORIGIN}/` }, URL, log: [] });
  // Code that writes `window.x` and code that writes plain `x` must meet the same globals, as in a
  // browser.
  page.window = page;
  // The pattern matches only tags without attributes, so the start scripts, which carry `src`,
  // wait for `arrive`. The inline code has its listeners in place before the first of them comes.
  for (const [, inline] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) vm.runInContext(inline, page);
  const fire = (type, path) => listeners[type].forEach((fn) => fn({ target: { tagName: 'SCRIPT', src: `${ORIGIN}${path}` } }));
  return {
    page, asked, shown,
    arrive(path) {
      // As in a browser, `currentScript` is set only while the script runs and is null again by
      // the time its load fires.
      document.currentScript = { src: `${ORIGIN}${path}` };
      vm.runInContext(code[path], page);
      document.currentScript = null;
      fire('load', path);
    },
    refuse: (path) => fire('error', path),
    tryAgain: () => shown[0].children.find((c) => c.tagName === 'BUTTON').clicks.forEach((fn) => fn()),
  };
}

const [runtime, entry] = SCRIPTS;

// Each row holds a name, the steps and the scripts expected to be asked for again. In the last row
// `asked` follows the order of the refusals, runtime first, though the entry comes back first.
for (const [name, steps, askedAgain] of [
  ['in the page\'s order', (p) => { p.arrive(runtime); p.arrive(entry); }, []],
  ['the entry run before the runtime (the runtime refused once)', (p) => { p.refuse(runtime); p.arrive(entry); p.arrive(runtime); }, [runtime]],
  ['the entry refused once', (p) => { p.arrive(runtime); p.refuse(entry); p.arrive(entry); }, [entry]],
  ['both refused once, the entry coming back first', (p) => { p.refuse(runtime); p.refuse(entry); p.arrive(entry); p.arrive(runtime); }, [runtime, entry]],
]) {
  test(`the app starts once, after every start script has come: ${name}`, () => {
    const p = openPage(guardedExport());
    steps(p);
    // The runtime here runs a module each time it is required, so a second start would show as
    // more than two entries.
    assert.deepEqual(p.page.log, ['store', 'app']);
    assert.deepEqual(p.asked, askedAgain);
    assert.deepEqual(p.shown, []);
  });
}

test('a start script refused again: the visitor is told, nothing starts, and "Try again" asks for it and starts the app', () => {
  const p = openPage(guardedExport());
  p.arrive(runtime);
  p.refuse(entry);
  // The first refusal only asks for the script again; this second one brings up the failure.
  p.refuse(entry);
  assert.deepEqual(p.page.log, []);
  assert.equal(p.shown.length, 1);
  assert.deepEqual(p.shown[0].children.map((c) => c.textContent), [LOAD_FAILED_TEXT, 'Try again']);

  p.tryAgain();
  // One request came from the first refusal and one from the button.
  assert.deepEqual(p.asked, [entry, entry]);
  p.arrive(entry);
  assert.deepEqual(p.page.log, ['store', 'app']);
  assert.deepEqual(p.shown, [], 'the failure has gone');
});

test("the entry no longer starts the app itself, and keeps its source map's line", () => {
  const { code } = guardedExport();
  // Only the two `__r` lines are cut out. The definitions above them keep their lines and columns.
  assert.equal(code[entry], '__d(function(){log.push("app")},0,[]);\n__d(function(){log.push("store")},4,[]);\n//# sourceMappingURL=index-ff.js.map');
});
