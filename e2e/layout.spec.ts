/*
 * Measures how screens are laid out and coloured in a real browser: labels and tabs that must fit
 * narrow windows, values that must stay level, a chip that must be in view, and contrast of at
 * least 4.5:1. Each describe block sets the locale and window size for its tests, and the widths
 * in the assertions repeat that size, so the two must change together. The colour helpers at the
 * end serve the contrast test. Its logo part repeats their formula inside the page, because a
 * function run there cannot reach this module's functions.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Clicks and measurements need a single match, so hidden copies with the same test id are filtered
 * out.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('Spanish at 412 px', () => {
  test.use({ locale: 'es-ES', viewport: { width: 412, height: 915 } });

  test('the three News top tabs fit inside the window', async ({ page }) => {
    await page.goto('/');
    const last = visible(page, 'news_bookmarks_tab');
    // Waiting for the Spanish label ensures the boxes are measured with the translated text in
    // place.
    await expect(last).toContainText('Marcadores');
    for (const id of ['news_today_tab', 'news_all_tab', 'news_bookmarks_tab']) {
      const box = await visible(page, id).boundingBox();
      // An element that is not visible has no box; this check names the tab at fault before the
      // lines below read from it.
      expect(box, id).not.toBeNull();
      expect(box!.x, id).toBeGreaterThanOrEqual(0);
      // The right edge is x plus width: a tab at 280 that is 140 wide ends at 420 and fails.
      expect(box!.x + box!.width, id).toBeLessThanOrEqual(412);
    }
  });

  test("the detail summary keeps each row's values level when a label wraps", async ({ page }) => {
    await page.goto('/prices');
    await visible(page, 'markets_list').getByTestId('market_row_BTC').click();
    await expect(visible(page, 'summary_market_cap_value')).toBeVisible();
    await expect(visible(page, 'summary_market_cap')).toContainText('Capitalización');
    for (const row of [
      ['summary_high_value', 'summary_low_value', 'summary_volume_value'],
      ['summary_open_value', 'summary_supply_value', 'summary_market_cap_value'],
    ]) {
      // Tops are rounded to whole pixels, so 300.2 and 300.4 both become 300 and count as level.
      // The set then keeps one entry per distinct top, and a row is level when just one is left.
      const tops = await Promise.all(
        row.map(async (id) => Math.round((await visible(page, id).boundingBox())!.y)),
      );
      expect(new Set(tops).size, row.join(', ')).toBe(1);
    }
  });
});

test.describe('Spanish at 360 px', () => {
  test.use({ locale: 'es-ES', viewport: { width: 360, height: 800 } });

  test("the inbox's three tabs show their whole labels", async ({ page }) => {
    await page.goto('/');
    await visible(page, 'notifications_button').click();
    await expect(visible(page, 'notifications_watchlist_tab')).toContainText(
      'Lista de seguimiento',
    );
    for (const id of [
      'notifications_all_tab',
      'notifications_stories_tab',
      'notifications_watchlist_tab',
    ]) {
      const tab = visible(page, id);
      const box = (await tab.boundingBox())!;
      expect(box.x, id).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, id).toBeLessThanOrEqual(360);
      // The label's text fits its own box, and the box lies inside the tab.
      const label = await tab.evaluate((el) => {
        // Takes the first element that has text and no child elements, which is the label itself;
        // an icon without text is passed over.
        const text = [...el.querySelectorAll<HTMLElement>('*')].find(
          (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
        )!;
        const r = text.getBoundingClientRect();
        return {
          overflowX: text.scrollWidth - text.clientWidth,
          overflowY: text.scrollHeight - text.clientHeight,
          right: r.right,
          left: r.left,
        };
      });
      // These sizes are whole numbers rounded by the browser, so one pixel of difference is
      // allowed. A label that needs 120 pixels in a box of 100 gives 20 and fails.
      expect(label.overflowX, id).toBeLessThanOrEqual(1);
      expect(label.overflowY, id).toBeLessThanOrEqual(1);
      // Both boxes are measured from the window's top left corner, so they can be compared
      // directly.
      expect(label.left, id).toBeGreaterThanOrEqual(box.x);
      expect(label.right, id).toBeLessThanOrEqual(box.x + box.width);
    }
  });
});

test.describe('English at 412 px', () => {
  test.use({ locale: 'en-US', viewport: { width: 412, height: 915 } });

  test('"View All News" with the Markets chip opens News with that chip in view', async ({
    page,
  }) => {
    await page.goto('/');
    const teaser = visible(page, 'crypto_news_teaser');
    // The chip is chosen in the teaser before the link is pressed, so the News screen has to take
    // the choice over.
    await teaser.getByRole('button', { name: 'Markets', exact: true }).click();
    await visible(page, 'crypto_news_teaser_link').click();
    const chip = visible(page, 'news_all_screen').getByRole('button', {
      name: 'Markets',
      exact: true,
    });
    await expect(chip).toBeVisible();
    // Being visible does not mean being on screen: a chip scrolled out of its row would pass the
    // check above. Ratio 1 asks for all of it to be in the window.
    await expect(chip).toBeInViewport({ ratio: 1 });
    const box = (await chip.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(412);
  });

  test('the entry screen\'s "Skip sign in" and logo reach 4.5:1 against the brand yellow', async ({
    page,
    services,
  }) => {
    // Set before the app loads, so the start already sees the flag; the services are reset before
    // the next test.
    await services.setFlags({ authOnStart: true });
    await page.goto('/');
    const screen = page.getByTestId('entry_login_screen');
    await expect(screen).toBeVisible();
    const background = await screen.evaluate((el) => getComputedStyle(el).backgroundColor);
    const skip = page.getByTestId('entry_login_skip').getByText('Skip sign in');
    const skipColour = await skip.evaluate((el) => getComputedStyle(el).color);
    expect(contrast(parseRgb(skipColour), parseRgb(background))).toBeGreaterThanOrEqual(4.5);

    // The logo as drawn: both its mark (the left part) and its wordmark hold ink that stands out.
    const logo = screen.getByRole('img', { name: 'Novarrin' }).first();
    await expect(logo).toBeVisible();
    // Sent as base64 text, because values passed into the page must be serialisable.
    const png = (await logo.screenshot()).toString('base64');
    const best = await page.evaluate(
      async ({ data, bg }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        // The size and pixels are ready only once the picture has been decoded.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const { data: px } = ctx.getImageData(0, 0, img.width, img.height);
        const lum = (c: number[]) => {
          const [r, g, b] = c.map((v) => {
            const s = v / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const lb = lum(bg);
        const ratio = (c: number[]) => {
          // The lighter of the two goes first, so the ratio is 1 or more whichever colour is
          // darker.
          const [a, b] = [lum(c), lb].sort((x, y) => y - x);
          return (a + 0.05) / (b + 0.05);
        };
        // Mark: the left fifth of the picture; wordmark: the rest.
        const split = Math.floor(img.width / 5);
        // Both start at 1, the lowest possible ratio, and keep the highest one found: background
        // pixels in the picture do no harm, and one pixel of strong ink is enough.
        let mark = 1;
        let word = 1;
        for (let y = 0; y < img.height; y++) {
          for (let x = 0; x < img.width; x++) {
            // Each pixel takes four bytes, red, green, blue and alpha, row by row: in a picture
            // 100 wide, x 3 and y 2 start at (200 + 3) * 4 = 812.
            const i = (y * img.width + x) * 4;
            const r = ratio([px[i], px[i + 1], px[i + 2]]);
            // In a picture 200 wide the split is 40, so columns 0 to 39 count for the mark and the
            // rest for the wordmark.
            if (x < split) mark = Math.max(mark, r);
            else word = Math.max(word, r);
          }
        }
        return { mark, word };
      },
      { data: png, bg: parseRgb(background) },
    );
    expect(best.mark).toBeGreaterThanOrEqual(4.5);
    expect(best.word).toBeGreaterThanOrEqual(4.5);
  });
});

function parseRgb(css: string): number[] {
  // Reads the first three whole numbers of an `rgb(...)` or `rgba(...)` text and leaves out any
  // alpha; other notations throw, so a colour is never silently misread as NaN.
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!m) throw new Error(`not a colour: ${css}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

function contrast(a: number[], b: number[]): number {
  // Relative luminance, from 0 for black to 1 for white; each channel is made linear before it is
  // weighted.
  const lum = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, the highest ratio, and two equal colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}
