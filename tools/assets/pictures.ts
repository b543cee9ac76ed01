/**
 * Draws the app's pictures and writes them into src/assets/images, and the launcher icon, the
 * adaptive-icon layers, the favicon and the splash image into assets/. Run with `npx tsx
 * tools/assets/pictures.ts`; the output is committed, so run it again only after changing a
 * drawing. Every picture is flat shapes in a 100 x 100 design space (backgrounds use their own).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeGif, type GifFrame } from './lib/gif';
import { text } from './lib/glyphs';
import { encodeJpeg } from './lib/jpeg';
import { encodePng } from './lib/png';
import {
  arc,
  capsule,
  circle,
  ellipse,
  heart,
  hex,
  intersect,
  minus,
  mix,
  placeLayers,
  poly,
  polyline,
  rect,
  render,
  ring,
  rotate,
  star,
  union,
  type Layer,
  type RGBA,
  type Shape,
} from './lib/raster';

const ROOT = join(__dirname, '..', '..', 'src', 'assets', 'images');
const LAUNCHER_ROOT = join(__dirname, '..', '..', 'assets');

const C = {
  orange: hex('#FF7F00'),
  orangeDark: hex('#D96A00'),
  cream: hex('#FFE4C4'),
  paper: hex('#FFFAF0'),
  green: hex('#47C0BA'),
  greenDark: hex('#2E9690'),
  red: hex('#F56767'),
  redDark: hex('#D94B4B'),
  yellow: hex('#FFC93C'),
  gold: hex('#F2A516'),
  blue: hex('#4A90E2'),
  blueDark: hex('#2F6FB8'),
  sky: hex('#9ED8F5'),
  purple: hex('#9B6BD6'),
  purpleDark: hex('#7A4DB5'),
  pink: hex('#FF9EC4'),
  brown: hex('#B87945'),
  brownDark: hex('#8E5A30'),
  skin: hex('#FFD3A8'),
  dark: hex('#3A3A3A'),
  gray: hex('#C0C0C0'),
  grayDark: hex('#8C8C8C'),
  white: hex('#FFFFFF'),
  shade: hex('#000000', 0.12),
} satisfies Record<string, RGBA>;

const L = (shape: Shape, color: RGBA): Layer => ({ shape, color });

// ---- Motifs -----------------------------------------------------------------------------------

const check = (cx: number, cy: number, s: number, w: number): Shape =>
  polyline(
    [
      [cx - s, cy],
      [cx - s * 0.3, cy + s * 0.7],
      [cx + s, cy - s * 0.7],
    ],
    w,
  );

const cross = (cx: number, cy: number, s: number, w: number): Shape =>
  union(capsule(cx - s, cy - s, cx + s, cy + s, w), capsule(cx - s, cy + s, cx + s, cy - s, w));

const chevron = (cx: number, cy: number, s: number, w: number, dir: 1 | -1): Shape =>
  polyline(
    [
      [cx - s * 0.5 * dir, cy - s],
      [cx + s * 0.5 * dir, cy],
      [cx - s * 0.5 * dir, cy + s],
    ],
    w,
  );

const playTriangle = (cx: number, cy: number, s: number): Shape =>
  poly([
    [cx - s * 0.7, cy - s],
    [cx + s, cy],
    [cx - s * 0.7, cy + s],
  ]);

/** A round badge with a soft shadow under it. */
const badge = (color: RGBA, r = 46): Layer[] => [L(circle(50, 53, r), C.shade), L(circle(50, 50, r), color)];

const openBook = (cover: RGBA, page: RGBA, line: RGBA): Layer[] => [
  L(
    poly([
      [6, 30],
      [50, 38],
      [94, 30],
      [94, 82],
      [50, 90],
      [6, 82],
    ]),
    cover,
  ),
  L(
    poly([
      [12, 22],
      [48, 30],
      [48, 82],
      [12, 74],
    ]),
    page,
  ),
  L(
    poly([
      [52, 30],
      [88, 22],
      [88, 74],
      [52, 82],
    ]),
    page,
  ),
  L(union(capsule(19, 36, 41, 41, 3), capsule(19, 47, 41, 52, 3), capsule(19, 58, 35, 62, 3)), line),
  L(union(capsule(59, 41, 81, 36, 3), capsule(59, 52, 81, 47, 3), capsule(59, 62, 75, 58, 3)), line),
];

const gear = (cx: number, cy: number, r: number): Shape => {
  const teeth: Shape[] = [];
  for (let i = 0; i < 8; i++) teeth.push(rotate(rect(cx - r * 0.2, cy - r * 1.25, r * 0.4, r * 0.6, r * 0.08), i * 45, cx, cy));
  return minus(union(circle(cx, cy, r), ...teeth), circle(cx, cy, r * 0.42));
};

const speaker = (color: RGBA): Layer[] => [
  L(
    union(
      rect(14, 38, 18, 24, 3),
      poly([
        [28, 38],
        [50, 20],
        [50, 80],
        [28, 62],
      ]),
    ),
    color,
  ),
];

const waves = (color: RGBA, count: number, cx = 52, cy = 50): Layer[] =>
  Array.from({ length: count }, (_, i) => L(arc(cx, cy, 14 + i * 12, 6, -45, 45), color));

const microphone = (body: RGBA, stand: RGBA): Layer[] => [
  L(rect(36, 10, 28, 48, 14), body),
  L(union(capsule(41, 24, 59, 24, 3), capsule(41, 33, 59, 33, 3), capsule(41, 42, 59, 42, 3)), mix(body, C.white, 0.45)),
  L(union(arc(50, 40, 22, 6, 0, 180), capsule(50, 62, 50, 80, 6), capsule(36, 84, 64, 84, 7)), stand),
];

const lockShape = (body: RGBA, shackle: RGBA, hole: RGBA): Layer[] => [
  L(polyline([[32, 48], [32, 32], ...arcShape(50, 32, 18), [68, 32], [68, 48]], 9), shackle),
  L(rect(20, 44, 60, 46, 9), body),
  L(union(circle(50, 62, 7), poly([[46, 64], [54, 64], [56, 78], [44, 78]])), hole),
];

function arcShape(cx: number, cy: number, r: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i <= 16; i++) {
    const a = Math.PI + (Math.PI * i) / 16;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

const keyShape = (color: RGBA, hole: RGBA): Layer[] => [
  L(
    rotate(
      union(ring(28, 50, 15, 10), rect(40, 45, 50, 10, 3), rect(72, 55, 8, 14, 2), rect(84, 55, 6, 10, 2)),
      -35,
      50,
      50,
    ),
    color,
  ),
  L(rotate(circle(28, 50, 4), -35, 50, 50), hole),
];

const bell = (color: RGBA, clapper: RGBA): Layer[] => [
  L(circle(50, 14, 6), color),
  L(
    union(
      ellipse(50, 40, 24, 24),
      poly([
        [26, 40],
        [74, 40],
        [82, 72],
        [18, 72],
      ]),
      rect(12, 68, 76, 10, 5),
    ),
    color,
  ),
  L(circle(50, 84, 8), clapper),
];

const pencil = (body: RGBA): Layer[] => {
  const rot = (s: Shape) => rotate(s, -45, 50, 50);
  return [
    L(rot(rect(40, 4, 20, 14, 5)), C.pink),
    L(rot(rect(40, 16, 20, 8)), C.gray),
    L(rot(rect(40, 24, 20, 50)), body),
    L(rot(rect(50, 24, 10, 50)), mix(body, C.dark, 0.15)),
    L(
      rot(
        poly([
          [40, 74],
          [60, 74],
          [50, 96],
        ]),
      ),
      C.skin,
    ),
    L(
      rot(
        poly([
          [46.4, 88],
          [53.6, 88],
          [50, 96],
        ]),
      ),
      C.dark,
    ),
  ];
};

const musicNote = (color: RGBA, kind: 'eighth' | 'pair' | 'quarter'): Layer[] => {
  const head = (cx: number, cy: number) => rotate(ellipse(cx, cy, 12, 9), -20, cx, cy);
  if (kind === 'pair') {
    return [
      L(union(head(30, 74), head(72, 66), rect(38, 22, 6, 52), rect(80, 14, 6, 52), poly([[38, 22], [86, 14], [86, 26], [38, 34]])), color),
    ];
  }
  const parts = [head(40, 72), rect(48, 14, 6, 58)];
  if (kind === 'eighth') parts.push(polyline([[51, 16], [66, 30], [70, 46], [64, 58]], 6));
  return [L(union(...parts), color)];
};

const star5 = (cx: number, cy: number, r: number) => star(cx, cy, r, r * 0.45);

const heartLayers = (color: RGBA, outlineOnly: boolean): Layer[] =>
  outlineOnly
    ? [L(minus(heart(50, 54, 40), heart(50, 51, 28)), color)]
    : [L(heart(50, 56, 40), C.shade), L(heart(50, 54, 40), color), L(ellipse(34, 38, 7, 5), hex('#FFFFFF', 0.5))];

const face = (skin: RGBA, extras: Layer[]): Layer[] => [
  L(circle(50, 54, 36), skin),
  L(circle(14, 56, 8), skin),
  L(circle(86, 56, 8), skin),
  L(union(circle(37, 52, 4.5), circle(63, 52, 4.5)), C.dark),
  L(arc(50, 62, 12, 4, 20, 160), C.dark),
  L(union(circle(28, 64, 6), circle(72, 64, 6)), hex('#FF8A8A', 0.5)),
  ...extras,
];

const screenWithPlay = (x: number, y: number, w: number, h: number, frame: RGBA, screen: RGBA): Layer[] => [
  L(rect(x, y, w, h, 8), frame),
  L(rect(x + 6, y + 6, w - 12, h - 12, 4), screen),
  L(circle(x + w / 2, y + h / 2, Math.min(w, h) * 0.22), hex('#FFFFFF', 0.9)),
  L(playTriangle(x + w / 2 + 1, y + h / 2, Math.min(w, h) * 0.11), frame),
];

const tile = (color: RGBA): Layer[] => [L(rect(4, 7, 92, 90, 18), C.shade), L(rect(4, 4, 92, 90, 18), color)];

const speechBubble = (color: RGBA): Shape =>
  union(
    rect(8, 14, 84, 58, 16),
    poly([
      [24, 66],
      [44, 66],
      [22, 88],
    ]),
  );

const appLetters = (): Shape => text('ABC', 50, 30, 26, { centre: true, weight: 2.4 });

/** The app's mark without its tile: the lettered bubble and the star. */
const appMark = (): Layer[] => [
  L(speechBubble(C.white), C.white),
  L(appLetters(), C.orange),
  L(star5(80, 80, 11), C.yellow),
];

/** The mark as one shape, the letters cut out of the bubble, for single-colour renditions. */
const appMarkSilhouette = (): Shape => union(minus(speechBubble(C.white), appLetters()), star5(80, 80, 11));

/** The orange tile with its highlight and the mark; `corner` 0 gives a full-bleed square. */
const appIconLayers = (corner = 22): Layer[] => [
  L(rect(0, 0, 100, 100, corner), C.orange),
  L(circle(78, 20, 30), hex('#FFFFFF', 0.12)),
  ...appMark(),
];

const trophy = (): Layer[] => [
  L(union(ring(22, 36, 12, 6), ring(78, 36, 12, 6)), C.gold),
  L(
    union(
      rect(24, 18, 52, 20),
      ellipse(50, 38, 26, 26),
    ),
    C.yellow,
  ),
  L(rect(44, 60, 12, 16), C.gold),
  L(rect(30, 74, 40, 12, 3), C.brown),
  L(star5(50, 38, 12), C.white),
];

// ---- The picture table --------------------------------------------------------------------------

interface Picture {
  file: string;
  folder: 'icons' | 'pictures';
  width: number;
  height?: number;
  layers: () => Layer[];
  /** Design space height when not square. */
  designHeight?: number;
}

const icon = (file: string, layers: () => Layer[], width = 128): Picture => ({ file, folder: 'icons', width, layers });
const pic = (file: string, layers: () => Layer[], width = 192): Picture => ({ file, folder: 'pictures', width, layers });

const PICTURES: Picture[] = [
  icon('book.png', () => openBook(C.orange, C.white, C.gray)),
  icon('videos.png', () => [
    L(rotate(rect(12, 14, 76, 16, 3), -12, 12, 30), C.dark),
    L(union(...[0, 1, 2, 3].map((i) => rotate(poly([[18 + i * 18, 19], [28 + i * 18, 19], [22 + i * 18, 29], [12 + i * 18, 29]]), -12, 12, 30))), C.white),
    ...screenWithPlay(10, 32, 80, 56, C.dark, C.orange),
  ]),
  icon('game.png', () => [
    L(union(rect(8, 30, 84, 44, 22), circle(26, 66, 16), circle(74, 66, 16)), C.purple),
    L(union(rect(20, 46, 20, 7, 2), rect(26.5, 39.5, 7, 20, 2)), C.white),
    L(union(circle(68, 44, 5), circle(78, 54, 5)), C.yellow),
    L(union(circle(58, 54, 5), circle(68, 64, 5)), C.green),
  ]),
  icon('settings.png', () => [...badge(C.white), L(gear(50, 50, 26), C.orange)]),
  icon('back.png', () => [...badge(C.white), L(chevron(47, 50, 20, 11, -1), C.orange)]),
  icon('back-rtl.png', () => [...badge(C.white), L(chevron(53, 50, 20, 11, 1), C.orange)]),
  icon('next.png', () => [...badge(C.orange), L(chevron(53, 50, 20, 11, 1), C.white)]),
  icon('previous.png', () => [...badge(C.orange), L(chevron(47, 50, 20, 11, -1), C.white)]),
  icon('play.png', () => [...badge(C.green), L(playTriangle(53, 50, 22), C.white)]),
  icon('stop.png', () => [...badge(C.red), L(rect(32, 32, 36, 36, 6), C.white)]),
  icon('download.png', () => [
    ...badge(C.blue),
    L(union(capsule(50, 22, 50, 58, 10), polyline([[32, 44], [50, 62], [68, 44]], 10), capsule(28, 76, 72, 76, 9)), C.white),
  ]),
  {
    file: 'btn_rate_yes.png',
    folder: 'icons',
    width: 192,
    height: 96,
    designHeight: 50,
    layers: () => [L(rect(2, 4, 96, 44, 22), C.shade), L(rect(2, 2, 96, 44, 22), C.green), L(check(50, 24, 13, 7), C.white)],
  },
  {
    file: 'btn_rate_no.png',
    folder: 'icons',
    width: 192,
    height: 96,
    designHeight: 50,
    layers: () => [L(rect(2, 4, 96, 44, 22), C.shade), L(rect(2, 2, 96, 44, 22), C.gray), L(cross(50, 24, 10, 7), C.white)],
  },
  icon('star_rate.png', () => [L(star5(50, 54, 46), C.gold), L(star5(50, 51, 44), C.yellow), L(star5(44, 42, 10), hex('#FFFFFF', 0.4))]),
  icon('ic-avatar.png', () => [
    L(circle(50, 50, 48), C.cream),
    L(intersect(circle(50, 50, 48), union(circle(50, 40, 17), ellipse(50, 92, 34, 30))), C.orange),
  ]),

  pic('appicon.png', () => appIconLayers(), 256),
  pic('mini_app_icon.png', () => appIconLayers(), 96),
  pic('success.png', () => [...badge(C.green), L(check(50, 50, 22, 11), C.white)]),
  pic('success2.png', () => [
    L(star(50, 50, 48, 38, 12), C.greenDark),
    L(circle(50, 50, 36), C.green),
    L(check(50, 50, 18, 10), C.white),
  ]),
  pic('tv.png', () => [
    L(union(capsule(50, 20, 32, 4, 4), capsule(50, 20, 68, 4, 4)), C.dark),
    L(union(capsule(24, 86, 18, 96, 6), capsule(76, 86, 82, 96, 6)), C.dark),
    L(rect(6, 18, 88, 70, 12), C.purple),
    L(rect(14, 26, 58, 54, 6), C.sky),
    L(playTriangle(45, 53, 12), C.white),
    L(union(circle(84, 36, 5), circle(84, 52, 5)), C.yellow),
    L(union(capsule(80, 66, 88, 66, 3), capsule(80, 72, 88, 72, 3)), C.purpleDark),
  ]),
  pic('lock.png', () => lockShape(C.gold, C.grayDark, C.brownDark)),
  pic('key.png', () => keyShape(C.gold, C.white)),
  pic('favourite.png', () => heartLayers(C.red, false)),
  pic('un_favourite.png', () => heartLayers(C.gray, true)),
  pic('copy.png', () => [
    L(rect(12, 8, 54, 64, 8), C.blueDark),
    L(rect(34, 28, 54, 64, 8), C.blue),
    L(union(capsule(44, 46, 78, 46, 4), capsule(44, 58, 78, 58, 4), capsule(44, 70, 66, 70, 4)), C.white),
  ]),
  pic('caption.png', () => [
    L(speechBubble(C.green), C.green),
    L(union(capsule(22, 32, 78, 32, 6), capsule(22, 46, 78, 46, 6), capsule(22, 60, 56, 60, 6)), C.white),
  ]),
  pic('empty.png', () => [
    L(ellipse(50, 90, 40, 6), C.shade),
    L(poly([[14, 44], [86, 44], [80, 88], [20, 88]]), C.brown),
    L(poly([[14, 44], [2, 28], [40, 28], [50, 44]]), mix(C.brown, C.white, 0.2)),
    L(poly([[86, 44], [98, 28], [60, 28], [50, 44]]), mix(C.brown, C.white, 0.2)),
    L(rect(44, 56, 12, 6, 2), C.brownDark),
    L(text('?', 50, 4, 20, { centre: true, weight: 2.2 }), C.grayDark),
  ]),
  {
    file: 'thumbnail.png',
    folder: 'pictures',
    width: 256,
    height: 144,
    designHeight: 56.25,
    layers: () => [
      L(rect(0, 0, 100, 56.25, 4), C.dark),
      L(circle(50, 28, 12), hex('#FFFFFF', 0.85)),
      L(playTriangle(51, 28, 6), C.dark),
      L(capsule(8, 50, 92, 50, 2), C.grayDark),
      L(capsule(8, 50, 36, 50, 2), C.orange),
    ],
  },
  pic('cc.png', () => [L(rect(6, 18, 88, 64, 14), C.white), L(rect(10, 22, 80, 56, 11), C.dark), L(text('CC', 50, 36, 28, { centre: true, weight: 2.4 }), C.white)], 128),
  pic('un-cc.png', () => [
    L(rect(6, 18, 88, 64, 14), C.white),
    L(rect(10, 22, 80, 56, 11), C.grayDark),
    L(text('CC', 50, 36, 28, { centre: true, weight: 2.4 }), C.gray),
    L(capsule(16, 88, 84, 12, 12), C.white),
    L(capsule(16, 88, 84, 12, 6), C.red),
  ], 128),
  pic('exercise.png', () => [
    L(rect(14, 10, 72, 86, 8), C.brown),
    L(rect(20, 18, 60, 72, 4), C.white),
    L(rect(36, 4, 28, 14, 5), C.grayDark),
    ...[0, 1, 2].map((i) => L(check(32, 36 + i * 20, 6, 4), C.green)),
    L(union(capsule(46, 36, 72, 36, 4), capsule(46, 56, 72, 56, 4), capsule(46, 76, 66, 76, 4)), C.gray),
  ]),

  pic('puzzle.png', () => [
    ...tile(C.blue),
    L(
      minus(union(rect(22, 30, 50, 50, 4), circle(47, 28, 10), circle(74, 55, 10)), circle(22, 55, 9)),
      C.yellow,
    ),
  ], 256),
  pic('mini-game.png', () => [
    ...tile(C.green),
    L(arc(50, 54, 28, 9, 180, 360), C.dark),
    L(union(rect(14, 50, 18, 30, 8), rect(68, 50, 18, 30, 8)), C.red),
    ...waves(C.white, 1, 50, 66).map((l) => ({ ...l, shape: rotate(l.shape, -90, 50, 66) })),
  ], 256),
  pic('zorp-game.png', () => [
    ...tile(C.purple),
    L(union(capsule(38, 30, 30, 12, 4), capsule(62, 30, 70, 12, 4)), hex('#7BD66B')),
    L(union(circle(30, 12, 5), circle(70, 12, 5)), C.yellow),
    L(ellipse(50, 56, 30, 28), hex('#7BD66B')),
    L(circle(50, 50, 13), C.white),
    L(circle(52, 51, 6), C.dark),
    L(arc(50, 64, 11, 4, 30, 150), C.dark),
  ], 256),
  pic('paint.png', () => [
    ...tile(C.cream),
    L(minus(ellipse(46, 54, 36, 30), circle(58, 70, 7)), C.brown),
    L(circle(30, 44, 6), C.red),
    L(circle(44, 34, 6), C.yellow),
    L(circle(60, 38, 6), C.green),
    L(circle(30, 62, 6), C.blue),
    L(rotate(union(rect(74, 10, 8, 50, 3)), 30, 78, 60), C.brownDark),
    L(rotate(ellipse(78, 64, 6, 10), 30, 78, 60), C.purple),
  ], 256),
  pic('numbers.png', () => [
    ...tile(C.yellow),
    L(text('1', 16, 30, 40, { weight: 2.6 }), C.red),
    L(text('2', 38, 30, 40, { weight: 2.6 }), C.blue),
    L(text('3', 60, 30, 40, { weight: 2.6 }), C.green),
  ], 256),
  pic('alphabet.png', () => [
    ...tile(C.pink),
    L(text('A', 14, 30, 40, { weight: 2.6 }), C.blue),
    L(text('B', 40, 30, 40, { weight: 2.6 }), C.orange),
    L(text('C', 64, 30, 40, { weight: 2.6 }), C.green),
  ], 256),
  pic('piano.png', () => [
    ...tile(C.dark),
    L(rect(12, 20, 76, 62, 4), C.white),
    L(union(...[1, 2, 3, 4, 5].map((i) => capsule(12 + i * 12.66, 22, 12 + i * 12.66, 80, 1.2))), C.gray),
    L(union(...[1, 2, 4, 5].map((i) => rect(12 + i * 12.66 - 4, 20, 8, 36, 2))), C.dark),
  ], 256),
  pic('card-1.png', () => [
    L(rect(4, 6, 92, 92, 14), C.shade),
    L(rect(4, 4, 92, 92, 14), C.orange),
    L(rect(12, 12, 76, 76, 10), C.orangeDark),
    L(union(star5(30, 30, 8), star5(70, 30, 8), star5(30, 70, 8), star5(70, 70, 8)), hex('#FFFFFF', 0.35)),
    L(text('?', 50, 32, 36, { centre: true, weight: 2.6 }), C.white),
  ], 256),
  {
    file: 'you-win.png',
    folder: 'pictures',
    width: 384,
    height: 384,
    layers: () => [
      L(star(50, 36, 40, 30, 16), hex('#FFC93C', 0.35)),
      ...placeLayers(trophy(), 20, 2, 60),
      L(rect(6, 66, 88, 28, 14), C.red),
      L(text('WIN!', 50, 72, 16, { centre: true, weight: 2.6 }), C.white),
      L(union(star5(10, 20, 5), star5(90, 14, 6), star5(86, 50, 4)), C.yellow),
    ],
  },
  pic('idea.png', () => [
    L(union(...[0, 1, 2, 3, 4].map((i) => rotate(capsule(50, 4, 50, 12, 5), -60 + i * 30, 50, 42))), C.gold),
    L(union(circle(50, 42, 24), poly([[34, 56], [66, 56], [60, 72], [40, 72]])), C.yellow),
    L(union(rect(38, 72, 24, 8, 3), rect(40, 82, 20, 8, 3)), C.grayDark),
    L(arc(50, 42, 14, 4, 200, 260), hex('#FFFFFF', 0.7)),
  ]),
  pic('next.png', () => [
    ...badge(C.green),
    L(union(capsule(26, 50, 66, 50, 12), polyline([[52, 32], [72, 50], [52, 68]], 12)), C.white),
  ]),
  pic('reload.png', () => [
    ...badge(C.orange),
    L(arc(50, 50, 22, 9, -60, 230), C.white),
    L(rotate(poly([[64, 20], [82, 30], [64, 42]]), 8, 72, 30), C.white),
  ]),
  pic('speak.png', () => [...badge(C.green), ...placeLayers([...speaker(C.white), ...waves(C.white, 2, 54, 50)], 10, 10, 80)]),
  pic('mute.png', () => [...badge(C.gray), ...placeLayers([...speaker(C.white), L(cross(76, 50, 10, 7), C.red)], 10, 10, 80)]),
  pic('note1.png', () => musicNote(C.red, 'eighth'), 128),
  pic('note2.png', () => musicNote(C.orange, 'pair'), 128),
  pic('note3.png', () => musicNote(C.green, 'quarter'), 128),
  pic('note4.png', () => musicNote(C.blue, 'eighth'), 128),
  pic('note5.png', () => musicNote(C.purple, 'pair'), 128),
  pic('video_shorts.png', () => [
    ...tile(C.red),
    L(rect(32, 12, 36, 76, 8), C.dark),
    L(rect(35, 18, 30, 62, 3), C.pink),
    L(playTriangle(51, 49, 9), C.white),
    L(capsule(45, 84, 55, 84, 2), C.grayDark),
  ], 256),
  pic('video_full.png', () => [
    ...tile(C.blue),
    ...screenWithPlay(10, 18, 80, 56, C.dark, C.sky),
    L(union(rect(44, 74, 12, 8), rect(30, 80, 40, 6, 3)), C.dark),
  ], 256),
  pic('podcast.png', () => [...tile(C.purple), ...placeLayers([...microphone(C.white, C.yellow), ...waves(C.white, 2, 50, 34)], 8, 8, 84)], 256),
  pic('noti.png', () => [L(circle(50, 50, 48), C.white), L(circle(50, 50, 42), C.red)], 96),
  pic('sound.png', () => [...badge(C.orange), ...placeLayers([...speaker(C.white), ...waves(C.white, 2, 54, 50)], 10, 10, 80)]),
  pic('mic.png', () => [...badge(C.red), ...placeLayers(microphone(C.white, C.white), 18, 16, 64)]),
  pic('write.png', () => [...badge(C.blue), ...placeLayers(pencil(C.yellow), 16, 16, 68)]),
  pic('like.png', () => [
    ...badge(C.green),
    L(union(rect(26, 46, 12, 30, 3)), C.white),
    L(union(rect(40, 44, 32, 32, 8), capsule(46, 46, 54, 22, 11), rect(40, 46, 14, 12)), C.white),
    L(union(capsule(56, 52, 70, 52, 3), capsule(56, 62, 70, 62, 3)), C.green),
  ]),
  pic('check-in.png', () => [
    L(rect(8, 16, 84, 76, 10), C.white),
    L(minus(rect(8, 16, 84, 24, 10), rect(8, 32, 84, 10)), C.red),
    L(rect(8, 30, 84, 10), C.red),
    L(union(capsule(30, 8, 30, 24, 7), capsule(70, 8, 70, 24, 7)), C.grayDark),
    L(check(50, 64, 16, 9), C.green),
    L(minus(rect(8, 16, 84, 76, 10), rect(12, 20, 76, 68, 7)), C.gray),
  ]),
  pic('notification.png', () => [...badge(C.orange), ...placeLayers(bell(C.white, C.yellow), 18, 16, 64)]),
  pic('rating.png', () => [
    L(star5(20, 58, 16), C.yellow),
    L(star5(50, 44, 22), C.gold),
    L(star5(80, 58, 16), C.yellow),
  ]),
  pic('music.png', () => [...badge(C.green), ...placeLayers(musicNote(C.white, 'pair'), 20, 18, 60)]),
  pic('stop-music.png', () => [
    ...badge(C.gray),
    ...placeLayers(musicNote(C.white, 'pair'), 20, 18, 60),
    L(capsule(22, 78, 78, 22, 9), C.red),
  ]),
  pic('reading.png', () => [...tile(C.green), ...placeLayers(openBook(C.blue, C.white, C.gray), 8, 6, 84)], 256),
  pic('vocab.png', () => [
    ...tile(C.orange),
    L(rect(16, 22, 68, 56, 8), C.white),
    L(text('ABC', 50, 38, 22, { centre: true, weight: 2.4 }), C.orange),
  ], 256),
  pic('all.png', () => [
    ...tile(C.cream),
    L(rect(18, 18, 28, 28, 6), C.red),
    L(rect(54, 18, 28, 28, 6), C.green),
    L(rect(18, 54, 28, 28, 6), C.blue),
    L(rect(54, 54, 28, 28, 6), C.yellow),
  ], 256),
  pic('baby.png', () => [
    ...tile(C.sky),
    ...placeLayers(
      face(C.skin, [
        L(arc(50, 22, 6, 4, 180, 420), C.brown),
        L(union(ellipse(50, 72, 10, 6), circle(50, 72, 4)), C.pink),
      ]),
      8,
      8,
      84,
    ),
  ], 256),
  pic('junior.png', () => [
    ...tile(C.yellow),
    ...placeLayers(
      face(C.skin, [
        L(intersect(ellipse(50, 34, 38, 26), rect(0, 0, 100, 34)), C.blue),
        L(rect(40, 28, 54, 8, 4), C.blueDark),
      ]),
      8,
      10,
      84,
    ),
  ], 256),
];

// ---- Backgrounds --------------------------------------------------------------------------------

/** A vertical gradient as a stack of thin bands, so it stays a flat-shape drawing. */
function gradient(top: RGBA, bottom: RGBA, height: number, bands = 48): Layer[] {
  return Array.from({ length: bands }, (_, i) => ({
    shape: rect(0, (height * i) / bands, 134, height / bands + 0.5),
    color: mix(top, bottom, i / (bands - 1)),
  }));
}

const cloud = (x: number, y: number, s: number): Shape =>
  union(circle(x, y, 6 * s), circle(x + 7 * s, y - 3 * s, 8 * s), circle(x + 15 * s, y, 6 * s), rect(x, y - 2 * s, 15 * s, 8 * s, 4 * s));

interface Background {
  file: string;
  layers: () => Layer[];
}

// Design space 134 x 100, for a 1024 x 768 output.
const BACKGROUNDS: Background[] = [
  {
    file: 'home_background.jpg',
    layers: () => [
      ...gradient(hex('#BFE7FA'), hex('#FFF3E0'), 100),
      L(circle(112, 18, 14), hex('#FFC93C', 0.25)),
      L(circle(112, 18, 10), C.yellow),
      L(cloud(14, 16, 1), C.white),
      L(cloud(60, 26, 0.8), C.white),
      L(ellipse(30, 96, 60, 32), hex('#A8DB8F')),
      L(ellipse(110, 100, 60, 30), hex('#8FCF7A')),
      L(rect(0, 86, 134, 14), hex('#7CC46A')),
      L(union(circle(20, 84, 1.6), circle(44, 90, 1.6), circle(90, 88, 1.6), circle(118, 92, 1.6)), C.pink),
      L(union(circle(30, 92, 1.4), circle(70, 94, 1.4), circle(104, 84, 1.4)), C.yellow),
    ],
  },
  {
    file: 'game_background.jpg',
    layers: () => {
      const confetti: Layer[] = [];
      const colours = [C.red, C.blue, C.green, C.yellow, C.purple, C.white];
      // A fixed scatter, so the picture does not change between runs.
      let seed = 11;
      const rand = () => {
        seed = (seed * 16807) % 2147483647;
        return seed / 2147483647;
      };
      for (let i = 0; i < 46; i++) {
        const x = rand() * 134;
        const y = rand() * 80;
        const colour = colours[i % colours.length];
        const bit = i % 3 === 0 ? star5(x, y, 2.2) : rotate(rect(x - 1.5, y - 0.8, 3, 1.6, 0.6), rand() * 180, x, y);
        confetti.push(L(bit, [colour[0], colour[1], colour[2], 0.75]));
      }
      return [
        ...gradient(hex('#FFE9B8'), hex('#FFC48A'), 100),
        ...confetti,
        L(ellipse(67, 112, 90, 24), hex('#EED8AE')),
        L(rect(0, 94, 134, 6), hex('#E2C48F')),
      ];
    },
  },
];

// ---- Animations ---------------------------------------------------------------------------------

interface Animation {
  file: string;
  size: number;
  frames: (() => Layer[])[];
  delay: number;
}

const ANIMATIONS: Animation[] = [
  {
    file: 'voice.gif',
    size: 128,
    delay: 18,
    frames: [0, 1, 2, 3].map((step) => () => [
      ...badge(C.red, 44),
      ...placeLayers(microphone(C.white, C.white), 28, 22, 44),
      ...Array.from({ length: step }, (_, i) => [
        L(arc(50, 40, 24 + i * 8, 4, -40, 40), C.white),
        L(arc(50, 40, 24 + i * 8, 4, 140, 220), C.white),
      ]).flat(),
    ]),
  },
  {
    file: 'touch.gif',
    size: 128,
    delay: 16,
    frames: [0, 1, 2, 3, 4].map((step) => () => [
      ...(step > 0 ? [L(ring(50, 40, 10 + step * 7, 5), hex('#FF7F00', 1))] : []),
      L(circle(50, 40, 10), C.orange),
      // A hand seen from the back, the index finger on the spot.
      L(union(capsule(50, 42, 50, 70, 14), rect(38, 62, 34, 30, 12), capsule(66, 66, 76, 78, 10)), C.skin),
      L(union(capsule(42, 66, 42, 72, 2), capsule(58, 66, 58, 72, 2)), hex('#E0A878')),
    ]),
  },
];

// ---- Launcher images ---------------------------------------------------------------------------

/**
 * The mark spans x 8..92 and y 14..89, so its box is centred on (50, 51.5); no part of it lies
 * more than 52.2 units from there (the star's lower points are the farthest).
 */
const MARK_CENTRE = [50, 51.5] as const;

/** Scales the mark by `k` and centres it in the 100 x 100 space. */
const centredMark = (layers: Layer[], k: number): Layer[] =>
  placeLayers(layers, 50 - MARK_CENTRE[0] * k, 50 - MARK_CENTRE[1] * k, 100 * k);

/**
 * Adaptive-icon layers are 108 dp square, and launchers may mask away all but a circle of 66 dp
 * across in the middle; the mark has to stay inside that circle.
 */
export const ADAPTIVE_SAFE_RADIUS = (33 / 108) * 100;
/** 52.2 * 0.58 = 30.3, just inside the 30.6 of the safe circle. */
const ADAPTIVE_MARK_SCALE = 0.58;

export interface LauncherImage {
  file: string;
  size: number;
  layers: () => Layer[];
  /** Written as RGB: the stores and launchers want these without transparency. */
  opaque?: boolean;
}

export const LAUNCHER: LauncherImage[] = [
  // The platforms round the corners off themselves.
  { file: 'icon.png', size: 1024, layers: () => appIconLayers(0), opaque: true },
  { file: 'android-icon-foreground.png', size: 512, layers: () => centredMark(appMark(), ADAPTIVE_MARK_SCALE) },
  { file: 'android-icon-background.png', size: 512, layers: () => [L(rect(0, 0, 100, 100), C.orange)], opaque: true },
  {
    file: 'android-icon-monochrome.png',
    size: 432,
    layers: () => centredMark([L(appMarkSilhouette(), C.white)], ADAPTIVE_MARK_SCALE),
  },
  { file: 'favicon.png', size: 48, layers: () => appIconLayers() },
  { file: 'splash-icon.png', size: 1024, layers: () => centredMark(appMark(), 0.9) },
];

// ---- Writing ------------------------------------------------------------------------------------

function write(dir: string, file: string, data: Buffer): number {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, file), data);
  return data.length;
}

function main(): void {
  let total = 0;
  for (const p of PICTURES) {
    const height = p.height ?? p.width;
    const rgba = render(p.width, height, p.layers(), { samples: 4, designHeight: p.designHeight ?? 100 });
    total += write(join(ROOT, p.folder), p.file, encodePng(p.width, height, rgba));
  }
  for (const b of BACKGROUNDS) {
    const rgba = render(1024, 768, b.layers(), { samples: 2, designWidth: 134, designHeight: 100 });
    total += write(join(ROOT, 'pictures'), b.file, encodeJpeg(1024, 768, rgba, 85));
  }
  for (const a of ANIMATIONS) {
    const frames: GifFrame[] = a.frames.map((draw) => ({ rgba: render(a.size, a.size, draw(), { samples: 3 }), delay: a.delay }));
    total += write(join(ROOT, 'pictures'), a.file, encodeGif(a.size, a.size, frames));
  }
  for (const l of LAUNCHER) {
    const rgba = render(l.size, l.size, l.layers(), { samples: 4 });
    total += write(LAUNCHER_ROOT, l.file, encodePng(l.size, l.size, rgba, { opaque: l.opaque }));
  }
  const pictures = PICTURES.length + BACKGROUNDS.length + ANIMATIONS.length;
  console.log(`${pictures} pictures, ${LAUNCHER.length} launcher images, ${(total / 1024).toFixed(0)} KiB`);
}

// Tests import the tables; only a direct run writes the files.
if (require.main === module) main();
