// After a web export: the code the page starts with is compiled while it
// downloads, on the browser's streaming threads, rather than on the main
// thread the first time each module runs, while the first screen waits.
//
// The browser compiles a script marked on its first line in full on the thread
// that streams it. One marked script of the whole entry would put all of its
// compiling on one thread ahead of the first line it runs, so the entry is cut
// into a few scripts, each marked, which the browser streams side by side; they
// still run one after the other in the page's order (`defer`), and only the
// last one starts the app, so every module is defined before any is asked for.
// Cuts fall between the bundler's module definitions (`__d(` at a line's
// start). The on-demand chunks are left as they are: most of their code never
// runs on a given visit. A browser that does not know the mark reads the same
// scripts. Source maps are cut with their scripts.
//
// Compiling in full what the start never runs costs a phone of one or two
// cores its first paint, the streaming threads taking the core from the page.
// So once the prerender has run the start, the entry's parts are made again
// (`regroupByStart`): what it ran in the marked parts, the rest unmarked in
// the last.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeSegment, encodeValue } from './vlq.mjs';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad';
/** How many scripts the entry becomes: enough to share the compiling among a phone's cores. */
export const ENTRY_PARTS = 3;

const START_SCRIPT = /<script src="([^"]+\.js)"[^>]*><\/script>/g;
const DEFINITION = '__d(';
// A script's closing comments that name its source map (and the map's debug id, which follows it).
export const SOURCE_MAP_URL = /(\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\s*$/;

/** The script paths index.html starts with, in order. */
export function startScripts(html) {
  return [...html.matchAll(START_SCRIPT)].map((m) => m[1]);
}

/** Each generated line's segments with absolute fields (column, source, line, column, name). */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line.split(',').filter(Boolean).map((part) => {
      const f = decodeSegment(part);
      column += f[0];
      const out = [column];
      for (let i = 1; i < f.length; i += 1) {
        state[i - 1] += f[i];
        out.push(state[i - 1]);
      }
      return out;
    });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines.map((segments) => {
    let column = 0;
    return segments.map((s) => {
      let text = encodeValue(s[0] - column);
      column = s[0];
      for (let i = 1; i < s.length; i += 1) {
        text += encodeValue(s[i] - state[i - 1]);
        state[i - 1] = s[i];
      }
      return text;
    }).join(',');
  }).join(';');
}

/**
 * The entry's lines cut into at most `parts` runs of about equal size, each
 * starting at a module definition (the first run starts at the top). Answers
 * the line index each run starts at.
 */
export function cutPoints(lines, parts = ENTRY_PARTS) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let size = 0;
  lines.forEach((line, i) => {
    if (i > 0 && line.startsWith(DEFINITION) && starts.length < parts && size >= (total * starts.length) / parts) starts.push(i);
    size += line.length + 1;
  });
  return starts;
}

/** The entry cut at `starts`: each part's code (marked) and, given the entry's map, its map. */
export function cutEntry(code, map, starts) {
  const body = code.replace(SOURCE_MAP_URL, '');
  const lines = body.split('\n');
  const mapped = map ? decodeMappings(map.mappings) : null;
  return starts.map((start, i) => {
    const end = i + 1 < starts.length ? starts[i + 1] : lines.length;
    const part = { code: `${EAGER_HINT}\n${lines.slice(start, end).join('\n')}` };
    // The mark takes the part's first line: its mapping is empty.
    if (mapped) part.map = { ...map, mappings: encodeMappings([[], ...mapped.slice(start, end)]) };
    return part;
  });
}

/** The export's file a path of its page names. */
const fileIn = (outDir, path) => join(outDir, ...path.split('/').filter(Boolean));

const partName = (name, i, count) => (i === count - 1 ? name : name.replace(/\.js$/, `.${i + 1}.js`));

/**
 * Marks the export's start scripts and cuts its entry (the last start script)
 * in parts. Answers the start scripts index.html then names.
 */
export function hintStartScripts(outDir, { parts = ENTRY_PARTS } = {}) {
  const htmlFile = join(outDir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const scripts = startScripts(html);
  const fileOf = (path) => fileIn(outDir, path);
  for (const path of scripts) {
    if (!existsSync(fileOf(path))) throw new Error(`index.html starts a script the export lacks: ${path}`);
  }
  scripts.forEach((path, index) => {
    const file = fileOf(path);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_HINT)) return;
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    const body = code.replace(SOURCE_MAP_URL, '');
    const starts = index === scripts.length - 1 ? cutPoints(body.split('\n'), parts) : [0];
    const cut = cutEntry(code, map, starts);
    const name = path.split('/').pop();
    const names = cut.map((_, i) => partName(name, i, cut.length));
    cut.forEach((part, i) => {
      const partFile = join(file, '..', names[i]);
      const mapUrl = map ? `\n//# sourceMappingURL=${names[i]}.map` : '';
      writeFileSync(partFile, part.code + mapUrl);
      if (map) writeFileSync(`${partFile}.map`, JSON.stringify({ ...part.map, file: names[i] }));
    });
    if (!map) rmSync(mapFile, { force: true });
    if (cut.length > 1) {
      const tag = html.match(new RegExp(`<script src="${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`))[0];
      const dir = path.slice(0, path.length - name.length);
      html = html.replace(tag, names.map((n) => tag.replace(path, dir + n)).join(''));
    }
  });
  writeFileSync(htmlFile, html);
  return startScripts(html);
}

// ---------------------------------------------------------------- what the start runs

// Its dependencies are a list, or an object when the module loads others on
// demand (their scripts under "paths").
const DEFINITION_END = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);?$/;
const RUN_LINE = /^__r\(\d+\);$/;

/**
 * The entry's code as module definitions: each definition's lines (a
 * definition runs from a line starting `__d(` to the next), its id (from its
 * closing `},<id>,[…]);`, null when unread) and the offset its factory starts
 * at; lines before the first definition go with it, the closing lines that run
 * modules are kept apart.
 */
export function definitionsOf(lines) {
  const definitions = [];
  const tail = [];
  let end = lines.length;
  while (end > 0 && RUN_LINE.test(lines[end - 1])) end -= 1;
  let offset = 0;
  for (let i = 0; i < end; i += 1) {
    const line = lines[i];
    if (line.startsWith(DEFINITION) || !definitions.length) {
      definitions.push({ lines: [i], factoryAt: line.startsWith(DEFINITION) ? offset + DEFINITION.length : null, id: null });
    } else {
      definitions[definitions.length - 1].lines.push(i);
    }
    offset += line.length + 1;
  }
  for (const d of definitions) d.id = Number(lines[d.lines[d.lines.length - 1]].match(DEFINITION_END)?.[1] ?? NaN);
  for (let i = end; i < lines.length; i += 1) tail.push(i);
  return { definitions, tail };
}

/** The entry's parts as `hintStartScripts` named them, in the page's order. */
function entryParts(scripts) {
  const entry = scripts[scripts.length - 1];
  const stem = entry.replace(/\.js$/, '');
  return scripts.filter((path) => path === entry || (path.startsWith(`${stem}.`) && /^\.\d+\.js$/.test(path.slice(stem.length))));
}

/**
 * Of the start scripts' code, the ids of the modules whose factories ran,
 * from a browser's coverage of the start (`coverage`: its functions with the
 * offset each starts at and how often it ran, by script address ending).
 */
export function modulesRun(outDir, coverage) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const ran = new Set();
  for (const path of entryParts(startScripts(html))) {
    const file = fileIn(outDir, path);
    const entry = coverage.find((c) => c.url.endsWith(path));
    if (!entry) continue;
    const started = new Set(entry.functions.filter((f) => f.ranges[0].count > 0).map((f) => f.ranges[0].startOffset));
    const lines = readFileSync(file, 'utf8').replace(SOURCE_MAP_URL, '').split('\n');
    for (const d of definitionsOf(lines).definitions) {
      if (d.factoryAt !== null && Number.isFinite(d.id) && started.has(d.factoryAt)) ran.add(d.id);
    }
  }
  return ran;
}

/**
 * The entry's parts made anew from what the first screen's start ran (`ran`,
 * module ids): the modules it ran go in the marked parts, compiled in full while
 * they download; the rest go in the entry's last part, unmarked, which the
 * browser only skims until one of them is asked for (a stored sign-in's screens,
 * say), so no thread compiles code that the start never runs while the first
 * screen is painted. The parts keep their names and order, so the page names the
 * same scripts; the lines that run modules stay the last ones. Answers how many
 * modules went to the unmarked part (0: nothing changed).
 */
export function regroupByStart(outDir, ran) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const paths = entryParts(startScripts(html));
  if (paths.length < 2 || !ran.size) return 0;
  const files = paths.map((path) => fileIn(outDir, path));
  const texts = files.map((file) => readFileSync(file, 'utf8'));
  if (!texts[texts.length - 1].startsWith(EAGER_HINT)) return 0;
  const maps = files.map((file) => (existsSync(`${file}.map`) ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : null));
  const withMaps = maps.every(Boolean);
  const lines = [];
  const segments = [];
  texts.forEach((text, i) => {
    const body = text.replace(SOURCE_MAP_URL, '').split('\n').slice(1);
    lines.push(...body);
    // Each part's map opens with the mark's empty line.
    if (withMaps) segments.push(...decodeMappings(maps[i].mappings).slice(1, body.length + 1));
  });
  const { definitions, tail } = definitionsOf(lines);
  const isRun = (d) => !Number.isFinite(d.id) || ran.has(d.id) || d === definitions[0];
  const run = definitions.filter(isRun);
  const rest = definitions.filter((d) => !isRun(d));
  if (!rest.length) return 0;
  const marked = paths.length - 1;
  const sizeOf = (d) => d.lines.reduce((sum, i) => sum + lines[i].length + 1, 0);
  const total = run.reduce((sum, d) => sum + sizeOf(d), 0);
  const groups = Array.from({ length: marked }, () => []);
  let size = 0;
  for (const d of run) {
    groups[Math.min(marked - 1, Math.floor((size * marked) / total))].push(...d.lines);
    size += sizeOf(d);
  }
  groups.push([...rest.flatMap((d) => d.lines), ...tail]);
  groups.forEach((group, i) => {
    const name = paths[i].split('/').pop();
    const mark = i < marked;
    const code = `${mark ? `${EAGER_HINT}\n` : ''}${group.map((l) => lines[l]).join('\n')}`;
    writeFileSync(files[i], code + (withMaps ? `\n//# sourceMappingURL=${name}.map` : ''));
    if (withMaps) {
      const mappings = encodeMappings([...(mark ? [[]] : []), ...group.map((l) => segments[l] ?? [])]);
      writeFileSync(`${files[i]}.map`, JSON.stringify({ ...maps[0], file: name, mappings }));
    }
  });
  return rest.length;
}
