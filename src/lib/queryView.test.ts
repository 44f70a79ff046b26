/*
 * Pins the difference between `undefined` and a loaded `null`: only an error with undefined data
 * shows the error view.
 */
import { showsErrorView } from './queryView';

it.each([
  ['first load failed', { isError: true, data: undefined }, true],
  ['refresh failed over loaded data', { isError: true, data: { pages: [] } }, false],
  ['refresh failed over a loaded null', { isError: true, data: null }, false],
  ['loaded', { isError: false, data: [1] }, false],
  ['loading', { isError: false, data: undefined }, false],
])('%s → %p', (_name, query, expected) => {
  expect(showsErrorView(query)).toBe(expected);
});
