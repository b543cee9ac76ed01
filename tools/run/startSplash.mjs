// The page's own splash: the icon and the spinner drawn by the exported index.html itself, so the
// screen is never blank while the bundle downloads and starts. It sits inside the app's root
// element, which React empties at its first drawing, and that drawing is the app's splash with
// the same icon and spinner at the same place (src/content/splashStyles.ts), so nothing moves at
// the hand-over. Plain Node, no dependencies: it runs right after `expo export`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The app's splash measures, in points of the phone the layouts were drawn for. */
export const SPLASH = {
  background: '#FFFAF0',
  spinnerColor: '#FF7F00',
  iconSide: 120,
  iconRadius: 24,
  nameMarginTop: 16,
  /** The name is drawn at the kit's size 32, which is 28 points, on the font's own line spacing. */
  nameFontSize: 28,
  nameLineSpacing: 1.24,
  spinnerMarginTop: 24,
  /** The large spinner's side, which does not grow with the screen. */
  spinnerSide: 36,
};

/** The app's icon as the export names it: `appicon.<hash>.png`. */
const ICON_FILE = /^appicon\.[0-9a-f]+\.png$/;
const ROOT_ELEMENT = '<div id="root"></div>';
const MARKER = 'id="start-splash"';

/**
 * CSS for `size` grown with the screen as the app's `scale` grows it: half of it fixed, half
 * following the short side against a 375-point phone, kept within 0.85 and 1.6 times the size.
 */
export function scaledCss(size) {
  const grown = `calc(${size / 2}px + ${+((size * 100) / 750).toFixed(4)}vmin)`;
  return `clamp(${+(size * 0.85).toFixed(2)}px, ${grown}, ${+(size * 1.6).toFixed(2)}px)`;
}

/** The declaration rounded to whole pixels as the app rounds it, after an unrounded one for browsers without `round()`. */
function sized(property, css) {
  return `${property}:${css};${property}:round(nearest,${css},1px)`;
}

export function startSplashStyle() {
  const s = SPLASH;
  const nameLine = `calc(${scaledCss(s.nameFontSize)} * ${s.nameLineSpacing})`;
  return [
    // The page's margin, which the app's style reset removes as soon as it runs.
    'body{margin:0}',
    `#start-splash{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;background-color:${s.background}}`,
    `#start-splash img{display:block;object-fit:cover;${sized('width', scaledCss(s.iconSide))};${sized('height', scaledCss(s.iconSide))};${sized('border-radius', scaledCss(s.iconRadius))}}`,
    `#start-splash .name{${sized('margin-top', scaledCss(s.nameMarginTop))};${sized('height', nameLine)}}`,
    `#start-splash .spinner{width:${s.spinnerSide}px;height:${s.spinnerSide}px;${sized('margin-top', scaledCss(s.spinnerMarginTop))};animation:start-splash-turn .75s linear infinite}`,
    '@keyframes start-splash-turn{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}',
  ].join('');
}

/** The splash markup around the icon at `iconUrl`; the name's line is kept empty, as the app keeps it until its font is ready. */
export function startSplashMarkup(iconUrl) {
  const circle = (style) => `<circle cx="16" cy="16" r="14" fill="none" stroke-width="4" style="${style}"/>`;
  const color = SPLASH.spinnerColor;
  return (
    `<div ${MARKER}><img src="${iconUrl}" alt=""><div class="name"></div>` +
    `<div class="spinner" role="progressbar"><svg viewBox="0 0 32 32" width="100%" height="100%">` +
    `${circle(`stroke:${color};opacity:0.2`)}${circle(`stroke:${color};stroke-dasharray:80;stroke-dashoffset:60`)}` +
    '</svg></div></div>'
  );
}

/** `html` with the splash in its empty root element and its style at the end of the head. */
export function withStartSplash(html, iconUrl) {
  if (html.includes(MARKER)) return html;
  if (!html.includes(ROOT_ELEMENT) || !html.includes('</head>')) {
    throw new Error('index.html has no empty root element and head to draw the splash in');
  }
  return html
    .replace('</head>', `<style id="start-splash-style">${startSplashStyle()}</style></head>`)
    .replace(ROOT_ELEMENT, `<div id="root">${startSplashMarkup(iconUrl)}</div>`);
}

function findIcon(dir, webRoot) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findIcon(file, webRoot);
      if (found) return found;
    } else if (ICON_FILE.test(entry.name)) {
      return `/${path.relative(webRoot, file).split(path.sep).join('/')}`;
    }
  }
  return null;
}

/** Draws the splash into the export in `webRoot`, with the icon file the export holds. */
export function addStartSplash(webRoot) {
  const icon = findIcon(path.join(webRoot, 'assets'), webRoot);
  if (!icon) throw new Error(`no app icon (appicon.<hash>.png) under ${webRoot}/assets`);
  const page = path.join(webRoot, 'index.html');
  writeFileSync(page, withStartSplash(readFileSync(page, 'utf8'), icon));
}
