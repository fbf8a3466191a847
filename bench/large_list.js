// The 10,000-line list: rows mounted, the scrollbar's jump, scrolling frames and renders on a like.
const {
  CARD,
  LARGE,
  LIKE,
  SETTLE_MAX_MS,
  SLOW,
  furthestLine,
  openApp,
  tile,
  waitForCardsToSettle,
} = require('./bench_page');
const { DRAG_PX_PER_S, FLING_PX_PER_S, LABEL } = require('./labels');
const { hostNote, watchHost } = require('./host_load');
const { median, medianRange, percentile, ms, reason } = require('./stats');
const { throttleCpu } = require('./throttle');

const SCROLL_STEP_PX = 1_000;
const SCROLL_MAX_MS = 150_000;
const FLING_MS = 4_000;
/** Each scroll runs this many times, the three kinds in turn. */
const SCROLL_ROUNDS = 3;
const JUMP_TIMEOUT_MS = 5_000;

/**
 * Goals for the frames' p95: at SLOW× throttle a fling may take two frames now and then, a steady
 * drag none.
 */
const GOAL_P95_MS = { fling: 33.4, drag: 16.8, flingFast: 20 };

/**
 * Frame figures of the rounds of one scroll at a steady speed, against the goal `goalMs` for
 * their p95: medians of the rounds with their range.
 */
function scrollSummary(rounds, goalMs) {
  const of = (pick) => rounds.map(pick);
  const percent = (value) => `${value.toFixed(1)} %`;
  const over = of(
    ({ deltas }) => (100 * deltas.filter((delta) => delta > 20).length) / deltas.length,
  );
  const lines = rounds.flatMap((round) => round.lines);
  const reached = lines.length
    ? `, line ${Math.max(...lines).toLocaleString('en-US')} reached`
    : '';
  const px = Math.round(median(of((round) => round.distancePx))).toLocaleString('en-US');
  return (
    `p95 ${medianRange(
      of(({ deltas }) => percentile(deltas, 0.95)),
      ms,
    )} (goal ≤ ${goalMs} ms), ` +
    `median frame ${medianRange(
      of(({ deltas }) => median(deltas)),
      ms,
    )}, ` +
    `${medianRange(over, percent)} of frames over 20 ms; frames with rows not drawn ` +
    `${of((round) => round.blankFrames).join(', ')} (goal 0); medians [min–max] of ` +
    `${rounds.length} scrolls of ${FLING_MS / 1000} s with no pointer over the list, ${px} px each${reached}; ` +
    hostNote(of((round) => round.host))
  );
}

/** One scroll of `page`'s list at a steady speed, with how busy the host was (`run` names it). */
async function scrollOnce(page, { rate, pxPerSecond }, run) {
  const session = await throttleCpu(page, rate);
  try {
    const { result, host } = await watchHost(() =>
      page.evaluate((options) => window.__bench.scrollAtSpeed(options), {
        selector: CARD,
        pxPerSecond,
        durationMs: FLING_MS,
      }),
    );
    return { ...result, host: { ...host, app: 'scrolls', run } };
  } finally {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session.detach();
    await page.waitForTimeout(500);
  }
}

/**
 * On the 10,000-line list: rows mounted and the scroll range at the top, a jump to the middle,
 * scrolls at a steady speed there (a fling and a drag at SLOW× throttle, a fling unthrottled),
 * renders on a like, and frames on the way to the end. `name` tells apart the exports measured.
 * With `floorUrl`, each scroll runs on the scroll floor there too, right after ours.
 */
async function measureLargeList(browser, url, figure, attempt, name = '', floorUrl) {
  const label = (key) => `${LABEL[key]}${name}`;
  // The real clock here: frames and the list's batching run as they do for a user.
  const { page, close } = await openApp(browser, url, {
    countCards: true,
    fakeClock: false,
  });
  try {
    await tile(page).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    if (!(await page.evaluate(() => window.__bench.cards.hooked()))) {
      throw new Error('React did not report commits to the DevTools hook');
    }
    await page.evaluate(() => window.__bench.cards.start());
    await tile(page).click();
    const settled = await waitForCardsToSettle(page);
    const opened = await page.evaluate((like) => {
      const likeButtons = document.querySelectorAll(like).length;
      return { likeButtons, ...window.__bench.cards.stop() };
    }, LIKE);
    const agreement = opened.inTree === opened.likeButtons ? 'agrees' : 'DISAGREES';
    figure(
      label('mounted'),
      `${opened.likeButtons} "Like" buttons in the page ` +
        `${settled ? 'once settled' : `after ${SETTLE_MAX_MS / 1000} s, STILL GROWING`}; render hook: ` +
        `${opened.inTree} cards in the tree (${agreement}), ${opened.mounts} mounted while opening`,
    );

    const rows = () => page.evaluate(() => window.__bench.mountedRows());
    await attempt([label('rowsTop')], async () => {
      const top = await rows();
      const range = await page.evaluate((card) => window.__bench.scrollRange(card), CARD);
      figure(
        label('rowsTop'),
        `${top.rows} rows (cards and ad slots) in the page, ${top.elementsPerCard} elements inside ` +
          `a card; scroll range ${range.scrollHeight.toLocaleString('en-US')} px at the top ` +
          `(${(range.scrollHeight / (LARGE * 1.2)).toFixed(0)} px for each of the ${(LARGE * 1.2).toLocaleString('en-US')} rows)`,
      );
    });

    await attempt([label('jump'), label('rowsMiddle')], async () => {
      const jump = await page.evaluate((options) => window.__bench.jumpTo(options), {
        selector: CARD,
        fraction: 0.5,
        timeoutMs: JUMP_TIMEOUT_MS,
      });
      const lines = jump.lines.length
        ? `lines ${Math.min(...jump.lines).toLocaleString('en-US')}–${Math.max(...jump.lines).toLocaleString('en-US')} on screen`
        : 'no line on screen';
      figure(
        label('jump'),
        `${jump.drawn ? `drawn in ${ms(jump.ms)}` : `NOT drawn within ${JUMP_TIMEOUT_MS / 1000} s`} ` +
          `(goal ≤ 500 ms), ${lines}; range ${jump.rangePx.toLocaleString('en-US')} px before the jump`,
      );
      await page.waitForTimeout(1_000);
      figure(label('rowsMiddle'), `${(await rows()).rows} rows in the page, 1 s after the jump`);
    });

    const scrolls = [
      { key: 'fling', rate: SLOW, pxPerSecond: FLING_PX_PER_S },
      { key: 'drag', rate: SLOW, pxPerSecond: DRAG_PX_PER_S },
      { key: 'flingFast', rate: 1, pxPerSecond: FLING_PX_PER_S },
    ];
    const ours = Object.fromEntries(scrolls.map(({ key }) => [key, []]));
    const floor = Object.fromEntries(scrolls.map(({ key }) => [key, []]));
    await attempt(
      scrolls.map(({ key }) => label(key)),
      async () => {
        // On a phone no pointer rests over a list as it flings. The click on the tile left the
        // mouse over the list, where its hover would move to another row on every frame; it
        // waits on the title bar instead (the floor's page has never had it over its list).
        await page.mouse.move(1, 1);
        // A floor that fails is reported as such; our own figures stand without it.
        let floorApp;
        let floorError;
        const onFloor = async (work) => {
          try {
            floorApp ??= await openApp(browser, floorUrl, { fakeClock: false });
            await work(floorApp.page);
          } catch (error) {
            floorError = error;
            await floorApp?.close().catch(() => undefined);
            floorApp = undefined;
          }
        };
        try {
          for (let round = 0; round < SCROLL_ROUNDS; round++) {
            for (const scroll of scrolls) {
              const run = `round ${round + 1}`;
              ours[scroll.key].push(await scrollOnce(page, scroll, run));
              if (floorUrl && !floorError) {
                await onFloor(async (floorPage) =>
                  floor[scroll.key].push(await scrollOnce(floorPage, scroll, run)),
                );
              }
            }
          }
        } finally {
          await floorApp?.close();
        }
        for (const { key } of scrolls) {
          const floorP95 = floor[key].map(({ deltas }) => percentile(deltas, 0.95));
          const floorText = floorError
            ? `; the scroll floor n/a (${reason(floorError)})`
            : floorP95.length
              ? `; the scroll floor (a plain JavaScript list recycling its rows), same rounds: ` +
                `p95 ${medianRange(floorP95, ms)}`
              : '';
          figure(label(key), `${scrollSummary(ours[key], GOAL_P95_MS[key])}${floorText}`);
        }
      },
    );

    await attempt([label('like')], async () => {
      // The first "Like" on screen: the list keeps rows above the screen too, and clicking one of
      // those would scroll the list to it (and count the rows that scroll brings in).
      const onScreen = await page.evaluate(
        (like) =>
          [...document.querySelectorAll(like)].findIndex((button) => {
            const box = button.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return hit !== null && button.contains(hit);
          }),
        LIKE,
      );
      if (onScreen < 0) throw new Error('no "Like" button on screen');
      const firstLike = page.locator(LIKE).nth(onScreen);
      await page.evaluate(() => window.__bench.cards.start());
      await firstLike.click();
      await page.waitForTimeout(1_000);
      const liked = await page.evaluate(() => window.__bench.cards.stop());
      const pressed = await firstLike.getAttribute('aria-pressed');
      figure(
        label('like'),
        `${liked.updates} already mounted card(s) rendered again (goal 1); ${liked.mounts} new cards ` +
          `mounted meanwhile; the liked button is ${pressed === 'true' ? 'pressed' : 'NOT pressed'}`,
      );
    });

    await attempt([label('scroll')], async () => {
      const scrolled = await page.evaluate((options) => window.__bench.scrollToEnd(options), {
        selector: LIKE,
        step: SCROLL_STEP_PX,
        settleFrames: 30,
        maxMs: SCROLL_MAX_MS,
      });
      if (scrolled.error) throw new Error(scrolled.error);
      const { deltas } = scrolled;
      const line = `line ${(await furthestLine(page)).toLocaleString('en-US')} in the page`;
      const end = scrolled.reachedEnd
        ? `end reached (${line})`
        : `STOPPED after ${SCROLL_MAX_MS / 1000} s before the end (${line})`;
      figure(
        label('scroll'),
        `${deltas.length} frames, median ${ms(median(deltas))}, p95 ${ms(percentile(deltas, 0.95))}, ` +
          `max ${ms(Math.max(...deltas))} (goal p95 ≤ 20 ms); ${SCROLL_STEP_PX} px per frame from the ` +
          `middle over ${(scrolled.durationMs / 1000).toFixed(1)} s, ${end}`,
      );
    });
  } finally {
    await close();
  }
}

module.exports = { measureLargeList };
