/*
 * Checks the error view's texts, buttons and layout across every mix of language, refetch, goBack
 * and small, then a given title once. Each optional handler is either a mock or undefined, and its
 * button must be present exactly when the handler is. Texts follow the locale set through i18n,
 * which is put back to English after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, updateLocale } from '../i18n';
import { FetchErrorView } from './FetchErrorView';

afterEach(() => updateLocale('en'));

/**
 * Two languages times two refetch and two goBack choices give 8 entries; small doubles them to 16
 * tests.
 */
const cases = [
  { locale: 'en', title: 'Something went wrong.', goBackLabel: 'Go back' },
  { locale: 'es', title: 'Algo salió mal.', goBackLabel: 'Regresar' },
].flatMap((lang) =>
  [true, false].flatMap((withRefetch) =>
    [true, false].map((withGoBack) => ({ ...lang, withRefetch, withGoBack })),
  ),
);

describe.each(cases)(
  'without title in $locale, refetch $withRefetch, goBack $withGoBack',
  ({ locale, title, goBackLabel, withRefetch, withGoBack }) => {
    it.each([false, true])('small %p', async (small) => {
      updateLocale(locale);
      const refetch = jest.fn();
      const goBack = jest.fn();
      await render(
        <FetchErrorView
          msg="Error: Not Found (404)"
          small={small}
          refetch={withRefetch ? refetch : undefined}
          goBack={withGoBack ? goBack : undefined}
        />,
      );

      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Error: Not Found (404)')).toBeTruthy();

      // "Retry" is the same word in every language.
      expect(screen.queryByText('Retry') != null).toBe(withRefetch);
      if (withRefetch) {
        // Flattening merges whatever style array the label carries into one object, so the padding
        // can be read directly.
        expect(StyleSheet.flatten(screen.getByText('Retry').props.style).paddingBottom).toBe(
          small ? 0 : 200,
        );
        await fireEvent.press(screen.getByText('Retry'));
        expect(refetch).toHaveBeenCalledTimes(1);
      }

      // A queryBy call returns null where getBy would throw, so one line covers both presence and
      // absence.
      expect(screen.queryByTestId('back_button') != null).toBe(withGoBack);
      if (withGoBack) {
        expect(screen.getByLabelText(goBackLabel)).toBeTruthy();
        await fireEvent.press(screen.getByTestId('back_button'));
        expect(goBack).toHaveBeenCalledTimes(1);
      }

      // The message block sits in the middle under a back row, at the bottom otherwise.
      expect(
        StyleSheet.flatten(screen.getByTestId('fetch_error_message').props.style).justifyContent,
      ).toBe(withGoBack ? 'center' : 'flex-end');
    });
  },
);

it('shows a given title instead of the catalogue text', async () => {
  await render(<FetchErrorView title="Offline" msg="Error: Network" small />);
  expect(screen.getByText('Offline')).toBeTruthy();
  expect(screen.queryByText(i18n.t('common.fetchFailed'))).toBeNull();
});
