// A very small test runner: within a lane tests run one after another, each in
// a fresh browser context against a freshly reset local platform.
const registered = [];

/**
 * `loopbackOnly`: the road exchanges WebRTC media and runs only in a network
 * namespace with loopback alone (see netns.mjs); it fails, with the reason,
 * where none can be made.
 */
export function test(name, run, { timeoutMs = 60000, loopbackOnly = false } = {}) {
  registered.push({ name, run, timeoutMs, loopbackOnly, file: currentFile });
}

let currentFile = '';
export function setCurrentFile(file) {
  currentFile = file;
}

export function registeredTests() {
  return registered;
}

export class Skip extends Error {}

export function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, failed) => { timer = setTimeout(() => failed(new Error(`${what} timed out after ${ms} ms`)), ms); }),
  ]);
}
