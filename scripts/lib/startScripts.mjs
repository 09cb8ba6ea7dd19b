// After a web export: the page's start scripts may each fail to come (a
// connection cut, a proxy's refusal), and the page must not be left dead with
// its painted copy of the first screen up. Left alone, a refused start script
// breaks the ones after it (they define their modules through the bundler's
// runtime, which may be the one missing) or the app never starts (the entry's
// last lines, which start it, never came), and nothing tells the visitor.
//
// So the start is the page's own: the lines that start the app are taken out of
// the entry and run once every start script has arrived, whatever order they
// arrive in; a module defined before the runtime that records it has come is
// kept until it has (and has run to its end: it names its `__d` before its
// registry is made); a start script refused is fetched again once, and if it
// still does not come the visitor is told so, with "Try again", which asks for
// what is missing. The scripts themselves stay as the export names them
// (`defer`, fetched side by side as the page is read): nothing is fetched that
// was not, and nothing in another order, unless something failed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './common.mjs';
import { SOURCE_MAP_URL, startScripts } from './compileHints.mjs';

// The bundler's runtime opens with its prelude; the entry ends with the lines that run its first modules.
const RUNTIME = /^(\/\/[^\n]*\n)*var __BUNDLE_START_TIME__=/;
const RUN_LINE = /^__r\((\d+)\);$/;

// What a use that waited for code is told when it did not come: the app's own words.
const LAZY_LOAD = readFileSync(join(ROOT, 'source', 'services', 'lazyLoad.tsx'), 'utf8');
export const LOAD_FAILED_TEXT = LAZY_LOAD.match(/export const LOAD_FAILED_TEXT = '([^']+)'/)[1];
const COLORS = readFileSync(join(ROOT, 'source', 'services', 'colors.ts'), 'utf8');
const PRIMARY = COLORS.match(/\n\s+primary: '(#[0-9a-fA-F]{3,8})'/)[1];
export const FAILED_ID = 'start-failed';

/** `code` without its last lines that run modules: the code left and the modules those lines ran, in order. */
export function takeRunLines(code) {
  const mapUrl = code.match(SOURCE_MAP_URL)?.[0] ?? '';
  const lines = code.slice(0, code.length - mapUrl.length).replace(/\n+$/, '').split('\n');
  const run = [];
  while (lines.length && RUN_LINE.test(lines[lines.length - 1])) run.unshift(Number(lines.pop().match(RUN_LINE)[1]));
  return { code: lines.join('\n') + mapUrl, run };
}

/**
 * The page's script that starts the app from `scripts` (the runtime's among
 * them) once all have arrived, running the modules `run`. Placed after any
 * other script of the page that takes over the bundler's `__d`: it keeps theirs.
 */
export function startLoader({ scripts, runtime, run }) {
  const config = { scripts, runtime, run, text: LOAD_FAILED_TEXT, retry: 'Try again', id: FAILED_ID, color: PRIMARY };
  return `<script>(function(){var c=${JSON.stringify(config)};
function href(p){return new URL(p,location.href).href}
var srcs=c.scripts.map(href),runtime=href(c.runtime),arrived={},asking={},again={},left=srcs.length,held=[],own,box=null;
srcs.forEach(function(s){asking[s]=true;again[s]=true});
var prev=Object.getOwnPropertyDescriptor(window,"__d");
function define(){return prev&&prev.get?prev.get.call(window):own}
function early(){var d=define();if(d)return d.apply(this,arguments);held.push([].slice.call(arguments))}
Object.defineProperty(window,"__d",{configurable:true,enumerable:true,get:function(){var d=define();if(d)return d;var s=document.currentScript;return s&&s.src!==runtime&&srcs.indexOf(s.src)>=0?early:undefined},
set:function(d){if(prev&&prev.set)prev.set.call(window,d);else own=d}});
function flush(){var d=define();if(!d||!held.length)return;var h=held;held=[];h.forEach(function(a){d.apply(window,a)})}
function startScript(e){var t=e.target;return t&&t.tagName==="SCRIPT"&&srcs.indexOf(t.src)>=0&&!arrived[t.src]?t.src:null}
function ask(s){asking[s]=true;var n=document.createElement("script");n.src=s;document.head.appendChild(n)}
function tell(){if(!box){box=document.createElement("div");box.id=c.id;box.setAttribute("style","position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483600;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:20px;background:#fff;font:16px/1.4 system-ui,-apple-system,Roboto,sans-serif;color:#636363;text-align:center");
var p=document.createElement("p");p.setAttribute("role","alert");p.style.margin="0";p.textContent=c.text;
var b=document.createElement("button");b.type="button";b.textContent=c.retry;b.setAttribute("style","min-height:44px;padding:10px 24px;border:0;border-radius:8px;background:"+c.color+";color:#fff;font:inherit;font-weight:600;cursor:pointer");
b.addEventListener("click",function(){box.style.display="none";srcs.forEach(function(s){if(!arrived[s]&&!asking[s])ask(s)})});
box.appendChild(p);box.appendChild(b);document.body.appendChild(box)}box.style.display="flex"}
document.addEventListener("load",function(e){var s=startScript(e);if(!s)return;flush();arrived[s]=true;asking[s]=false;left-=1;if(!left){if(box)box.remove();c.run.forEach(function(id){window.__r(id)})}},true);
document.addEventListener("error",function(e){var s=startScript(e);if(!s)return;asking[s]=false;if(again[s]){again[s]=false;ask(s)}else tell()},true)})();</script>`;
}

/**
 * Gives the export's page its start: the lines that start the app taken out of
 * the entry (the start script that ends with them), and the loader that runs
 * them placed at the end of the head. Answers the start scripts.
 */
export function guardStartScripts(outDir) {
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(`"id":"${FAILED_ID}"`)) return startScripts(html);
  const scripts = startScripts(html);
  const fileOf = (path) => join(outDir, ...path.split('/').filter(Boolean));
  let runtime = null;
  let run = [];
  for (const path of scripts) {
    const file = fileOf(path);
    if (!existsSync(file)) throw new Error(`index.html starts a script the export lacks: ${path}`);
    const code = readFileSync(file, 'utf8');
    if (RUNTIME.test(code)) runtime ??= path;
    const taken = takeRunLines(code);
    if (!taken.run.length) continue;
    if (run.length) throw new Error(`two start scripts end by running modules: ${path} among them`);
    writeFileSync(file, taken.code);
    run = taken.run;
  }
  if (!runtime) throw new Error("no start script holds the bundler's runtime");
  if (!run.length) throw new Error('no start script runs the app');
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  writeFileSync(htmlFile, html.replace('</head>', `${startLoader({ scripts, runtime, run })}\n</head>`));
  return scripts;
}
