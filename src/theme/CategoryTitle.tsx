import { type TextProps } from 'react-native';

import { NeueHaasBold } from './textComponents';
import { categoryTitleStyles } from './typography';

export type CategoryTitleMargin = 'default' | 'narrow' | 'none';

const bottomMargins: Record<CategoryTitleMargin, number> = { default: 16, narrow: 8, none: 0 };

/** Space left under a category title; an unknown value counts as "default". */
export function categoryTitleMargin(margin: string | undefined): number {
  return Object.prototype.hasOwnProperty.call(bottomMargins, margin ?? '')
    ? bottomMargins[margin as CategoryTitleMargin]
    : bottomMargins.default;
}

export type CategoryTitleProps = Omit<TextProps, 'style'> & {
  margin?: CategoryTitleMargin;
  /** Not applied: a category title always has the same look. */
  style?: TextProps['style'];
};

/** The brand-coloured section title above a block of content (a teaser, a list). */
export function CategoryTitle({
  margin = 'default',
  style: _ignored,
  ...props
}: CategoryTitleProps) {
  return (
    <NeueHaasBold
      accessibilityRole="header"
      {...props}
      style={[categoryTitleStyles, { marginBottom: categoryTitleMargin(margin) }]}
    />
  );
}
