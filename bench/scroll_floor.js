// The scroll floor: 10,000 lines in a list of plain JavaScript, with no framework, that recycles
// its row nodes and measures them as they come in, under cards of about the size and look of
// ours. It does the least per frame that such a list can do: set a row's text, place it, lay it
// out. Scrolled at the same speeds and throttles as ours, in the same rounds, it shows what this
// host allows a list of 10,000 lines at the time.
const fs = require('fs');
const path = require('path');

const DIR = path.join(__dirname, 'out', 'scroll_floor');

const STYLE = `
  html, body { margin: 0; height: 100%; font-family: sans-serif; }
  #list { height: 100%; overflow-y: auto; contain: strict; background: #fafafa; }
  #content { position: relative; contain: size layout style; }
  .row { position: absolute; left: 0; top: 0; width: 100%; contain: layout style; }
  .card { margin: 6px 12px; padding: 16px; border-radius: 8px; background: #fff;
    box-shadow: 0 2px 4px rgba(0, 0, 0, 0.15); }
  .line { font-size: 20px; font-style: italic; text-align: center; }
  .actions { display: flex; justify-content: space-evenly; margin-top: 16px; padding-top: 8px;
    border-top: 1px solid #bbb; }
  .actions button { padding: 8px; border: 0; background: none; font-size: 28px; }
`;

// Runs in the page, from a file of its own (the server's policy allows no inline script).
const SCRIPT = `
const COUNT = 10000, ESTIMATE = 180, OVERSCAN = 3;
const lineAt = (i) => 'A generated line of about the length of ours, long enough to wrap (#' + (i + 1) + ')';
const list = document.getElementById('list'), content = document.getElementById('content');
const size = new Float64Array(COUNT).fill(ESTIMATE);
const start = new Float64Array(COUNT + 1);
const layOut = () => {
  for (let i = 0; i < COUNT; i++) start[i + 1] = start[i] + size[i];
  content.style.height = start[COUNT] + 'px';
};
const CARD = '<div class="card" role="group" data-testid="line-card"><div class="line"></div>' +
  '<div class="actions"><button aria-label="Bookmark">☆</button><button aria-label="Like">♡</button>' +
  '<button aria-label="Share">⇪</button><button aria-label="Copy">⧉</button></div></div>';
const free = [], shown = new Map();
const place = (row, i) => { row.style.transform = 'translateY(' + start[i] + 'px)'; };
const makeRow = () => {
  const row = document.createElement('div');
  row.className = 'row';
  row.innerHTML = CARD;
  content.appendChild(row);
  return row;
};
const indexAt = (y) => {
  let low = 0, high = COUNT;
  while (low < high) { const mid = (low + high) >> 1; if (start[mid + 1] <= y) low = mid + 1; else high = mid; }
  return low;
};
// Rows that come in are measured at once, on one layout, so that none is drawn at an estimate.
const update = () => {
  const first = Math.max(0, indexAt(list.scrollTop) - OVERSCAN);
  const last = Math.min(COUNT - 1, indexAt(list.scrollTop + list.clientHeight) + OVERSCAN);
  for (const [i, row] of shown) if (i < first || i > last) { shown.delete(i); free.push(row); }
  const added = [];
  for (let i = first; i <= last; i++) {
    if (shown.has(i)) continue;
    const row = free.pop() ?? makeRow();
    const card = row.firstChild;
    card.setAttribute('aria-label', lineAt(i));
    card.firstChild.textContent = lineAt(i);
    shown.set(i, row);
    added.push(i);
  }
  let changed = false;
  for (const i of added) {
    const height = shown.get(i).offsetHeight;
    if (height !== size[i]) { size[i] = height; changed = true; }
  }
  if (changed) layOut();
  for (const [i, row] of shown) if (changed || added.includes(i)) place(row, i);
  if (changed) update();
};
layOut();
list.scrollTop = start[COUNT / 2];
list.addEventListener('scroll', update, { passive: true });
update();
`;

/** Writes the page; returns the folder to serve. */
function scrollFloorPage() {
  fs.mkdirSync(DIR, { recursive: true });
  fs.writeFileSync(path.join(DIR, 'list.js'), SCRIPT);
  fs.writeFileSync(
    path.join(DIR, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Scroll floor</title>` +
      `<meta name="viewport" content="width=device-width"><style>${STYLE}</style></head>` +
      `<body><div id="list"><div id="content"></div></div><script src="list.js"></script></body></html>\n`,
  );
  return DIR;
}

module.exports = { scrollFloorPage };
