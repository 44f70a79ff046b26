/*
 * Resets the services, then expects the root page to show its placeholder.
 */
import { expect, test } from './fixtures';

test('the app boots in the browser', async ({ page, services }) => {
  await services.reset();
  await page.goto('/');
  await expect(page.getByTestId('root_placeholder')).toBeVisible();
});
