// Scripts the bench puts into a page before its own code runs: each keeps a log on `window` that
// the bench reads afterwards. Timed inside the page: the browser driver's own script, injected on
// its first query, is no part of the app.

// The frames that change what a watched element shows: each notes its time, its text, whether it
// is visible (an Ionic component is hidden until it has hydrated) and how many pages are built.
export const frameLog = (selector) => `(() => {
  const frames = (window.__kvFrames = []);
  let pending = false;
  let last = '';
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    const changedAt = performance.now();
    requestAnimationFrame(() => {
      pending = false;
      const el = document.querySelector(${JSON.stringify(selector)});
      const shown = !!el && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const text = (el?.textContent ?? '') + (shown ? '' : ' (hidden)');
      if (text === last) return;
      last = text;
      frames.push({ changedAt, shownAt: performance.now(), text, shown, pages: document.querySelectorAll('.ion-page').length });
    });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
})();`;

// Counts the timer and animation-frame callbacks that run while the page is hidden.
export const hiddenLog = `(() => {
  window.__kvHidden = { timers: 0, frames: 0 };
  const wrap = (schedule, key) =>
    function (callback, ...rest) {
      const run = typeof callback === 'function' ? function (...args) { if (document.hidden) window.__kvHidden[key]++; return callback.apply(this, args); } : callback;
      return schedule.call(this, run, ...rest);
    };
  window.setTimeout = wrap(window.setTimeout, 'timers');
  window.setInterval = wrap(window.setInterval, 'timers');
  window.requestAnimationFrame = wrap(window.requestAnimationFrame, 'frames');
})();`;

// Which components render in each commit, through the hook React offers its developer tools: a
// component rendered when its props or state differ from the last commit's. Each is named by the
// first test id in its output, else by the first element it draws.
// What React asks of the developer tools' hook, besides the commit callback each log brings.
const hookStub = `supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},`;

export const renderLog = `(() => {
  const seen = new WeakMap();
  const commits = (window.__kvCommits = []);
  const testIdOf = (fiber) => {
    const stack = [fiber.child];
    let firstHost;
    while (stack.length) {
      const f = stack.shift();
      if (!f) continue;
      if (typeof f.type === 'string') {
        if (f.memoizedProps && f.memoizedProps['data-testid']) return f.memoizedProps['data-testid'];
        firstHost ??= f;
      }
      stack.push(f.child, f.sibling);
      if (stack.length > 64) break;
    }
    const cls = typeof firstHost?.memoizedProps?.className === 'string' ? firstHost.memoizedProps.className.split(' ')[0] : '';
    return firstHost ? firstHost.type + (cls ? '.' + cls : '') : '(nothing)';
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    ${hookStub}
    onCommitFiberRoot: (_id, root) => {
      let components = 0;
      const rendered = [];
      const walk = [root.current];
      while (walk.length) {
        const f = walk.pop();
        if (!f) continue;
        walk.push(f.child, f.sibling);
        if (![0, 1, 11, 14, 15].includes(f.tag)) continue;
        components++;
        const key = (f.alternate && seen.get(f.alternate)) || seen.get(f) || {};
        const changed = key.props !== undefined && (key.props !== f.memoizedProps || key.state !== f.memoizedState);
        key.props = f.memoizedProps;
        key.state = f.memoizedState;
        seen.set(f, key);
        if (changed) rendered.push(testIdOf(f));
      }
      commits.push({ components, rendered });
    },
  };
})();`;

// Only the time of each React commit, through the same hook: cheap enough for a timed start.
export const commitLog = `(() => {
  const commits = (window.__kvCommitTimes = []);
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    ${hookStub}
    onCommitFiberRoot: () => commits.push(performance.now()),
  };
})();`;

// Layout shifts without recent input, each with its value, time and the elements that moved
// (named by test id, else tag and first class).
export const shiftLog = `(() => {
  const shifts = (window.__kvShifts = []);
  const nameOf = (node) => {
    if (!node || node.nodeType !== 1) return node ? node.nodeName.toLowerCase() : '(gone)';
    const id = node.closest('[data-testid]')?.getAttribute('data-testid');
    const cls = typeof node.className === 'string' ? node.className.split(' ').filter(Boolean)[0] : '';
    return node.localName + (cls ? '.' + cls : '') + (id ? '[' + id + ']' : '');
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      shifts.push({ at: e.startTime, value: e.value, sources: (e.sources ?? []).map((s) => nameOf(s.node)) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

// Taps and what they lead to. `__kvArm(want)` waits for the next pointer-down and then for the first
// frame that shows every selector of `want.shown` visible, once every request to `want.answered`
// is back (and one was sent: since the tap, or since the start when `want.sinceStart`, for content
// a page may fetch before it is opened); `__kvTap` resolves to the tap's time, the time after that
// frame was painted and when the first of those answers came. `__kvTasks(from, to)` is the longest
// main-thread task in between.
export const tapLog = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__kvTasks = (from, to) => Math.round(Math.max(0, ...tasks.filter((t) => t.start + t.duration > from && t.start < to).map((t) => t.duration)));

  // Requests by path, as they leave and as they end, whichever way the app sends them.
  const sent = (window.__kvSent = []);
  const note = (url) => {
    const { pathname, search } = new URL(url, location.href);
    const entry = { path: pathname, url: pathname + search, at: performance.now(), done: false, doneAt: undefined };
    sent.push(entry);
    return entry;
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__kvUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    const entry = note(this.__kvUrl);
    this.addEventListener('loadend', () => Object.assign(entry, { done: true, doneAt: performance.now() }));
    return send.apply(this, args);
  };
  const fetchFirst = window.fetch;
  window.fetch = function (input, ...rest) {
    const entry = note(input instanceof Request ? input.url : String(input));
    return fetchFirst.call(this, input, ...rest).finally(() => Object.assign(entry, { done: true, doneAt: performance.now() }));
  };

  const visible = (selector) => {
    const el = document.querySelector(selector);
    return !!el && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  const asked = (want, tapAt) => sent.filter((s) => s.path === want.answered && (want.sinceStart || s.at >= tapAt));
  const ready = (want, tapAt) => {
    if (!want.shown.every(visible)) return false;
    if (!want.answered) return true;
    const all = asked(want, tapAt);
    return all.length > 0 && all.every((s) => s.done);
  };
  window.__kvArm = (want) => {
    window.__kvTap = new Promise((done) => {
      addEventListener(
        'pointerdown',
        (ev) => {
          const tapAt = Math.min(ev.timeStamp, performance.now());
          const step = () => {
            if (!ready(want, tapAt)) return requestAnimationFrame(step);
            const channel = new MessageChannel();
            const answeredAt = want.answered ? Math.min(...asked(want, tapAt).map((s) => s.doneAt)) : undefined;
            channel.port1.onmessage = () => done({ tapAt, shownAt: performance.now(), answeredAt });
            channel.port2.postMessage(0);
          };
          requestAnimationFrame(step);
        },
        { capture: true, once: true },
      );
    });
  };
})();`;
