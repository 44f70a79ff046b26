/*
 * Runs the same three account journeys in English and in Spanish, taking the expected texts from
 * the app's own dictionaries. The journeys drive the interface, then confirm the outcome outside
 * it: through the session helper, the response to a save, or the local services' record of
 * password resets. Login goes through a popup helper that is handed the press which opens it.
 * Within a test the steps build on each other, so an account created or a flag set early on is
 * relied on by what follows.
 */
import type { Page } from '@playwright/test';

import en from '../src/i18n/en';
import es from '../src/i18n/es';
import {
  expect,
  logInThroughPopup,
  SERVICES,
  session,
  sessionSettled,
  test,
  visible,
} from './fixtures';

/**
 * Returns the recipients in the order the services list them. Callers compare the whole list, so a
 * second e-mail fails the test as surely as a missing one.
 */
async function passwordResetsSent(page: Page): Promise<string[]> {
  const res = await page.request.get(`${SERVICES}/__control/auth0/password-resets`);
  return ((await res.json()) as { passwordResets: { email: string }[] }).passwordResets.map(
    (r) => r.email,
  );
}

// `as const` keeps each pair a tuple; without it, `locale` and `t` would both get the union of
// string and dictionary types.
for (const [locale, t] of [
  ['en-US', en],
  ['es-ES', es],
] as const) {
  test.describe(`account (${locale})`, () => {
    // The browser's locale has to match the dictionary `t`, or the text lookups below would search
    // for the wrong language.
    test.use({ locale });

    test('sign up from the Account tab, change a topic, reset the password, log out', async ({
      page,
      context,
    }) => {
      // The locale is part of the address, so the two runs sign up different accounts: "en-US"
      // gives a local part of "newcomer-en-us".
      const email = `newcomer-${locale.toLowerCase()}@novarrin.test`;
      const name = 'Nova Quinn Newcomer';
      await page.goto('/account');
      await sessionSettled(page);
      await expect(visible(page, 'account_screen_logged_out')).toBeVisible();
      await expect(page.getByText(t.account.legal.termsOfService)).toBeVisible();

      // The terms open in a new tab, away from the app.
      const pageOpened = context.waitForEvent('page');
      // The wait for the new page is already running before this press; started afterwards, it
      // could miss the event.
      await page.getByText(t.account.legal.termsOfService).click();
      const terms = await pageOpened;
      await expect(terms.getByTestId('site-terms')).toBeVisible();
      // A null opener means the new tab holds no reference through which it could steer the app's
      // window.
      expect(await terms.evaluate(() => window.opener)).toBeNull();
      await terms.close();

      // "Create Account" opens the hosted page on its sign-up form.
      await logInThroughPopup(page, () => visible(page, 'account_create_account').click(), {
        form: 'signup',
        name,
        email,
        password: 'a-long-password',
      });

      const profile = visible(page, 'profile_summary');
      await expect(profile).toContainText(name);
      await expect(profile).toContainText(email);
      await expect(page.getByText(t.account.notifications.title, { exact: true })).toBeVisible();

      // The topics: "Markets" starts off for a new reader; switched on, it stays after a reload.
      await visible(page, 'account_notifications').click();
      await expect(visible(page, 'account_notifications_screen')).toBeVisible();
      await expect(visible(page, 'back_button')).toBeVisible();
      const markets = page.getByRole('switch', { name: t.account.marketsNotifications });
      // The press below toggles, so the off state is confirmed first; starting from on, the same
      // press would switch the topic off.
      await expect(markets).not.toBeChecked();
      // Registered before the press so that a fast reply is not missed. The method is checked too,
      // because a read of the same address would otherwise match.
      const saved = page.waitForResponse(
        (r) => r.url().endsWith('/backend/userPrefs') && r.request().method() === 'PATCH',
      );
      await markets.click();
      // Waiting for the reply also keeps the later reload from cutting off the save while it is
      // still under way.
      expect((await saved).status()).toBe(200);
      await expect(markets).toBeChecked();

      // The watchlist topic's label explains itself in a sheet.
      await visible(page, 'watchlist_toggle').getByText(t.account.watchlistNotifications).click();
      await expect(visible(page, 'watchlist_modal')).toContainText('2%');
      await visible(page, 'sheet_dismiss').click();
      await expect(visible(page, 'watchlist_modal')).toHaveCount(0);

      // A reload discards the page's memory, so the setting found afterwards must come from
      // storage that outlives the page. If there is no session, the optional chaining yields
      // undefined and the match fails.
      await page.reload();
      await sessionSettled(page);
      expect((await session(page))?.prefs).toMatchObject({ marketsNotificationsEnabled: true });
      await page.goto('/account');
      await visible(page, 'account_notifications').click();
      await expect(
        page.getByRole('switch', { name: t.account.marketsNotifications }),
      ).toBeChecked();
      await visible(page, 'back_button').click();

      // The reset sheet closes at once; the tenant sends the e-mail and a toast says so.
      await visible(page, 'account_reset_password').click();
      await expect(visible(page, 'reset_password_modal')).toContainText(
        t.account.resetPasswordMessage,
      );
      await page.getByText(t.account.resetPasswordButton).click();
      await expect(visible(page, 'reset_password_modal')).toHaveCount(0);
      await expect(
        page.getByText(t.account.notifications.passwordResetTriggerSuccess),
      ).toBeVisible();
      // This is read once, without retrying, so it depends on the success toast having appeared
      // first.
      expect(await passwordResetsSent(page)).toEqual([email]);

      // Logging out asks nothing and shows the logged-out form.
      await visible(page, 'account_logout').click();
      await expect(visible(page, 'account_create_account')).toBeVisible();
      await expect(
        page.getByText(t.authentication.prompts.alreadyHaveNovarrinAccount),
      ).toBeVisible();
      // A session object is still expected after logging out; only its token flag is compared.
      expect(await session(page)).toMatchObject({ hasAccessToken: false });
    });

    test('the entry screen signs in; the Watchlist tab asks for an account until then', async ({
      page,
      services,
    }) => {
      await page.goto('/markets');
      await sessionSettled(page);
      await visible(page, 'markets_watchlist_tab').click();
      await expect(visible(page, 'login_prompt_watchlist')).toContainText(
        t.authentication.prompts.watchlistTitle,
      );
      await expect(visible(page, 'login_prompt_watchlist')).toContainText(
        t.authentication.prompts.alreadyHaveAnAccountQuestion,
      );

      // Set after the Watchlist steps, which need the ordinary start; the `goto` that follows
      // loads the app afresh with the flag on.
      await services.setFlags({ authOnStart: true });
      await page.goto('/');
      await expect(page.getByTestId('entry_login_screen')).toBeVisible();
      await expect(page.getByText(t.authentication.skipSignIn)).toBeVisible();
      // `getByText` matches part of a text in any case by default, so `exact` keeps longer labels
      // containing the same words from matching.
      await logInThroughPopup(
        page,
        () => page.getByText(t.authentication.signIn, { exact: true }).click(),
        { email: 'empty@novarrin.test' },
      );
      await expect(visible(page, 'news_tab')).toBeVisible();
      // There is no visibility filter here, so zero means the entry screen has left the document,
      // not merely been hidden.
      await expect(page.getByTestId('entry_login_screen')).toHaveCount(0);
    });

    test('a failing reset shows the danger toast; the deletion request opens its form', async ({
      page,
      context,
    }) => {
      await page.goto('/account');
      await sessionSettled(page);
      await logInThroughPopup(page, () => visible(page, 'account_login').click(), {
        email: 'lectora@novarrin.test',
      });
      await expect(visible(page, 'profile_summary')).toContainText('Lucía Lectora');

      // The fault covers one request to the password route and must be in place before the reset
      // is pressed. It is requested after login, once the profile is showing.
      await page.request.post(`${SERVICES}/__control/fail`, {
        data: { route: '/auth0/dbconnections/change_password', status: 503, times: 1 },
      });
      await visible(page, 'account_reset_password').click();
      await page.getByText(t.account.resetPasswordButton).click();
      // The sheet closes on failure just as on success, so only the toast tells the two outcomes
      // apart.
      await expect(visible(page, 'reset_password_modal')).toHaveCount(0);
      await expect(page.getByText(t.account.notifications.passwordResetTriggerError)).toBeVisible();
      // An empty list would also be found before the request had been handled, so this check has
      // to follow the error toast.
      expect(await passwordResetsSent(page)).toEqual([]);

      await visible(page, 'account_delete').click();
      await expect(visible(page, 'delete_account_modal')).toContainText(
        t.account.deleteAccountText2,
      );
      const pageOpened = context.waitForEvent('page');
      await page.getByText(t.account.requestAccountDeletion).click();
      const form = await pageOpened;
      await expect(form.getByTestId('site-delete-account')).toBeVisible();
      // Checked on the original page: opening the form in another tab must also dismiss the sheet
      // left behind.
      await expect(visible(page, 'delete_account_modal')).toHaveCount(0);
    });
  });
}
