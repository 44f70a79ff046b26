/**
 * Writes the web build's fonts: each TTF of assets/fonts cut to the Latin range (English and
 * Spanish text, figures, currency signs, arrows and punctuation) and packed as WOFF2 into
 * assets/fonts/web/. Devices keep the whole TTF files.
 *
 *   npm install --no-save subset-font@2.9.0 && node scripts/make-web-fonts.js
 */
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const dir = path.join(__dirname, '..', 'assets', 'fonts');
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20bf, 0x20bf],
  [0x2122, 0x2122],
  [0x2190, 0x2199],
  [0x2212, 0x2212],
  [0x25b2, 0x25bc],
];
let text = '';
for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);

async function main() {
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ttf'))) {
    const woff2 = await subsetFont(readFileSync(path.join(dir, file)), text, {
      targetFormat: 'woff2',
    });
    const out = path.join(dir, 'web', file.replace(/\.ttf$/, '.woff2'));
    writeFileSync(out, woff2);
    console.log(`${file}: ${readFileSync(path.join(dir, file)).length} → ${woff2.length} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
