// The names of the browser figures, in the order the report prints them.
const { LARGE, SLOW, SMALL, linesText } = require('./bench_page');

const atSlow = `at ${SLOW}× CPU throttle`;
const FLING_PX_PER_S = 10_000;
const DRAG_PX_PER_S = 2_000;
const LABEL = {
  splash: 'Cold start: splash drawn',
  home: 'Cold start: home list after the splash clock is run forward',
  tapSmall: `Tap to first card, ${linesText(SMALL)}`,
  tapLarge: `Tap to first card, ${linesText(LARGE)}`,
  tapRatio: `Tap to first card, ratio ${linesText(LARGE)} / ${linesText(SMALL)}`,
  tapSlow: `Tap to first card ${atSlow}, ${linesText(SMALL)} and ${linesText(LARGE)}`,
  tapSlowRatio: `Tap to first card ${atSlow}, ratio ${linesText(LARGE)} / ${linesText(SMALL)}`,
  mounted: `Mounted cards, ${linesText(LARGE)}`,
  rowsTop: `Rows mounted at the top of ${linesText(LARGE)}`,
  jump: `Scrollbar jump to the middle of ${linesText(LARGE)}`,
  rowsMiddle: `Rows mounted at the middle of ${linesText(LARGE)}`,
  fling: `Fling at ${FLING_PX_PER_S.toLocaleString('en-US')} px/s ${atSlow}`,
  drag: `Steady scroll at ${DRAG_PX_PER_S.toLocaleString('en-US')} px/s ${atSlow}`,
  flingFast: `Fling at ${FLING_PX_PER_S.toLocaleString('en-US')} px/s, unthrottled`,
  like: 'Card renders on one like',
  scroll: `Scroll frames, ${linesText(LARGE)}`,
  searchReady: 'Search: tap to the index ready, packaged lines',
  keystroke: 'Search: keystroke to results drawn, packaged lines',
};
const OPENING_FIGURES = [
  LABEL.splash,
  LABEL.home,
  LABEL.tapSmall,
  LABEL.tapLarge,
  LABEL.tapRatio,
  LABEL.tapSlow,
  LABEL.tapSlowRatio,
];
const LARGE_LIST_FIGURES = [
  LABEL.mounted,
  LABEL.rowsTop,
  LABEL.jump,
  LABEL.rowsMiddle,
  LABEL.fling,
  LABEL.drag,
  LABEL.flingFast,
  LABEL.like,
  LABEL.scroll,
];
const SEARCH_FIGURES = [LABEL.searchReady, LABEL.keystroke];
const BROWSER_FIGURES = [...OPENING_FIGURES, ...LARGE_LIST_FIGURES, ...SEARCH_FIGURES];

module.exports = {
  BROWSER_FIGURES,
  DRAG_PX_PER_S,
  FLING_PX_PER_S,
  LABEL,
  LARGE_LIST_FIGURES,
  OPENING_FIGURES,
  SEARCH_FIGURES,
};
