// Runs in the page before the app and before Playwright's clock is installed, so it keeps the
// browser's own timing functions (the clock replaces the page's). Exposes window.__bench.

function pageProbe({ countCards }) {
  const perf = window.performance;
  const now = perf.now.bind(perf); // ms since navigation start
  const frame = window.requestAnimationFrame.bind(window);
  const later = window.setTimeout.bind(window);

  /**
   * Called from a frame callback: calls `done(time)` just after that frame has been drawn (a
   * message posted now is handled after the frame's style, layout and paint).
   */
  const afterThisFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(now());
    channel.port2.postMessage(null);
  };

  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };

  const find = ({ selector, text, visible }) =>
    [...document.querySelectorAll(selector)].find(
      (element) =>
        (text === undefined || element.textContent === text) && (!visible || onScreen(element)),
    );

  /**
   * Resolves with the time just after the first frame whose content has an element matching
   * `target` ({ selector, text?, visible? }): the condition is checked as each frame starts.
   */
  const whenPainted = (target, timeoutMs = 20_000) =>
    new Promise((resolve, reject) => {
      let waiting = true;
      later(() => {
        if (waiting)
          reject(new Error(`${target.text ?? target.selector} not drawn in ${timeoutMs} ms`));
        waiting = false;
      }, timeoutMs);
      const check = () => {
        if (!waiting) return;
        if (!find(target)) return frame(check);
        waiting = false;
        afterThisFrame(resolve);
      };
      frame(check);
    });

  // Event time stamps follow the clock once it is installed, so taps and keys are timed here.
  let lastPointerDown;
  let lastKeyDown;
  window.addEventListener('pointerdown', () => (lastPointerDown = now()), true);
  window.addEventListener('keydown', () => (lastKeyDown = now()), true);

  /** The nearest element around the first match of `selector` that scrolls, or why none does. */
  function scrollerAround(selector) {
    let container;
    for (let node = document.querySelector(selector); node; node = node.parentElement) {
      const { overflowY } = window.getComputedStyle(node);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      if (node.scrollHeight > node.clientHeight) return { scroller: node };
      container ??= node;
    }
    if (!container) return { error: 'no scroll container around the list' };
    return {
      error:
        `the list does not scroll: its scroll container is as tall as its content ` +
        `(${container.clientHeight} px) and nothing around it scrolls`,
    };
  }

  /**
   * Scrolls the list around `selector` by `step` px per frame until its end stays reached for
   * `settleFrames` frames, or `maxMs` has passed; records the time between frames.
   */
  const scrollToEnd = ({ selector, step, settleFrames, maxMs }) =>
    new Promise((resolve) => {
      const { scroller, error } = scrollerAround(selector);
      if (!scroller) return resolve({ error });
      const deltas = [];
      const start = now();
      let previous;
      let framesAtEnd = 0;
      const tick = (time) => {
        if (previous !== undefined) deltas.push(time - previous);
        previous = time;
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        framesAtEnd = atEnd ? framesAtEnd + 1 : 0;
        const reachedEnd = framesAtEnd > settleFrames;
        if (reachedEnd || now() - start > maxMs) {
          return resolve({
            deltas,
            reachedEnd,
            durationMs: now() - start,
            scrollTop: scroller.scrollTop,
            scrollHeight: scroller.scrollHeight,
          });
        }
        scroller.scrollTop += step;
        frame(tick);
      };
      frame(tick);
    });

  // Rows of a line list: cards and native ad slots. Rows sit 12 px apart (their margins), and
  // a wider gap in the list's window is rows that are not drawn.
  const ROWS = '[data-testid="line-card"], [data-testid="native-ad-card"]';
  const ROW_GAP_PX = 13;

  /** The rows inside the visible part of `scroller`, top to bottom, as boxes. */
  function visibleRows(scroller) {
    const view = scroller.getBoundingClientRect();
    const top = Math.max(0, view.top);
    const bottom = Math.min(window.innerHeight, view.bottom);
    const rows = [...scroller.querySelectorAll(ROWS)]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > top && box.top < bottom)
      .sort((a, b) => a.box.top - b.box.top);
    return { top, bottom, rows };
  }

  /** Whether the rows drawn cover the visible part of `scroller` with no gap wider than a margin. */
  function covered(scroller) {
    const { top, bottom, rows } = visibleRows(scroller);
    let reached = top;
    for (const { box } of rows) {
      if (box.top - reached > ROW_GAP_PX) return false;
      reached = Math.max(reached, box.bottom);
    }
    return bottom - reached <= ROW_GAP_PX;
  }

  /** The generated lines' numbers ("(#N)") on the visible rows. */
  const visibleLineNumbers = (scroller) =>
    visibleRows(scroller)
      .rows.map(({ element }) => /\(#(\d+)\)/.exec(element.textContent)?.[1])
      .filter(Boolean)
      .map(Number);

  const lineList = (selector) => {
    const { scroller, error } = scrollerAround(selector);
    if (!scroller) throw new Error(error);
    return scroller;
  };

  /**
   * Scrolls the list around `selector` at a steady `pxPerSecond` for `durationMs`, as a fling
   * or a steady drag would; records the time between frames and the frames that showed a gap
   * where rows should be (checked as each frame starts, on what the last one drew).
   */
  const scrollAtSpeed = ({ selector, pxPerSecond, durationMs }) =>
    new Promise((resolve) => {
      const scroller = lineList(selector);
      const startTop = scroller.scrollTop;
      const deltas = [];
      let blankFrames = 0;
      let start;
      let previous;
      const tick = (time) => {
        if (start === undefined) start = time;
        else {
          deltas.push(time - previous);
          if (!covered(scroller)) blankFrames++;
        }
        previous = time;
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (time - start >= durationMs || atEnd) {
          return resolve({
            deltas,
            blankFrames,
            distancePx: scroller.scrollTop - startTop,
            lines: visibleLineNumbers(scroller),
          });
        }
        scroller.scrollTop = startTop + ((time - start) * pxPerSecond) / 1000;
        frame(tick);
      };
      frame(tick);
    });

  /**
   * Jumps the list around `selector` to `fraction` of its scroll range at once, as a drag of the
   * scrollbar does; resolves with the time until a frame showed the rows there with no gap
   * (at most `timeoutMs`), and the numbers of the lines it shows.
   */
  const jumpTo = ({ selector, fraction, timeoutMs }) =>
    new Promise((resolve) => {
      const scroller = lineList(selector);
      const rangePx = scroller.scrollHeight;
      const start = now();
      scroller.scrollTop = fraction * (scroller.scrollHeight - scroller.clientHeight);
      const check = () => {
        const drawn = covered(scroller) && visibleLineNumbers(scroller).length > 0;
        if (!drawn && now() - start < timeoutMs) return frame(check);
        afterThisFrame((painted) =>
          resolve({ drawn, ms: painted - start, rangePx, lines: visibleLineNumbers(scroller) }),
        );
      };
      frame(check);
    });

  /** Rows in the page, and the elements inside the first card. */
  const mountedRows = () => ({
    rows: document.querySelectorAll(ROWS).length,
    elementsPerCard: document.querySelector('[data-testid="line-card"]')?.querySelectorAll('*')
      .length,
  });

  // Long tasks, from the start.
  const longTasks = [];
  try {
    new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
  } catch {
    // no long task timing in this browser
  }

  window.__bench = {
    now,
    whenPainted,
    scrollToEnd,
    scrollAtSpeed,
    jumpTo,
    mountedRows,
    scrollRange: (selector) => {
      const scroller = lineList(selector);
      return { scrollHeight: scroller.scrollHeight, clientHeight: scroller.clientHeight };
    },
    /** Total time of the long tasks that started before `time` (ms since navigation start). */
    longTasksBefore: (time) =>
      longTasks
        .filter((task) => task.startTime < time)
        .reduce((sum, task) => sum + task.duration, 0),
    /**
     * Blocking time between `from` and `to` (ms since navigation start), as Lighthouse counts
     * it: what each long task lasted beyond 50 ms, from `from` on.
     */
    blockingBetween: (from, to) =>
      longTasks
        .filter((task) => task.startTime < to && task.startTime + task.duration > from)
        .reduce((sum, task) => {
          const start = Math.max(task.startTime, from);
          return sum + Math.max(0, task.startTime + task.duration - start - 50);
        }, 0),
    lastPointerDown: () => lastPointerDown,
    lastKeyDown: () => lastKeyDown,
    firstContentfulPaint: () => perf.getEntriesByName('first-contentful-paint')[0]?.startTime,
    /** The time (ms) at which the last response whose URL ends with `suffix` was complete. */
    responseEnd: (suffix) =>
      perf
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith(suffix))
        .pop()?.responseEnd,
    splash: whenPainted({ selector: 'h1', text: 'Velvarine' }),
  };

  if (countCards) installCardCounter(window.__bench);

  /**
   * Counts renders of the card component (displayName 'PickupLineCard') through the React
   * DevTools hook. A function component that runs gets a new hook list (`memoizedState`), and a
   * bailed-out one keeps its old one, so a card fiber whose hook list has not been seen before
   * rendered in this commit: a mount without a previous version, an update with one.
   */
  function installCardCounter(bench) {
    const NAME = 'PickupLineCard';
    const isCard = (fiber) =>
      fiber.elementType?.displayName === NAME || fiber.type?.displayName === NAME;
    const tokenOf = (fiber) =>
      fiber.memoizedState ?? fiber.child?.memoizedState ?? fiber.memoizedProps;
    const seen = new WeakSet();
    const counts = { counting: false, mounts: 0, updates: 0, inTree: 0 };
    let lastRoot;

    const eachFiber = (top, visit) => {
      let node = top;
      for (;;) {
        visit(node);
        if (node.child) {
          node = node.child;
          continue;
        }
        while (!node.sibling) {
          if (node === top || !node.return) return;
          node = node.return;
        }
        if (node === top) return;
        node = node.sibling;
      }
    };

    const scan = (root, count) => {
      let inTree = 0;
      eachFiber(root.current, (fiber) => {
        if (!isCard(fiber)) return;
        inTree++;
        const token = tokenOf(fiber);
        if (seen.has(token)) return;
        seen.add(token);
        if (!count) return;
        if (fiber.alternate && seen.has(tokenOf(fiber.alternate))) counts.updates++;
        else counts.mounts++;
      });
      counts.inTree = inTree;
    };

    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject(renderer) {
        const id = this.renderers.size + 1;
        this.renderers.set(id, renderer);
        return id;
      },
      onCommitFiberRoot(_id, root) {
        lastRoot = root;
        if (counts.counting) scan(root, true);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onScheduleFiberRoot() {},
      setStrictMode() {},
      checkDCE() {},
    };

    bench.cards = {
      /** Starts counting renders from the tree as it is now. */
      start() {
        if (lastRoot) scan(lastRoot, false);
        Object.assign(counts, { counting: true, mounts: 0, updates: 0 });
      },
      /** Stops counting; returns the renders counted and the cards in the tree. */
      stop() {
        counts.counting = false;
        if (lastRoot) scan(lastRoot, false);
        return { mounts: counts.mounts, updates: counts.updates, inTree: counts.inTree };
      },
      hooked: () => lastRoot !== undefined,
    };
  }
}

module.exports = { pageProbe };
