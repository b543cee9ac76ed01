/**
 * A tiny vector rasteriser for the app's flat artwork. Pictures are described in a 100 x 100
 * design space (y grows downwards), as a stack of filled shapes painted bottom to top, and
 * rendered with supersampling so that edges come out smooth at any output size.
 */

export type RGBA = readonly [number, number, number, number];

export interface Shape {
  /** Bounding box [x0, y0, x1, y1] in design units; points outside it are never inside. */
  readonly box: readonly [number, number, number, number];
  /**
   * Takes a point in design units. `render` and `union` test `box` before calling this, so a box
   * smaller than the shape cuts the shape off, while one that is too large only costs time.
   */
  inside(x: number, y: number): boolean;
}

export interface Layer {
  shape: Shape;
  /**
   * Red, green and blue run from 0 to 255, but the fourth value, alpha, runs from 0 to 1.
   */
  color: RGBA;
}

export type Point = readonly [number, number];

/**
 * Expects six hex digits after an optional '#': '#ff8000' becomes [255, 128, 0, 1]. Alpha comes
 * only from the second argument.
 */
export function hex(value: string, alpha = 1): RGBA {
  const v = value.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

/**
 * Blends linearly, giving `a` at t = 0 and `b` at t = 1. Colour channels are rounded to whole
 * numbers (0 and 255 at 0.5 give 128) while alpha stays fractional; `t` is not clamped.
 */
export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
    a[3] + (b[3] - a[3]) * t,
  ];
}

/**
 * Passes every box comparison in `render` and `union`, so a shape with this box is never skipped.
 */
const INF_BOX = [-Infinity, -Infinity, Infinity, Infinity] as const;

function shape(box: readonly [number, number, number, number], inside: (x: number, y: number) => boolean): Shape {
  return { box, inside };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return shape([cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return shape([cx - rx, cy - ry, cx + rx, cy + ry], (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);
}

/** Axis-aligned rectangle with optionally rounded corners. */
export function rect(x0: number, y0: number, w: number, h: number, r = 0): Shape {
  const x1 = x0 + w;
  const y1 = y0 + h;
  // The radius is held to half the shorter side, so a 20 x 10 rectangle asked for r = 8 gets 5 and
  // becomes a pill.
  const rr = Math.min(r, w / 2, h / 2);
  return shape([x0, y0, x1, y1], (x, y) => {
    // Needed although the box says the same: `minus`, `intersect` and `rotate` call `inside`
    // without looking at the box, and the square-cornered case below accepts whatever gets past
    // this line.
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    if (rr <= 0) return true;
    // How far the point lies beyond the centre of the nearest corner circle, or 0 in the straight
    // middle part. With x0 = y0 = 0 and rr = 5, the point (2, 1) gives dx = 3 and dy = 4, and 9 +
    // 16 = 25 is just inside.
    const dx = x < x0 + rr ? x0 + rr - x : x > x1 - rr ? x - (x1 - rr) : 0;
    const dy = y < y0 + rr ? y0 + rr - y : y > y1 - rr ? y - (y1 - rr) : 0;
    return dx * dx + dy * dy <= rr * rr;
  });
}

/**
 * Even-odd fill: the point is inside when a ray towards larger x crosses the outline an odd number
 * of times. The last point joins back to the first, and areas the outline covers twice are left
 * empty.
 */
export function poly(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The strict comparison on both ends counts a corner shared by two edges once and skips
      // horizontal edges, so the division by yj - yi never meets zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

/** A thick segment with round caps. */
export function capsule(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const r = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  return shape(
    [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    (x, y) => {
      // Position of the nearest point along the segment, clamped to its ends, which makes the caps
      // round. From (0, 0) to (10, 0) with width 4, the point (12, 0) gives 1.2, held to 1, and
      // lies exactly 2 away, so it is inside. A segment of no length is a disc.
      const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
    },
  );
}

/**
 * Neighbouring capsules share an end point, so their round caps also form the joints.
 */
export function polyline(points: readonly Point[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(capsule(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width));
  }
  // A single point becomes a dot `width` across; an empty list falls through to the empty union.
  if (parts.length === 0 && points.length === 1) parts.push(capsule(points[0][0], points[0][1], points[0][0], points[0][1], width));
  return union(...parts);
}

/** Points along an elliptical arc; angles in degrees, 0 pointing right, 90 pointing down. */
export function arcPoints(cx: number, cy: number, rx: number, ry: number, from: number, to: number, steps = 24): Point[] {
  const out: Point[] = [];
  // Both ends are included, so 24 steps give 25 points.
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/**
 * Drawn as 24 straight pieces; the round caps reach width / 2 beyond each end angle.
 */
export function arc(cx: number, cy: number, r: number, width: number, from: number, to: number): Shape {
  return polyline(arcPoints(cx, cy, r, r, from, to), width);
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  // When `width` exceeds 2 * r the inner radius is negative and its box is inverted, so `union`
  // finds no point in the hole and the ring becomes a full disc.
  return minus(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));
}

export function star(cx: number, cy: number, outer: number, inner: number, points = 5, turn = -90): Shape {
  const pts: Point[] = [];
  // Tips and notches alternate, so five points make ten corners 36 degrees apart. The default turn
  // of -90 puts the first tip straight up, because y grows downwards.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (180 / points) * i) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

/** A heart centred on (cx, cy), about 2 * s wide. */
export function heart(cx: number, cy: number, s: number): Shape {
  // The two lobes and the triangle overlap so that no gap shows between them. For s = 10 the lobes
  // reach 10.2 to either side and the tip lies 9.5 below the centre.
  return union(
    circle(cx - s * 0.5, cy - s * 0.25, s * 0.52),
    circle(cx + s * 0.5, cy - s * 0.25, s * 0.52),
    poly([
      [cx - s * 1.0, cy - s * 0.1],
      [cx + s * 1.0, cy - s * 0.1],
      [cx, cy + s * 0.95],
    ]),
  );
}

export function union(...parts: Shape[]): Shape {
  if (parts.length === 0) return shape([0, 0, 0, 0], () => false);
  const box: [number, number, number, number] = [
    Math.min(...parts.map((p) => p.box[0])),
    Math.min(...parts.map((p) => p.box[1])),
    Math.max(...parts.map((p) => p.box[2])),
    Math.max(...parts.map((p) => p.box[3])),
  ];
  return shape(box, (x, y) => {
    for (const p of parts) {
      const b = p.box;
      // The cheap box test comes first, so the exact test runs only for parts near the point.
      if (x >= b[0] && x <= b[2] && y >= b[1] && y <= b[3] && p.inside(x, y)) return true;
    }
    return false;
  });
}

export function minus(a: Shape, ...holes: Shape[]): Shape {
  const cut = union(...holes);
  // Holes can only take area away, so the box of `a` still fits.
  return shape(a.box, (x, y) => a.inside(x, y) && !cut.inside(x, y));
}

export function intersect(a: Shape, b: Shape): Shape {
  // Boxes that do not overlap give an inverted box, such as 20 to 10 for spans 0..10 and 20..30;
  // `inside` answers false there anyway.
  return shape(
    [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])],
    (x, y) => a.inside(x, y) && b.inside(x, y),
  );
}

/** Rotates a shape by `deg` degrees around (cx, cy). */
export function rotate(s: Shape, deg: number, cx: number, cy: number): Shape {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const corners: Point[] = [
    [s.box[0], s.box[1]],
    [s.box[2], s.box[1]],
    [s.box[0], s.box[3]],
    [s.box[2], s.box[3]],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos] as Point);
  // Rotating infinite corners would produce NaN (infinity times zero), so an unbounded shape keeps
  // its unbounded box. A finite box grows to enclose the four turned corners.
  const box: [number, number, number, number] = Number.isFinite(s.box[0])
    ? [
        Math.min(...corners.map((p) => p[0])),
        Math.min(...corners.map((p) => p[1])),
        Math.max(...corners.map((p) => p[0])),
        Math.max(...corners.map((p) => p[1])),
      ]
    : [...INF_BOX];
  // Turns the point backwards instead of the shape forwards. At 90 degrees around (0, 0), the
  // point (0, 10) is looked up at (10, 0); positive angles therefore turn clockwise on screen.
  return shape(box, (x, y) => s.inside(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos));
}

/** Moves and scales a shape drawn in its own 100 x 100 space into the box (x, y, size). */
export function place(s: Shape, x: number, y: number, size: number): Shape {
  // `size` must not be 0, since points are mapped back by dividing by this factor. An infinite box
  // stays infinite, so a placed `everywhere()` still fills the whole picture.
  const k = size / 100;
  return shape([x + s.box[0] * k, y + s.box[1] * k, x + s.box[2] * k, y + s.box[3] * k], (px, py) =>
    s.inside((px - x) / k, (py - y) / k),
  );
}

export function placeLayers(layers: Layer[], x: number, y: number, size: number): Layer[] {
  return layers.map((l) => ({ shape: place(l.shape, x, y, size), color: l.color }));
}

export function everywhere(): Shape {
  return shape(INF_BOX, () => true);
}

export interface RenderOptions {
  /** Supersampling grid per pixel side. */
  samples?: number;
  /** Width and height of the design space; 100 x 100 unless given. */
  designWidth?: number;
  designHeight?: number;
}

/** Renders the layer stack into a straight-alpha RGBA buffer of width x height pixels. */
export function render(width: number, height: number, layers: Layer[], options: RenderOptions = {}): Uint8Array {
  const n = options.samples ?? 4;
  const dw = options.designWidth ?? 100;
  const dh = options.designHeight ?? 100;
  // Design units per pixel, separately for each axis, so an output with other proportions than the
  // design space is stretched.
  const sx = dw / width;
  const sy = dh / height;
  const out = new Uint8Array(width * height * 4);
  const total = n * n;
  for (let py = 0; py < height; py++) {
    const y0 = py * sy;
    const y1 = y0 + sy;
    // Drops layers that cannot touch this row. `filter` keeps the order, which the bottom-to-top
    // compositing below depends on.
    const rowLayers = layers.filter((l) => l.shape.box[1] <= y1 && l.shape.box[3] >= y0);
    for (let px = 0; px < width; px++) {
      const x0 = px * sx;
      const x1 = x0 + sx;
      const here = rowLayers.filter((l) => l.shape.box[0] <= x1 && l.shape.box[2] >= x0);
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let j = 0; j < n; j++) {
        // Samples sit at the centres of the grid cells: with n = 4, at 0.125, 0.375, 0.625 and
        // 0.875 of the pixel.
        const y = y0 + ((j + 0.5) / n) * sy;
        for (let i = 0; i < n; i++) {
          const x = x0 + ((i + 0.5) / n) * sx;
          // Premultiplied "over" compositing, bottom layer first.
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const l of here) {
            if (!l.shape.inside(x, y)) continue;
            const la = l.color[3];
            cr = l.color[0] * la + cr * (1 - la);
            cg = l.color[1] * la + cg * (1 - la);
            cb = l.color[2] * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const o = (py * width + px) * 4;
      // Dividing by the summed alpha, not the sample count, undoes the premultiplying. If opaque
      // red covers 8 of 16 samples, red stays 255 and alpha becomes 128. Untouched pixels skip 0 /
      // 0 and stay transparent black.
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      out[o + 3] = Math.round((a / total) * 255);
    }
  }
  return out;
}
