/*
 * Renders the text components and reads the resulting style back from the text they show, so the
 * checks see what is left after the style arrays are merged. The font cases hand in a competing
 * family and weight, the title cases vary the margin or hand in a style, and the navigation theme
 * is compared with literal colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryTitle } from './CategoryTitle';
import { colors } from './colors';
import { navigationTheme } from './navigationTheme';
import { FamilyBold, NeueHaasBold, NeueHaasRegular } from './textComponents';

/**
 * Flattening merges the style array from left to right, so a later entry's value wins, as on
 * screen. The lookup throws unless exactly one element shows the text.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text components', () => {
  it.each([
    ['NeueHaasBold', NeueHaasBold, 'NeueHaasGrotesk_500Medium', '600'],
    ['NeueHaasRegular', NeueHaasRegular, 'NeueHaasGrotesk_Regular', '400'],
    ['FamilyBold', FamilyBold, 'Family_Bold', '400'],
  ])(
    '%s keeps its face over the caller’s and applies the rest',
    async (_name, Comp, family, weight) => {
      await render(
        <Comp
          style={{
            fontWeight: '400',
            fontFamily: 'Arial',
            fontSize: 13,
            color: 'red',
            marginTop: 5,
          }}
        >
          label
        </Comp>,
      );
      // The whole style is compared, so a stray key fails too. NeueHaasBold turns the caller's 400
      // into 600, while FamilyBold's face sets no weight and its 400 is the caller's.
      expect(styleOf('label')).toEqual({
        fontFamily: family,
        fontWeight: weight,
        fontSize: 13,
        color: 'red',
        marginTop: 5,
      });
    },
  );
});

describe('CategoryTitle', () => {
  it.each([
    ['default', 16],
    ['narrow', 8],
    ['none', 0],
    [undefined, 16],
    ['wide', 16],
  ])('margin %p leaves %d below the title', async (margin, expected) => {
    // An unknown margin is what an untyped caller may hand in.
    await render(<CategoryTitle margin={margin as 'default'}>Prices</CategoryTitle>);
    expect(styleOf('Prices')).toMatchObject({
      marginBottom: expected,
      color: colors.brandColor,
      fontSize: 14,
      lineHeight: 24,
      fontFamily: 'NeueHaasGrotesk_500Medium',
      fontWeight: '600',
    });
  });

  it('ignores a style handed in by the caller', async () => {
    await render(<CategoryTitle style={{ color: 'red', marginBottom: 99 }}>Events</CategoryTitle>);
    expect(styleOf('Events')).toMatchObject({ color: colors.brandColor, marginBottom: 16 });
  });
});

it('navigation theme is dark and built from the tokens', () => {
  expect(navigationTheme.dark).toBe(true);
  // Written out as values, so a changed colour token has to be changed here as well.
  expect(navigationTheme.colors).toEqual({
    primary: '#FFD200',
    background: '#121212',
    card: '#121212',
    text: '#F4F4F4',
    border: '#3C3C43',
    notification: 'rgba(255, 69, 77, 0.01)',
  });
  expect(navigationTheme.fonts.regular.fontFamily).toBeTruthy();
});
