/*
 * Draws a closed five-pointed outline that sets neither fill nor stroke.
 */
import { Path, Svg } from '../../platform/svg';
import { type IconProps } from './iconProps';

/** The watchlist star. */
export function StarIcon({ width = 28, height = 27, ...props }: IconProps) {
  // Both come from the caller through `Svg`; the round joins show only with a stroke.
  return (
    <Svg viewBox="0 0 28 27" width={width} height={height} {...props}>
      <Path
        d="M14 0.7L17.35 9.99L27.22 10.3L19.42 16.36L22.17 25.85L14 20.3L5.83 25.85L8.58 16.36L0.78 10.3L10.65 9.99Z"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
