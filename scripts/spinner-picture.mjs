/**
 * Writes `public/assets/spinner-arc.png`: the waiting charts' spinner (a light ring with a quarter
 * arc turning clockwise once every 0.9 s) as an animated PNG of 54 frames at 60 a second.
 *
 * The browser's compositor runs an animated picture's frames by itself. A CSS animation of the
 * same arc, even one the compositor turns, has its element restyled in every frame the page draws
 * for any other reason, so a dashboard of 30 waiting charts paid for 30 restyles in each frame of
 * its loading.
 *
 * Run: node scripts/spinner-picture.mjs
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = resolve(import.meta.dirname, '../public/assets/spinner-arc.png');
/** Twice the largest size it is shown at (100 px), for screens of two device pixels a pixel. */
const SIZE = 200;
const TURN_S = 0.9;
const FRAMES_PER_S = 60;
const FRAMES = Math.round(TURN_S * FRAMES_PER_S);
/** The drawing, in a 34-unit box: the ring's radius and stroke, as the arc's. */
const BOX = 34;
const RADIUS = 11;
const HALF_STROKE = 1.5;
const RING = '#dfe4ea';
const ARC = '#8c9aa8';
/** Samples a pixel side: coverage in 17 steps, kept as 16. */
const SAMPLES = 4;
const LEVELS = 16;

const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** Each pixel's palette index: its arc coverage in the high four bits, its ring coverage in the low four. */
function frame(turn) {
  const start = -Math.PI / 2 + turn * 2 * Math.PI;
  const ends = [start, start + Math.PI / 2].map((angle) => [BOX / 2 + RADIUS * Math.cos(angle), BOX / 2 + RADIUS * Math.sin(angle)]);
  const scale = SIZE / BOX;
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let ring = 0;
      let arc = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = (x + (sx + 0.5) / SAMPLES) / scale;
          const py = (y + (sy + 0.5) / SAMPLES) / scale;
          const onRing = Math.abs(Math.hypot(px - BOX / 2, py - BOX / 2) - RADIUS) <= HALF_STROKE;
          const along = (((Math.atan2(py - BOX / 2, px - BOX / 2) - start) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
          if (onRing) ring++;
          if ((onRing && along <= Math.PI / 2) || ends.some(([ex, ey]) => Math.hypot(px - ex, py - ey) <= HALF_STROKE)) arc++;
        }
      }
      const level = (count) => Math.round((count * (LEVELS - 1)) / (SAMPLES * SAMPLES));
      pixels[y * SIZE + x] = level(arc) * LEVELS + level(ring);
    }
  }
  return pixels;
}

/** The arc drawn over the ring, for every pair of coverages. */
function palette() {
  const colours = Buffer.alloc(LEVELS * LEVELS * 3);
  const alphas = Buffer.alloc(LEVELS * LEVELS);
  const [ring, arc] = [rgb(RING), rgb(ARC)];
  for (let index = 0; index < LEVELS * LEVELS; index++) {
    const a = Math.floor(index / LEVELS) / (LEVELS - 1);
    const r = (index % LEVELS) / (LEVELS - 1);
    const alpha = a + r * (1 - a);
    for (let k = 0; k < 3; k++) colours[index * 3 + k] = alpha ? Math.round((arc[k] * a + ring[k] * r * (1 - a)) / alpha) : 255;
    alphas[index] = Math.round(alpha * 255);
  }
  return { colours, alphas };
}

/** The smallest rectangle [x, y, width, height] holding every pixel that differs between two frames. */
function changed(before, after) {
  let [x0, y0, x1, y1] = [SIZE, SIZE, -1, -1];
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (before[y * SIZE + x] === after[y * SIZE + x]) continue;
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    }
  }
  return x1 < 0 ? [0, 0, 1, 1] : [x0, y0, x1 - x0 + 1, y1 - y0 + 1];
}

function compressed(pixels, [x0, y0, width, height]) {
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = pixels[(y0 + y) * SIZE + x0 + x];
  }
  return deflateSync(rows, { level: 9 });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (bytes) => (bytes.reduce((c, byte) => CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8), 0xffffffff) ^ 0xffffffff) >>> 0;
const uint32 = (...values) => Buffer.concat(values.map((value) => { const b = Buffer.alloc(4); b.writeUInt32BE(value); return b; }));
const uint16 = (value) => { const b = Buffer.alloc(2); b.writeUInt16BE(value); return b; };

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  return Buffer.concat([uint32(data.length), body, uint32(crc(body))]);
}

const frames = Array.from({ length: FRAMES }, (_, i) => frame(i / FRAMES));
const { colours, alphas } = palette();
const parts = [
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  // Eight-bit palette colour.
  chunk('IHDR', Buffer.concat([uint32(SIZE, SIZE), Buffer.from([8, 3, 0, 0, 0])])),
  // Every frame, without end.
  chunk('acTL', uint32(FRAMES, 0)),
  chunk('PLTE', colours),
  chunk('tRNS', alphas),
];
let sequence = 0;
frames.forEach((pixels, i) => {
  // After the first, each frame rewrites only what moved; it stays until the next one.
  const area = i === 0 ? [0, 0, SIZE, SIZE] : changed(frames[i - 1], pixels);
  const [x, y, width, height] = area;
  parts.push(chunk('fcTL', Buffer.concat([uint32(sequence++, width, height, x, y), uint16(1), uint16(FRAMES_PER_S), Buffer.from([0, 0])])));
  const data = compressed(pixels, area);
  parts.push(i === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([uint32(sequence++), data])));
});
parts.push(chunk('IEND', Buffer.alloc(0)));
writeFileSync(OUT, Buffer.concat(parts));
console.log(`${OUT}: ${FRAMES} frames, ${Buffer.concat(parts).length} bytes`);
