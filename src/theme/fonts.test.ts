/*
 * Checks that the font map names the expected families, and that `useAppFonts` turns each result
 * of the mocked `useFonts` into the right `ready`.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontMap, useAppFonts } from './fonts';

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

it('registers a font file under every family name the text styles use', () => {
  // Sorted, so the order of entries in the map does not matter.
  expect(Object.keys(fontMap).sort()).toEqual([
    'DMMono_Regular',
    'Family_Bold',
    'Family_Medium',
    'Family_Regular',
    'NeueHaasGrotesk_500Medium',
    'NeueHaasGrotesk_Regular',
  ]);
});

it.each([
  ['loading', [false, null], false],
  ['loaded', [true, null], true],
  ['failed', [false, new Error('font file missing')], true],
] as const)('counts fonts as ready when %s: %p', async (_state, result, ready) => {
  // A failed load, `[false, Error]`, still gives true, while `[false, null]` keeps waiting.
  useFontsMock.mockReturnValueOnce(result as [boolean, Error | null]);
  const { result: hook } = await renderHook(() => useAppFonts());
  expect(hook.current.ready).toBe(ready);
  expect(useFontsMock).toHaveBeenCalledWith(fontMap);
});
