import type { PressDimensions } from '../../analytics/pressDimensions';
import type { Video } from './types';

/** What a video press logs. */
export function videoDimensions(video: Video): PressDimensions {
  return { content_id: video.id, content_type: 'video', create_date: video.created };
}

/** What a short press logs. */
export function shortDimensions(video: Video): PressDimensions {
  return { content_id: video.id, content_type: 'short' };
}
