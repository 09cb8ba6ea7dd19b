/**
 * Scripted faults for tests. A fault matches a request by path (with or
 * without the "/api" prefix; a trailing "*" matches a prefix, "*" alone any
 * path) and, when given, by method. It answers `status` with `body`, or
 * closes the socket unanswered (`drop`), after `delayMs`; a fault with only
 * `delayMs` delays the real answer. `dropAnswer` carries the request out and
 * then closes the socket without its answer (an answer lost on the wire). `times` counts the requests it takes
 * (1 when left out, -1 for every request until reset).
 */
export function createFaults() {
  let faults = [];
  let nextId = 1;

  function normalise(spec) {
    if (!spec || typeof spec !== 'object' || typeof spec.path !== 'string' || !spec.path.startsWith('/') && spec.path !== '*') {
      throw Object.assign(new Error('A fault needs a path beginning with "/" (or "*")'), { status: 400 });
    }
    const times = spec.times === undefined ? 1 : Number(spec.times);
    if (!Number.isInteger(times) || (times < 1 && times !== -1)) {
      throw Object.assign(new Error('times must be a positive whole number or -1'), { status: 400 });
    }
    const status = spec.status === undefined ? undefined : Number(spec.status);
    if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
      throw Object.assign(new Error('status must be an HTTP status code'), { status: 400 });
    }
    const delayMs = spec.delayMs === undefined ? 0 : Number(spec.delayMs);
    if (!(delayMs >= 0 && delayMs <= 120000)) {
      throw Object.assign(new Error('delayMs must be between 0 and 120000'), { status: 400 });
    }
    const path = spec.path === '*' || spec.path.startsWith('/api/') || spec.path === '/api' ? spec.path : `/api${spec.path}`;
    return {
      id: nextId++,
      path,
      method: spec.method ? String(spec.method).toUpperCase() : undefined,
      status,
      body: spec.body,
      delayMs,
      drop: spec.drop === true,
      dropAnswer: spec.dropAnswer === true,
      times,
      hits: 0,
    };
  }

  function matches(fault, method, pathname) {
    if (fault.method && fault.method !== method) return false;
    if (fault.path === '*') return true;
    if (fault.path.endsWith('*')) return pathname.startsWith(fault.path.slice(0, -1));
    return pathname === fault.path;
  }

  return {
    add(spec) {
      const list = Array.isArray(spec) ? spec : [spec];
      const added = list.map(normalise);
      faults.push(...added);
      return added;
    },
    /** The first live fault for this request, counted as used. */
    take(method, pathname) {
      const fault = faults.find((f) => matches(f, method, pathname));
      if (!fault) return undefined;
      fault.hits += 1;
      if (fault.times !== -1 && fault.hits >= fault.times) faults = faults.filter((f) => f !== fault);
      return fault;
    },
    list: () => faults.map((f) => ({ ...f })),
    clear() { faults = []; },
  };
}

export function createRequestLog(limit = 2000) {
  let entries = [];
  let seq = 0;
  return {
    record(entry) {
      const item = { seq: ++seq, at: new Date().toISOString(), ...entry };
      entries.push(item);
      if (entries.length > limit) entries = entries.slice(-limit);
      return item;
    },
    query({ path, method, since } = {}) {
      return entries.filter((e) =>
        (!path || e.path === path || e.path === `/api${path}` || (path.endsWith('*') && e.path.startsWith(path.slice(0, -1))))
        && (!method || e.method === method.toUpperCase())
        && (!since || e.seq > Number(since)));
    },
    clear() { entries = []; },
  };
}
