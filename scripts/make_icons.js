// Draws the app icons (a white heart on the app's pink) as PNG files in assets/images/.
// Run with `node scripts/make_icons.js`; the PNGs are committed.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const PINK = [0xe9, 0x1e, 0x63];
const WHITE = [0xff, 0xff, 0xff];
const SAMPLES = 4; // supersampling per axis, for smooth edges

// The classic heart curve: (x² + y² − 1)³ − x²y³ ≤ 0, with y pointing up.
function insideHeart(x, y) {
  const a = x * x + y * y - 1;
  return a * a * a - x * x * y * y * y <= 0;
}

/** How much of the pixel at (px, py) the heart covers, for a heart `scale` of the image wide. */
function coverage(px, py, size, scale) {
  let hits = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const u = ((px + (sx + 0.5) / SAMPLES) / size - 0.5) / scale;
      const v = ((py + (sy + 0.5) / SAMPLES) / size - 0.5) / scale;
      if (insideHeart(u * 2.4, -(v * 2.4) + 0.15)) hits++;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size, pixel) {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) pixel(x, y).forEach((c, i) => (rows[row + 1 + x * 4 + i] = c));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a, b, t) => a.map((c, i) => Math.round(c + (b[i] - c) * t));

const onPink = (size, scale) =>
  png(size, (x, y) => [...mix(PINK, WHITE, coverage(x, y, size, scale)), 255]);
const alone = (size, scale) =>
  png(size, (x, y) => [...WHITE, Math.round(255 * coverage(x, y, size, scale))]);

const out = path.join(__dirname, '..', 'assets', 'images');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'icon.png'), onPink(1024, 0.6));
// Android crops adaptive icons to the middle two thirds: keep the heart well inside them.
fs.writeFileSync(path.join(out, 'adaptive-icon.png'), alone(1024, 0.42));
fs.writeFileSync(path.join(out, 'splash-icon.png'), alone(512, 0.8));
fs.writeFileSync(path.join(out, 'favicon.png'), onPink(48, 0.7));
