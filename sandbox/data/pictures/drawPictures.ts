import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch } from '../../../e2e/browser';
import { PICTURES } from './designs';
import { FONT_FILES, fontFamily, type Font } from './svg';

// Draws the authored pictures of designs.ts into sandbox/: SVG files as they are, PNG files
// rasterized by the system's Chromium (the one the browser tests drive) with the app's own
// open-licensed fonts. Run: npx tsx sandbox/data/pictures/drawPictures.ts [path filter]

const SANDBOX = fileURLToPath(new URL('../../', import.meta.url));
const FONTS = fileURLToPath(new URL('../../../assets/fonts/', import.meta.url));

const fontFaces = Object.entries(FONT_FILES)
  .map(
    ([font, file]) =>
      `@font-face{font-family:"${fontFamily(font as Font)}";src:url(data:font/otf;base64,${readFileSync(FONTS + file).toString('base64')})}`,
  )
  .join('');

const filter = process.argv[2] ?? '';
const chosen = PICTURES.filter((p) => p.path.includes(filter));
const browser = await launch();
try {
  const page = await browser.newPage();
  for (const picture of chosen) {
    const target = SANDBOX + picture.path;
    mkdirSync(dirname(target), { recursive: true });
    if (picture.path.endsWith('.svg')) {
      writeFileSync(target, picture.svg);
      continue;
    }
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<!doctype html><html><head><style>${fontFaces}html,body{margin:0;background:transparent}svg{display:block}</style></head>` +
        `<body>${picture.svg}</body></html>`,
    );
    await page.evaluate(async () => {
      await Promise.all([...document.fonts].map((face) => face.load()));
      await document.fonts.ready;
    });
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    });
    writeFileSync(target, png);
  }
} finally {
  await browser.close();
}
console.log(`drew ${chosen.length} pictures into ${SANDBOX}`);
