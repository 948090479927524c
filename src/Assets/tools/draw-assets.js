/* eslint-env node */
/* eslint-disable no-bitwise -- binary image encoders */
'use strict';
// Draws the app's bitmap artwork (logo, loader animation, tile pictures, captcha background,
// button artwork) from shapes defined here, so every picture in src/Assets/Images is our own.
// Run from the repository root:  node src/Assets/tools/draw-assets.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const jpeg = require('jpeg-js');

/**
 * Resolved from this script's own folder, not the working directory; the GIF and JPEG files land
 * here as well.
 */
const OUT = path.join(__dirname, '..', 'Images', 'PNG');

// ---------------------------------------------------------------------------------------------
// Canvas: straight RGBA in 0..1 floats, shapes drawn with anti-aliased coverage from distances.

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Four floats per pixel, row by row from the top. The array starts at zero, so whatever no
    // shape covers stays fully transparent.
    this.data = new Float32Array(width * height * 4);
  }

  /**
   * Source-over compositing with straight alpha: both colours are weighted by their alpha, summed,
   * then divided by the resulting alpha. Opaque white at coverage 0.5 over opaque black gives outA
   * 1 and channels of 0.5; over an empty pixel it gives alpha 0.5 and still pure white, so edges
   * on transparency get no dark fringe.
   */
  blend(x, y, [r, g, b, a], coverage) {
    const alpha = a * coverage;
    if (alpha <= 0) {
      return;
    }
    // There is no bounds check here: shape clamps its loops to the canvas, and an x past the right
    // edge would land in the next row.
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const outA = alpha + d[i + 3] * (1 - alpha);
    if (outA <= 0) {
      return;
    }
    d[i] = (r * alpha + d[i] * d[i + 3] * (1 - alpha)) / outA;
    d[i + 1] = (g * alpha + d[i + 1] * d[i + 3] * (1 - alpha)) / outA;
    d[i + 2] = (b * alpha + d[i + 2] * d[i + 3] * (1 - alpha)) / outA;
    d[i + 3] = outA;
  }

  // Paints every pixel whose signed distance (negative inside) is below zero, within a box.
  shape(box, distance, color) {
    // The box is widened by one pixel so the soft edge is not cut off, then clamped, so a shape
    // may hang over the canvas border. A box smaller than what the distance function describes
    // clips the shape.
    const x0 = Math.max(0, Math.floor(box[0] - 1));
    const y0 = Math.max(0, Math.floor(box[1] - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(box[2] + 1));
    const y1 = Math.min(this.height - 1, Math.ceil(box[3] + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Turns distance in pixels, taken at the pixel centre, into an edge ramp one pixel wide:
        // an outline through the centre gives 0.5, half a pixel or more inside gives 1, half a
        // pixel or more outside gives 0.
        const coverage = Math.min(1, Math.max(0, 0.5 - distance(px, py)));
        if (coverage > 0) {
          this.blend(
            x,
            y,
            typeof color === 'function' ? color(px, py) : color,
            coverage,
          );
        }
      }
    }
  }

  fill(color) {
    // A constant distance of -1 clamps to coverage 1, so the canvas border gets no soft edge.
    this.shape([0, 0, this.width, this.height], () => -1, color);
  }

  rect(x, y, w, h, radius, color) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.shape(
      [x, y, x + w, y + h],
      (px, py) => {
        // Measures from an inner box shrunk by the radius, then takes the radius off again, which
        // rounds the corners. For a 100 by 40 box with radius 10, the middle of the right edge has
        // qx = 50 - 40 = 10 and qy = 0 - 10 = -10, so the result is 10 + 0 - 10 = 0, exactly on
        // the outline. The radius must not exceed half the shorter side.
        const qx = Math.abs(px - cx) - (w / 2 - radius);
        const qy = Math.abs(py - cy) - (h / 2 - radius);
        const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
        return outside + Math.min(Math.max(qx, qy), 0) - radius;
      },
      color,
    );
  }

  circle(cx, cy, r, color) {
    this.shape(
      [cx - r, cy - r, cx + r, cy + r],
      (px, py) => Math.hypot(px - cx, py - cy) - r,
      color,
    );
  }

  // An arc of a ring from angle a0 to a1 (radians, clockwise from the right), with round ends.
  arc(cx, cy, r, thickness, a0, a1, color) {
    // The angle a1 must be larger than a0, by less than a full turn: the sector test below
    // compares against half the span on either side of the middle angle.
    const hw = thickness / 2;
    const span = a1 - a0;
    const mid = a0 + span / 2;
    this.shape(
      [cx - r - hw, cy - r - hw, cx + r + hw, cy + r + hw],
      (px, py) => {
        const angle = Math.atan2(py - cy, px - cx);
        let delta = angle - mid;
        // Wraps the difference into -PI..PI. Without it, an arc across the left side, where atan2
        // jumps from PI to -PI, or one with angles beyond a full turn, would lose pixels.
        delta = Math.atan2(Math.sin(delta), Math.cos(delta));
        if (Math.abs(delta) <= span / 2) {
          return Math.abs(Math.hypot(px - cx, py - cy) - r) - hw;
        }
        // Outside the sector the nearest point of the arc is one of its two end points, and the
        // distance to a point gives the round cap.
        const ends = [a0, a1].map(a =>
          Math.hypot(px - cx - r * Math.cos(a), py - cy - r * Math.sin(a)),
        );
        return Math.min(...ends) - hw;
      },
      color,
    );
  }

  // Polylines drawn with round caps and joins, composited once as one shape so overlaps at the
  // joins do not darken the edges.
  strokes(lines, width, color) {
    const hw = width / 2;
    const segments = [];
    for (const line of lines) {
      for (let i = 0; i + 1 < line.length; i++) {
        // Flattens each polyline into separate [ax, ay, bx, by] segments. The last point is not
        // joined to the first, so a closed outline must repeat its starting point.
        segments.push([...line[i], ...line[i + 1]]);
      }
    }
    const xs = segments.flatMap(s => [s[0], s[2]]);
    const ys = segments.flatMap(s => [s[1], s[3]]);
    const box = [
      Math.min(...xs) - hw,
      Math.min(...ys) - hw,
      Math.max(...xs) + hw,
      Math.max(...ys) + hw,
    ];
    // Must round and clamp exactly as shape does, because the callback at the end turns shape's
    // pixel centres back into indices of the nearest buffer.
    const x0 = Math.max(0, Math.floor(box[0] - 1));
    const y0 = Math.max(0, Math.floor(box[1] - 1));
    const bw = Math.min(this.width - 1, Math.ceil(box[2] + 1)) - x0 + 1;
    const bh = Math.min(this.height - 1, Math.ceil(box[3] + 1)) - y0 + 1;
    // Smallest distance to any segment, per pixel of the box. Pixels no segment comes near keep
    // Infinity, which shape turns into zero coverage.
    const nearest = new Float32Array(bw * bh).fill(Infinity);
    for (const [ax, ay, bx, by] of segments) {
      // Each segment visits just the pixels its own thickness plus the soft edge can reach, which
      // keeps long curves with many segments cheap.
      const sx0 = Math.max(x0, Math.floor(Math.min(ax, bx) - hw - 1));
      const sy0 = Math.max(y0, Math.floor(Math.min(ay, by) - hw - 1));
      const sx1 = Math.min(x0 + bw - 1, Math.ceil(Math.max(ax, bx) + hw + 1));
      const sy1 = Math.min(y0 + bh - 1, Math.ceil(Math.max(ay, by) + hw + 1));
      for (let y = sy0; y <= sy1; y++) {
        for (let x = sx0; x <= sx1; x++) {
          const k = (y - y0) * bw + (x - x0);
          const d = segmentDistance(x + 0.5, y + 0.5, ax, ay, bx, by);
          if (d < nearest[k]) {
            nearest[k] = d;
          }
        }
      }
    }
    this.shape(
      box,
      (px, py) =>
        nearest[(Math.floor(py) - y0) * bw + (Math.floor(px) - x0)] - hw,
      color,
    );
  }

  polygon(points, color) {
    const xs = points.map(p => p[0]);
    const ys = points.map(p => p[1]);
    this.shape(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (px, py) => {
        // The size of the distance comes from the closest edge, the sign from an even-odd test: a
        // ray to the right that crosses the outline an odd number of times started inside. Because
        // j trails i and starts at the last point, the closing edge is included without repeating
        // the first point.
        let d = Infinity;
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          d = Math.min(d, segmentDistance(px, py, xi, yi, xj, yj));
          // True only for edges with one end above and one end below the ray, so horizontal edges
          // drop out and yj - yi is not zero in the division.
          if (
            yi > py !== yj > py &&
            px < ((xj - xi) * (py - yi)) / (yj - yi) + xi
          ) {
            inside = !inside;
          }
        }
        return inside ? -d : d;
      },
      color,
    );
  }

  // Random specks, from a seeded generator so the output is the same on every run.
  speckle(count, random, colorFor) {
    for (let i = 0; i < count; i++) {
      // Position, radius (0.6 to 2 pixels) and colour draw from the same generator in this order;
      // an added or moved call changes every later speck.
      const x = random() * this.width;
      const y = random() * this.height;
      this.circle(x, y, 0.6 + random() * 1.4, colorFor(random));
    }
  }

  rgba8() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.data.length; i++) {
      // Clamped before scaling, so rounding errors in the blended floats cannot wrap around in a
      // byte.
      out[i] = Math.round(Math.min(1, Math.max(0, this.data[i])) * 255);
    }
    return out;
  }
}

/**
 * Projects the point onto the line and clamps t to 0..1, so past an end the distance is to that
 * end point. For the segment (0,0)-(10,0) and the point (13,4), t is 130 / 100, clamped to 1, and
 * the result is hypot(3, 4) = 5.
 */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // Here len is the squared length. A segment whose ends coincide counts as a single point, which
  // avoids dividing by zero.
  const t =
    len === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/**
 * Expects '#' and six digits, and returns channels in 0..1 as blend needs them: '#E6CD7A' starts
 * with 0xE6 = 230, so red is about 0.902.
 */
function hex(value, alpha = 1) {
  const n = parseInt(value.slice(1), 16);
  return [
    ((n >> 16) & 255) / 255,
    ((n >> 8) & 255) / 255,
    (n & 255) / 255,
    alpha,
  ];
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

/**
 * Returns a colour function for shape. Above y0 it stays at the top colour and below y1 at the
 * bottom one; between 40 and 420, y = 230 is the even mix.
 */
function verticalGradient(top, bottom, y0, y1) {
  return (_x, y) =>
    mix(top, bottom, Math.min(1, Math.max(0, (y - y0) / (y1 - y0))));
}

function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    // Linear congruential step modulo 2^32. The multiplier is below 2^21, so the product stays
    // under 2^53 and is exact in a double; a larger multiplier could lose low bits. The result
    // lies in 0..1, with 1 excluded.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// A geometric stroke alphabet on a 4 x 6 grid (chamfered corners), enough for our labels.

const GLYPHS = {
  A: [
    [
      [0, 6],
      [0, 2],
      [2, 0],
      [4, 2],
      [4, 6],
    ],
    [
      [0, 3.6],
      [4, 3.6],
    ],
  ],
  B: [
    [
      [0, 0],
      [0, 6],
      [3, 6],
      [4, 5],
      [4, 4],
      [3, 3],
      [0, 3],
    ],
    [
      [0, 0],
      [3, 0],
      [3.8, 0.8],
      [3.8, 2.2],
      [3, 3],
    ],
  ],
  C: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 6],
      [2.5, 6],
      [4, 4.5],
      [4, 1.5],
      [2.5, 0],
      [0, 0],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 3.4],
      [2.4, 3.4],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [0, 0],
      [0, 6],
    ],
  ],
  J: [
    [
      [4, 0],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 3.8],
    ],
    [
      [1.4, 2.5],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 2.6],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [
    [
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
      [0, 1],
      [1, 0],
    ],
  ],
  P: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2.4],
      [3, 3.4],
      [0, 3.4],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2.2],
      [3, 3.2],
      [0, 3.2],
    ],
    [
      [2, 3.2],
      [4, 6],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  7: [
    [
      [0, 0],
      [4, 0],
      [1.6, 6],
    ],
  ],
};
const GLYPH_WIDTH = { I: 0 };

// Lines of `text` at grid unit `unit`, starting at (x, y); returns the lines and the width used.
function textLines(text, x, y, unit, gap = 1.4) {
  const lines = [];
  let cursor = x;
  for (const ch of text) {
    if (ch === ' ') {
      cursor += unit * 2.6;
      continue;
    }
    const glyph = GLYPHS[ch];
    if (!glyph) {
      // Stops the run rather than leave a hole in a label: a new label may need new entries in
      // GLYPHS.
      throw new Error(`no glyph for "${ch}"`);
    }
    for (const line of glyph) {
      lines.push(line.map(([gx, gy]) => [cursor + gx * unit, y + gy * unit]));
    }
    cursor += ((GLYPH_WIDTH[ch] ?? 4) + gap) * unit;
  }
  // Drops the gap after the last glyph, so centring is exact. At unit 1, 'LUCKY 7' is 5 * 5.4 +
  // 2.6 + 5.4 - 1.4 = 33.6 wide.
  return { lines, width: cursor - x - gap * unit };
}

function centredText(canvas, text, cy, unit, strokeWidth, color) {
  // A first pass at the origin only measures; the second places the lines. Glyphs are 6 units
  // tall, so starting 3 units above cy centres them vertically.
  const { width } = textLines(text, 0, 0, unit);
  const { lines } = textLines(
    text,
    (canvas.width - width) / 2,
    cy - 3 * unit,
    unit,
  );
  canvas.strokes(lines, strokeWidth, color);
}

// ---------------------------------------------------------------------------------------------
// Encoders.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

/**
 * The standard CRC-32 used by PNG: start with all ones, invert at the end. The final unsigned
 * shift is needed because writeUInt32BE rejects the negative numbers that bitwise operators can
 * produce.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) {
    c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(canvas) {
  const { width, height } = canvas;
  const rgba = canvas.rgba8();
  // Each row is preceded by one filter byte, 0 for no filter. An image 2 pixels wide has 9 bytes
  // per row, so row 1 starts at byte 9 and its pixels at byte 10.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  // The last three header bytes stay zero: standard compression, standard filtering, no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * JPEG has no alpha channel, so the pixels are first flattened onto the background, given in 0..1
 * like other colours. This changes the buffer made by rgba8, not the canvas.
 */
function encodeJpeg(canvas, background) {
  const rgba = canvas.rgba8();
  const bg = background.map(v => v * 255);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let k = 0; k < 3; k++) {
      rgba[i + k] = Math.round(rgba[i + k] * a + bg[k] * (1 - a));
    }
    rgba[i + 3] = 255;
  }
  return jpeg.encode(
    { data: rgba, width: canvas.width, height: canvas.height },
    90,
  ).data;
}

// GIF LZW, variable code width from minCodeSize + 1 up to 12 bits.
function lzw(indices, minCodeSize) {
  // With minCodeSize 8, codes 0 to 255 are palette indices, 256 clears the dictionary, 257 ends
  // the data and new sequences are numbered from 258.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes lowest bit first. At most 7 bits remain between calls and a code has at most 12,
  // so the buffer stays well within 32 bits.
  const emit = code => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Prefix codes and indices are both below 4096, so each pair gets its own number and can serve
    // as a Map key.
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows only once the code 1 << codeSize itself has been assigned, for example
      // after 512 with 9-bit codes. A decoder adds each entry one code later than the encoder, so
      // growing earlier would put the two out of step.
      if (next > 1 << codeSize && codeSize < 12) {
        codeSize++;
      }
    } else {
      // All 4096 codes are taken. The clear code must go out at the old width, before the reset,
      // because the decoder is still reading 12-bit codes.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) {
    bytes.push(bitBuffer & 255);
  }
  // GIF stores the data in sub-blocks of up to 255 bytes, each led by its length and closed by a
  // zero: 600 bytes become 255, 255, 90 and the terminator.
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

// Frames share one palette; index 0 is transparent (pixels under half coverage).
function encodeGif(frames, palette, delayCs) {
  // The size comes from the first frame, so all frames must match it. The palette may hold up to
  // 256 colours; unused table entries stay black.
  const { width, height } = frames[0];
  const table = Buffer.alloc(256 * 3);
  palette.forEach((c, i) => {
    table[i * 3] = Math.round(c[0] * 255);
    table[i * 3 + 1] = Math.round(c[1] * 255);
    table[i * 3 + 2] = Math.round(c[2] * 255);
  });
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7; // global table of 256 entries
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    screen,
    table,
    Buffer.from([
      0x21,
      0xff,
      0x0b,
      ...Buffer.from('NETSCAPE2.0', 'ascii'),
      0x03,
      0x01,
      0,
      0,
      0,
    ]),
  ];
  // Remembers the palette search per exact colour across all frames, as large areas repeat the
  // same few values.
  const cache = new Map();
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best === undefined) {
      let bestD = Infinity;
      // Starts at 1 because index 0 means transparent: an opaque black pixel must find its black
      // elsewhere in the palette.
      for (let i = 1; i < palette.length; i++) {
        const p = palette[i];
        const d =
          (p[0] * 255 - r) ** 2 + (p[1] * 255 - g) ** 2 + (p[2] * 255 - b) ** 2;
        if (d < bestD) {
          bestD = d;
          best = i;
        }
      }
      cache.set(key, best);
    }
    return best;
  };
  for (const frame of frames) {
    const rgba = frame.rgba8();
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < width * height; p++) {
      const i = p * 4;
      indices[p] =
        rgba[i + 3] < 128 ? 0 : nearest(rgba[i], rgba[i + 1], rgba[i + 2]);
    }
    // The 0x09 flags a transparent colour, index 0, and has the area cleared before the next
    // frame; otherwise old pixels would show through the new frame's transparent ones. The delay
    // is in hundredths of a second, low byte first.
    const control = Buffer.from([
      0x21,
      0xf9,
      0x04,
      0x09,
      delayCs & 255,
      delayCs >> 8,
      0,
      0,
    ]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    // The byte 8 tells the decoder the minimum code size and must equal the value passed to lzw.
    parts.push(control, descriptor, Buffer.from([8]), lzw(indices, 8));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------------------------
// The pictures.

const GOLD_TOP = hex('#E6CD7A');
const GOLD_BOTTOM = hex('#8A692D');
const WHITE = hex('#FFFFFF');

/**
 * Coordinates sit on a small design grid, about 30 by 36 units, moved to (x, y) and scaled. At
 * scale 11 from y = 40 the lowest point is 40 + 34.6 * 11, about 420, where the logo's gradient
 * ends.
 */
function emblem(canvas, x, y, scale, color) {
  const p = pts => pts.map(([px, py]) => [x + px * scale, y + py * scale]);
  canvas.polygon(
    p([
      [3, 11.5],
      [5.5, 2.5],
      [10.2, 7.6],
      [15, 0.8],
      [19.8, 7.6],
      [24.5, 2.5],
      [27, 11.5],
    ]),
    color,
  );
  canvas.rect(
    x + 3 * scale,
    y + 12.6 * scale,
    24 * scale,
    2.6 * scale,
    0.8 * scale,
    color,
  );
  canvas.polygon(
    p([
      [15, 17.2],
      [25.5, 25.6],
      [15, 34.6],
      [4.5, 25.6],
    ]),
    color,
  );
  // Painted last over the larger diamond, in a fixed dark colour whatever colour was passed in.
  canvas.polygon(
    p([
      [15, 21.4],
      [20.4, 25.6],
      [15, 30.2],
      [9.6, 25.6],
    ]),
    hex('#1A1620'),
  );
}

function drawLogo() {
  const c = new Canvas(1680, 456);
  const gold = verticalGradient(GOLD_TOP, GOLD_BOTTOM, 40, 420);
  emblem(c, 40, 40, 11, gold);
  const unit = 30;
  const { lines, width } = textLines(
    'VELMORA',
    440,
    228 - 3 * unit - 16,
    unit,
    1.3,
  );
  c.strokes(lines, 26, gold);
  // Uses the width measured by textLines, so the bar under the word follows any change to its
  // letters or spacing.
  c.rect(440, 318, width, 10, 5, gold);
  return c;
}

function drawLoaderFrames() {
  const frames = [];
  const count = 16;
  for (let f = 0; f < count; f++) {
    const c = new Canvas(100, 100);
    c.rect(4, 4, 92, 92, 22, WHITE);
    // The red arc advances 22.5 degrees per frame, so a seventeenth frame would repeat its first
    // position. The black arc turns the other way, as its angle has a negative sign.
    const t = (f / count) * Math.PI * 2;
    c.arc(50, 50, 30, 9, t, t + Math.PI * 0.9, hex('#E00000'));
    c.arc(
      50,
      50,
      17,
      7,
      -t * 1.5 + Math.PI,
      -t * 1.5 + Math.PI * 1.8,
      hex('#000000'),
    );
    frames.push(c);
  }
  // Index 0 is the transparent slot; three ramps of 85 steps fill the other 255. They run between
  // white, black and red, the frame's own colours, so the blended pixels on soft edges find a
  // close match.
  const palette = [[0, 0, 0]];
  for (let i = 0; i < 85; i++) {
    const t = i / 84;
    palette.push(
      mix(WHITE, hex('#000000'), t),
      mix(WHITE, hex('#E00000'), t),
      mix(hex('#E00000'), hex('#000000'), t),
    );
  }
  return encodeGif(frames, palette.slice(0, 256), 6);
}

function drawCaptchaBackground() {
  const c = new Canvas(600, 150);
  c.fill((x, y) =>
    mix(hex('#F4F1E6'), hex('#E3E8F0'), (x / 600 + y / 150) / 2),
  );
  // A fixed seed, and draws in a fixed order, keep the picture the same on every run.
  const random = seeded(7);
  for (let i = 0; i < 14; i++) {
    const y0 = random() * 150;
    const amp = 6 + random() * 18;
    const freq = 0.01 + random() * 0.03;
    const phase = random() * 6.28;
    const line = [];
    // Runs from -10 to 606, beyond both sides, so the round line ends stay out of the picture.
    for (let x = -10; x <= 610; x += 8) {
      line.push([x, y0 + amp * Math.sin(x * freq + phase)]);
    }
    c.strokes(
      [line],
      1.2 + random() * 1.5,
      hex(random() > 0.5 ? '#9FB3C8' : '#C9B98F', 0.55),
    );
  }
  c.speckle(900, random, r => hex(r() > 0.5 ? '#7E8A99' : '#B49A62', 0.35));
  return encodeJpeg(c, hex('#FFFFFF'));
}

function drawSubmitButton() {
  const c = new Canvas(666, 156);
  c.rect(
    0,
    0,
    666,
    156,
    57,
    verticalGradient(hex('#D9C06B'), hex('#8A692D'), 0, 156),
  );
  // A highlight of 16% white over the upper part; its radius is half its height, so the ends are
  // semicircles.
  c.rect(12, 10, 642, 60, 30, hex('#FFFFFF', 0.16));
  return c;
}

// The tile pictures of the game grids: a dark card with a motif and the game's name.
const TILES = {
  'default_image/dragon_tiger.png': [
    'DRAGON TIGER',
    '#7A1B1B',
    '#1C0A0A',
    'cards',
  ],
  'default_image/andar-bahar.png': [
    'ANDAR BAHAR',
    '#6B3FA0',
    '#160C24',
    'cards',
  ],
  'default_image/baccarat.png': ['BACCARAT', '#0F5E4A', '#06201A', 'cards'],
  'default_image/lucky7.png': ['LUCKY 7', '#A0661A', '#241405', 'seven'],
  'default_image/roulette.png': ['ROULETTE', '#0C5A2E', '#04200F', 'wheel'],
  'default_image/teen_patti.png': ['TEEN PATTI', '#8A1F5C', '#210716', 'cards'],
  'default_image/black_jack.png': ['BLACKJACK', '#1F3F7A', '#070F21', 'cards'],
  'default_image/pocker.png': ['POKER', '#5A5A1A', '#1A1A06', 'chip'],
  'fallback_image.png': ['', '#3A3342', '#141118', 'chip'],
};

function drawTile(label, light, dark, motif) {
  const w = 360;
  const h = 336;
  const c = new Canvas(w, h);
  c.rect(0, 0, w, h, 24, (x, y) =>
    mix(
      hex(light),
      hex(dark),
      Math.min(1, Math.hypot(x - w / 2, y - h * 0.35) / (h * 0.8)),
    ),
  );
  const gold = verticalGradient(GOLD_TOP, GOLD_BOTTOM, 40, 220);
  const cx = w / 2;
  // Without a label the motif moves to the middle of the card.
  const cy = label ? 130 : h / 2;
  if (motif === 'cards') {
    c.rect(cx - 78, cy - 70, 90, 130, 10, hex('#FFFFFF', 0.85));
    c.rect(cx - 12, cy - 62, 90, 130, 10, WHITE);
    c.polygon(
      [
        [cx + 33, cy - 30],
        [cx + 58, cy + 3],
        [cx + 33, cy + 36],
        [cx + 8, cy + 3],
      ],
      hex('#C8102E'),
    );
  } else if (motif === 'seven') {
    c.strokes(textLines('7', cx - 48, cy - 72, 24).lines, 22, gold);
  } else if (motif === 'wheel') {
    c.circle(cx, cy, 80, gold);
    c.circle(cx, cy, 66, hex('#1A1A1A'));
    for (let i = 0; i < 12; i++) {
      const a0 = (i * Math.PI) / 6;
      // Each pocket spans radius 39 to 65, between the hub at 30 and the dark disc at 66. The
      // round ends overlap the neighbours, and the later pocket lies on top.
      c.arc(
        cx,
        cy,
        52,
        26,
        a0 + 0.04,
        a0 + Math.PI / 6 - 0.04,
        hex(i % 2 ? '#C8102E' : '#111111'),
      );
    }
    c.circle(cx, cy, 30, gold);
    c.circle(cx + 40, cy - 18, 7, WHITE);
  } else {
    c.circle(cx, cy, 78, gold);
    c.circle(cx, cy, 58, hex(dark));
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      c.arc(cx, cy, 68, 16, a - 0.16, a + 0.16, WHITE);
    }
    c.circle(cx, cy, 40, gold);
    emblem(c, cx - 22, cy - 26, 1.5, hex(dark));
  }
  if (label) {
    // Shrinks long labels to leave 24 pixels free on each side: 'DRAGON TIGER' is 56.6 units wide,
    // so its unit is 312 / 56.6, about 5.5. Short ones such as 'POKER' stop at 10.
    const unit = Math.min(10, (w - 48) / textLines(label, 0, 0, 1).width);
    centredText(c, label, 270, unit, 6, WHITE);
  }
  return c;
}

function drawPlaceholder() {
  const c = new Canvas(360, 336);
  c.rect(0, 0, 360, 336, 24, hex('#E7E7E7'));
  c.rect(130, 110, 100, 80, 10, hex('#C1C1C1'));
  c.polygon(
    [
      [142, 178],
      [170, 142],
      [190, 166],
      [204, 152],
      [220, 178],
    ],
    hex('#E7E7E7'),
  );
  c.circle(205, 130, 9, hex('#E7E7E7'));
  return c;
}

function drawHomeOutline() {
  const c = new Canvas(90, 90);
  // The first corner is repeated at the end because strokes, unlike polygon, does not close the
  // outline.
  const house = [
    [45, 8],
    [84, 42],
    [74, 42],
    [74, 82],
    [54, 82],
    [54, 58],
    [36, 58],
    [36, 82],
    [16, 82],
    [16, 42],
    [6, 42],
    [45, 8],
  ];
  c.strokes([house], 5, WHITE);
  return c;
}

function write(name, data) {
  const file = path.join(OUT, name);
  // Names may contain a folder, as the tile names do, so it is created first; existing files are
  // overwritten.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${name}: ${data.length} bytes`);
}

write('logo.png', encodePng(drawLogo()));
write('loader_black-n-red.gif', drawLoaderFrames());
write('captcha-bg.jpg', drawCaptchaBackground());
write('submit-button.png', encodePng(drawSubmitButton()));
write('placeholder_Img.png', encodePng(drawPlaceholder()));
write('home-outline.png', encodePng(drawHomeOutline()));
for (const [name, [label, light, dark, motif]] of Object.entries(TILES)) {
  write(name, encodePng(drawTile(label, light, dark, motif)));
}
