'use strict';
/**
 * Wraps the environment's own timer functions so the timers still pending when
 * the file ends can be stopped. Fake timers replace these while installed and
 * put them back after; their timers die with the file anyway.
 */
function trackTimers(global) {
  const live = new Map();
  const { setTimeout: setT, clearTimeout: clearT, setInterval: setI, clearInterval: clearI } = global;
  global.setTimeout = function setTimeout(callback, ...rest) {
    if (typeof callback !== 'function') return setT(callback, ...rest);
    const handle = setT(function fired(...args) {
      live.delete(handle);
      return callback.apply(this, args);
    }, ...rest);
    live.set(handle, clearT);
    return handle;
  };
  global.clearTimeout = function clearTimeout(handle) {
    live.delete(handle);
    return clearT(handle);
  };
  global.setInterval = function setInterval(...args) {
    const handle = setI(...args);
    live.set(handle, clearI);
    return handle;
  };
  global.clearInterval = function clearInterval(handle) {
    live.delete(handle);
    return clearI(handle);
  };
  return {
    get size() {
      return live.size;
    },
    stopAll() {
      for (const [handle, clear] of live) clear(handle);
      live.clear();
    },
  };
}

module.exports = { trackTimers };
