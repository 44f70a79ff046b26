/*
 * Builds pictures as SVG strings and podcast audio as a WAV buffer, with no stored assets. Artwork
 * and tones seed a generator from a hash of their name, so the same name gives the same output.
 * The order of the `rand()` calls is therefore part of the result: adding or moving one changes
 * whatever is drawn after it. Avatars use the hash directly, and they alone put text taken from
 * their name into the markup, escaped first.
 */
import { escapeHtml, hashString, seededRandom } from '../lib/random';

/**
 * Each row is background, middle tone and accent. Rows are chosen by position, so adding or
 * reordering them recolours existing pictures.
 */
const PALETTES = [
  ['#0F1B2D', '#1F4E79', '#FFD12E'],
  ['#1A1026', '#5B2A86', '#FF8A3D'],
  ['#0B2A23', '#146C5A', '#6BF054'],
  ['#2A0F14', '#8C1C2C', '#FFC2A8'],
  ['#101820', '#2E4057', '#4DA2FF'],
  ['#1F1A0E', '#6B5A1E', '#F3BA2F'],
];

const SIZES: Record<string, [number, number]> = {
  articles: [1200, 675],
  series: [600, 600],
  episodes: [600, 600],
  events: [1200, 800],
  webinars: [1280, 720],
  thumbs: [480, 270],
};

/** An abstract editorial picture: gradient, a price-like line and soft shapes, fixed by its name. */
export function artSvg(kind: string, name: string): string {
  // The `-thumb` suffix wins over the size of the kind, and an unlisted kind falls back to 800 by
  // 450.
  const [w, h] = name.endsWith('-thumb') ? [320, 340] : (SIZES[kind] ?? [800, 450]);
  const rand = seededRandom(hashString(`${kind}/${name}`));
  const [bg, mid, accent] = PALETTES[Math.floor(rand() * PALETTES.length)];
  const circles = Array.from({ length: 5 }, () => {
    // The radius is 8% to 33% of the shorter side: about 54 to 223 for a 1200 by 675 picture.
    const r = (0.08 + rand() * 0.25) * Math.min(w, h);
    return `<circle cx="${(rand() * w).toFixed(0)}" cy="${(rand() * h).toFixed(0)}" r="${r.toFixed(0)}" fill="${rand() < 0.5 ? mid : accent}" opacity="${(0.12 + rand() * 0.25).toFixed(2)}"/>`;
  }).join('');
  let y = h * (0.45 + rand() * 0.2);
  const points: string[] = [];
  // 25 points make 24 intervals, so the last one lands exactly on the right edge.
  for (let i = 0; i <= 24; i += 1) {
    // A step moves at most 6% of the height, and the clamp keeps the line between 20% and 85% of
    // it.
    y = Math.min(h * 0.85, Math.max(h * 0.2, y + (rand() - 0.5) * h * 0.12));
    points.push(`${((w * i) / 24).toFixed(1)},${y.toFixed(1)}`);
  }
  const label =
    kind === 'series' || kind === 'episodes'
      ? `<text x="${w / 2}" y="${h * 0.9}" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(w / 14)}" font-weight="700" fill="#ffffff" text-anchor="middle" letter-spacing="4">NOVARRIN</text>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${circles}<polyline points="${points.join(' ')}" fill="none" stroke="${accent}" stroke-width="${Math.max(3, w / 160).toFixed(1)}" stroke-linejoin="round"/>${label}</svg>`;
}

/** Brand logos: the conference wordmark or the publisher's mark. */
export function logoSvg(name: string): string {
  const word = name === 'novarrin' ? 'NOVARRIN' : 'HALVORA';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="380" height="100" viewBox="0 0 380 100"><text x="190" y="66" font-family="Helvetica, Arial, sans-serif" font-size="52" font-weight="800" fill="#ffffff" text-anchor="middle" letter-spacing="6">${word}</text></svg>`;
}

export function adSvg(size: 'standard' | 'thin'): string {
  if (size === 'thin') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="50" viewBox="0 0 690 50"><rect width="690" height="50" fill="#0E2A47"/><text x="24" y="32" font-family="Helvetica, Arial, sans-serif" font-size="20" font-weight="700" fill="#ffffff">LEDGERLINE</text><text x="666" y="32" font-family="Helvetica, Arial, sans-serif" font-size="16" fill="#9CD3FF" text-anchor="end">Custody for builders. Start free</text></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="200" viewBox="0 0 690 200"><defs><linearGradient id="a" x1="0" x2="1"><stop offset="0" stop-color="#0E2A47"/><stop offset="1" stop-color="#1D5A8C"/></linearGradient></defs><rect width="690" height="200" fill="url(#a)"/><text x="40" y="86" font-family="Helvetica, Arial, sans-serif" font-size="44" font-weight="800" fill="#ffffff">LEDGERLINE</text><text x="40" y="128" font-family="Helvetica, Arial, sans-serif" font-size="22" fill="#CFE8FF">Institutional custody, built for builders.</text><rect x="40" y="146" width="150" height="36" rx="18" fill="#FFD12E"/><text x="115" y="170" font-family="Helvetica, Arial, sans-serif" font-size="16" font-weight="700" fill="#0E2A47" text-anchor="middle">Start free</text></svg>`;
}

export function avatarSvg(name: string): string {
  // Takes the first letters of up to two words before the `@`: `jane.doe@x` gives `JD`, and a name
  // without Latin letters gives `N`.
  const initials = escapeHtml(
    name
      .replace(/@.*/, '')
      .split(/[^a-zA-Z]+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((p) => p[0].toUpperCase())
      .join('') || 'N',
  );
  // `hashString` returns an unsigned number, so the remainder is a valid index.
  const [bg, , accent] = PALETTES[hashString(name) % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><rect width="128" height="128" rx="64" fill="${bg}"/><text x="64" y="78" font-family="Helvetica, Arial, sans-serif" font-size="44" font-weight="700" fill="${accent}" text-anchor="middle">${initials}</text></svg>`;
}

/** A short mono WAV: a gentle arpeggio fixed by the episode id (8-bit, 11025 Hz). */
export function toneWav(id: string, seconds = 12): Buffer {
  const rate = 11025;
  // One byte per sample, so this is both the sample count and the data size: 132300 for 12
  // seconds.
  const n = rate * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 + n.
  header.writeUInt32LE(36 + n, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(n, 40);
  const rand = seededRandom(hashString(id));
  // Raises 196 Hz by 0 to 6 semitones, so the root stays below about 278 Hz.
  const root = 196 * Math.pow(2, Math.floor(rand() * 7) / 12);
  const steps = [0, 4, 7, 12, 7, 4];
  const data = Buffer.alloc(n);
  // A note lasts half a second, 5512.5 samples; the fraction is kept so that the notes don't
  // drift.
  const note = rate / 2;
  for (let i = 0; i < n; i += 1) {
    const k = Math.floor(i / note);
    const f = root * Math.pow(2, steps[k % steps.length] / 12);
    const t = (i % note) / rate;
    // The 20 ms ramp starts each note from silence, which avoids a click; the decay then brings it
    // to about 22% by its end.
    const env = Math.exp(-3 * t) * Math.min(1, t * 50);
    // 8-bit WAV samples are unsigned with silence at 128, so a swing of 60 stays within 68 to 188.
    data[i] = 128 + Math.round(60 * env * Math.sin(2 * Math.PI * f * (i / rate)));
  }
  return Buffer.concat([header, data]);
}
