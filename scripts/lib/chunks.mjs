// After a web export: the chunk of code the on-demand screens share (the
// bundler's `__common` chunk: every module two on-demand chunks both use) is
// taken out of the page's start. index.html names it in a small script instead,
// which has the app's chunk loader fetch it beside the first on-demand chunk
// asked for, so the first screen and the sign-in never wait for it. The entry
// never uses it: the bundler keeps what the entry needs in the entry.
//
// An on-demand chunk's modules must never run without the shared ones. The
// bundler's runtime, asked for a module, first tries to run it at once (a chunk
// may already be on the page), and a module whose code runs with a module it
// needs missing is marked failed in its registry for good: every later require
// rethrows that first error, though the missing code has come since. So the
// modules an on-demand chunk defines are held back until the shared chunk has
// arrived, and only then handed to the registry: until then they are unknown
// to it, which it takes as "not loaded yet" and loads, leaving no mark. A
// failed fetch of the shared chunk is forgotten, so the next load asks again.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
// The names the bundler's runtime gives, on the web, its chunk loader and the
// function each chunk calls to define a module.
const LOADER = '__loadBundleAsync';
const DEFINE = '__d';

/**
 * The script that has the chunk loader fetch `shared` alongside the first chunk
 * it loads, and holds the modules of the on-demand chunks asked for until the
 * shared ones have arrived. (A chunk tells itself by the script that runs it.)
 */
export function sharedChunkLoader(shared) {
  return `<script>(function(){var shared=${JSON.stringify(shared)},load,define,arrived=false,sharing=null,asked=null,held=[];
function href(path){return new URL(path,location.href).href}
function loadShared(){if(!sharing)sharing=Promise.all(shared.map(function(s){return load(s)})).then(function(){arrived=true;var h=held;held=[];h.forEach(function(d){define.apply(null,d)})},function(e){sharing=null;throw e});return sharing}
function withShared(path){(asked=asked||{})[href(path)]=true;return Promise.all([loadShared(),load(path)]).then(function(){})}
function defineHeld(){var s=arrived||!asked?null:document.currentScript;if(s&&asked[s.src]){held.push([].slice.call(arguments));return}return define.apply(this,arguments)}
Object.defineProperty(window,${JSON.stringify(LOADER)},{configurable:true,enumerable:true,get:function(){return load?withShared:undefined},set:function(f){load=f}});
Object.defineProperty(window,${JSON.stringify(DEFINE)},{configurable:true,enumerable:true,get:function(){return define?defineHeld:undefined},set:function(f){define=f}})})();</script>`;
}

/** index.html without the shared chunk among its start scripts. Answers the page and the chunk moved (null when none). */
export function withSharedChunkDeferred(html) {
  const found = html.match(SHARED_CHUNK);
  if (!found) return { html, moved: null };
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  const page = html.replace(found[0], '').replace('</head>', `${sharedChunkLoader([found[1]])}\n</head>`);
  return { html: page, moved: found[1] };
}

/** Rewrites the export's index.html so the shared chunk loads with the on-demand screens. */
export function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const { html, moved } = withSharedChunkDeferred(readFileSync(file, 'utf8'));
  if (moved) writeFileSync(file, html);
  return moved;
}
