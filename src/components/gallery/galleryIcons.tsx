import { type ComponentType } from 'react';
import { type ColorValue } from 'react-native';

import * as icons from '../icons';

type AnyIcon = ComponentType<{
  width?: number;
  height?: number;
  fill?: ColorValue;
  color?: ColorValue;
}>;

/** Every icon of the kit with the sample size and colours the gallery draws it in. */
export const galleryIcons: readonly {
  name: string;
  Icon: AnyIcon;
  width: number;
  height: number;
}[] = Object.entries(icons)
  .filter(([, value]) => typeof value === 'function')
  .map(([name, Icon]) => {
    const wide = name === 'NovarrinLogo';
    const arrow = name === 'UpArrowIcon' || name === 'DownArrowIcon';
    return {
      name,
      Icon: Icon as AnyIcon,
      width: wide ? 95 : arrow ? 24 : 28,
      height: wide ? 30 : arrow ? 14 : 28,
    };
  })
  .sort((a, b) => a.name.localeCompare(b.name));
