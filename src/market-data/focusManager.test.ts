/*
 * Checks that app state changes reach the query library's focus flag, using a mocked listener
 * registration whose captured handler the test calls by hand.
 */
import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { wireFocusManager } from './focusManager';

it('follows the app state: background pauses, active resumes', () => {
  let onChange: ((s: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onChange = handler as (s: AppStateStatus) => void;
    return { remove };
  });
  wireFocusManager();
  wireFocusManager(); // a second call changes nothing
  // One registration after two calls shows that the second returned early.
  expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
  onChange!('background');
  expect(focusManager.isFocused()).toBe(false);
  onChange!('active');
  expect(focusManager.isFocused()).toBe(true);
});
