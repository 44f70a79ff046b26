/*
 * Fills and strokes one path. The stroke colour is derived from the same props that `Svg`
 * receives, and adds 0.9 around the shape.
 */
import { Path, Svg } from '../../platform/svg';
import { BOOKMARK } from './iconPaths';
import { type IconProps, strokeOf } from './iconProps';

/** Bookmark, saved: filled. */
export function BookmarkIconFilled({ width = 16, height = 21, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 16 21" width={width} height={height} {...props}>
      <Path d={BOOKMARK} stroke={strokeOf(props)} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
