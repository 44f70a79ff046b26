/*
 * Opens the app with `?gallery=1` and checks that the kit gallery draws its texts, icons and
 * fonts, and that its sheet opens and closes. Both tests wait with `steady` until a size or
 * position has come to rest before they take a picture. The pictures are saved to one folder and
 * compared with nothing, so the assertions alone decide the result.
 */
import { mkdirSync } from 'node:fs';

import { expect, steady, test } from './fixtures';

const SHOTS = '.e2e-out/screenshots';

/**
 * Each name is the end of a `gallery_icon_` test id, and the length is the expected total, so an
 * icon added to the gallery needs an entry here too.
 */
const ICONS = [
  'HomeIcon',
  'HomeIconActive',
  'ChartUpIcon',
  'ChartUpIconActive',
  'DiscoverIcon',
  'DiscoverIconActive',
  'EventsIcon',
  'EventsIconActive',
  'AccountIcon',
  'AccountIconActive',
  'BellIcon',
  'NovarrinLogo',
  'NovarrinIcon',
  'OpenInNewIcon',
  'RightChevronIcon',
  'LeftChevronIcon',
  'RightArrowIcon',
  'QuestionIcon',
  'CancelIcon',
  'SearchIcon',
  'StarIcon',
  'UpArrowIcon',
  'DownArrowIcon',
  'CloseIcon',
  'ShareIcon',
  'BookmarkIcon',
  'BookmarkIconFilled',
  'CandleChartIcon',
  'LineChartIcon',
  'PlayIcon',
  'ChartNotificationIcon',
  'NewsNotificationIcon',
];

test('the kit gallery shows every component and icon', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page loads, so errors thrown while the app starts are collected too; the
  // list is checked at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?gallery=1');

  const gallery = page.getByTestId('kit_gallery');
  await expect(gallery).toBeVisible();
  await expect(page.getByText('UI kit', { exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong.').first()).toBeVisible();
  await expect(page.getByText('Retry', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(' Prices').first()).toBeVisible();
  // Every icon is drawn as a vector drawing.
  await expect(page.locator('[data-testid^="gallery_icon_"]')).toHaveCount(ICONS.length);
  for (const name of ICONS) {
    // Exactly one drawing per icon: an icon whose holder is there but empty fails here, though the
    // total above would still be right.
    await expect(page.getByTestId(`gallery_icon_${name}`).locator('svg')).toHaveCount(1);
  }
  // The faces are registered under the app's family names.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['DMMono_Regular', 'NeueHaasGrotesk_500Medium', 'Family_Bold'].every((family) =>
          document.fonts.check(`16px "${family}"`),
        ),
      ),
    )
    .toBe(true);

  // The gallery scrolls inside the page: grow the window to its whole height for one picture.
  const height = await gallery.evaluate((node) => {
    const scroller = node as HTMLElement;
    return Math.ceil(scroller.scrollHeight);
  });
  // With a window as tall as the content, a plain screenshot of the window holds the whole
  // gallery.
  await page.setViewportSize({ width: 412, height });
  await steady(() =>
    gallery.evaluate((node) => (node as HTMLElement).getBoundingClientRect().height),
  );
  // With `recursive` an existing folder is no error, so either test can run first or alone.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/kit-gallery.png` });
  expect(errors).toEqual([]);
});

test('the gallery sheet slides in and out through the portal host', async ({ page }) => {
  await page.goto('/?gallery=1');
  const open = page.getByTestId('gallery_open_modal');
  // Scroll first: a press that arrives while the list is still scrolling counts as a scroll.
  await open.scrollIntoViewIfNeeded();
  await steady(() => open.boundingBox());
  await open.click();
  const sheet = page.getByTestId('gallery_modal');
  await expect(sheet).toBeVisible();
  await expect(page.getByText('A sheet')).toBeVisible();
  await steady(() => sheet.boundingBox(), 'the sheet has slid in');
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/kit-gallery-modal.png` });

  await page.getByTestId('gallery_close_up').click();
  // The sheet has to leave the page, not just turn invisible, so the second opening below mounts
  // it afresh.
  await expect(sheet).toHaveCount(0);

  await open.click();
  await expect(page.getByText('A sheet')).toBeVisible();
  await page.getByTestId('gallery_close_down').click();
  await expect(sheet).toHaveCount(0);
});
