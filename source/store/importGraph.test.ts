import fs from 'fs';
import path from 'path';

// The store and the client sit below every feature: a circle through them leaves one side
// half-loaded when the other first runs, and a service that imports a feature drags the
// feature into every bundle that needs the service.

const SOURCE = path.resolve(__dirname, '..');
const ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function resolved(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  for (const ending of ENDINGS) {
    const file = base + ending;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

/** Files a module loads when it runs: type-only imports are erased, so they do not count. */
function loads(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found: string[] = [];
  const statement = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  const required = /require\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const m of text.matchAll(statement)) {
    if (m[1]) continue;
    const target = resolved(file, m[2]);
    if (target) found.push(target);
  }
  for (const m of text.matchAll(required)) {
    const target = resolved(file, m[1]);
    if (target) found.push(target);
  }
  return found;
}

/** The first circle reached from `start`, as a list of files, or null. */
function circleFrom(start: string): string[] | null {
  const done = new Set<string>();
  const trail: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = trail.indexOf(file);
    if (at !== -1) return [...trail.slice(at), file];
    if (done.has(file)) return null;
    trail.push(file);
    for (const next of loads(file)) {
      const circle = visit(next);
      if (circle) return circle;
    }
    trail.pop();
    done.add(file);
    return null;
  };
  return visit(start);
}

const shown = (files: string[] | null) => files?.map((f) => path.relative(SOURCE, f)) ?? null;

describe('import graph', () => {
  test.each(['store/index.ts', 'services/api/index.ts', 'services/api/request.ts', 'services/notification.ts'])(
    'nothing %s loads comes back to it in a circle',
    (start) => {
      expect(shown(circleFrom(path.join(SOURCE, start)))).toBeNull();
    },
  );

  test('no service loads a feature module or the store itself', () => {
    const services = path.join(SOURCE, 'services');
    const offending: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          for (const target of loads(full)) {
            const rel = path.relative(SOURCE, target);
            if (rel.startsWith('modules' + path.sep) || rel === path.join('store', 'index.ts')) {
              offending.push(`${path.relative(SOURCE, full)} -> ${rel}`);
            }
          }
        }
      }
    };
    walk(services);
    expect(offending).toEqual([]);
  });
});
