import { useCallback, useRef, useState } from 'react';

import { Modal, type ModalHandle } from '../../components/Modal';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { Video } from './types';

// The pager's code (the player, its gestures and animations) is fetched on the first press of a
// video, so that the screens showing video lists start without it.
const VideoPlayerModal = lazyScreen(() => import('./VideoPlayerModal'), 'VideoPlayerModal');

export type VideoPagerSheetProps = {
  /** The caller's current list; pages loaded while the pager is open lengthen it. */
  videos: Video[];
  /** The pressed index, or null while no pager is open. */
  selected: number | null;
  /** Called once the sheet has slid away: the caller clears its selection. */
  onClosed: () => void;
  hasNextPage?: boolean;
  isLoading?: boolean;
  fetchNextPage?: () => Promise<unknown>;
  ref?: React.Ref<ModalHandle>;
};

/** The pager in the app's sheet: it exists only while a selection is set. */
export function VideoPagerSheet({
  videos,
  selected,
  onClosed,
  hasNextPage,
  isLoading,
  fetchNextPage,
  ref,
}: VideoPagerSheetProps) {
  const modal = useRef<ModalHandle | null>(null);
  const setRefs = useCallback(
    (handle: ModalHandle | null) => {
      modal.current = handle;
      if (typeof ref === 'function') ref(handle);
      else if (ref) (ref as React.RefObject<ModalHandle | null>).current = handle;
    },
    [ref],
  );
  const requestClose = useCallback(
    (direction: 'up' | 'down') => modal.current?.closeModal(direction),
    [],
  );
  return (
    <Modal ref={setRefs} onClosed={onClosed} testID="video_pager_sheet">
      {selected !== null ? (
        <VideoPlayerModal
          videos={videos}
          initialIndex={selected}
          hasNextPage={hasNextPage}
          isLoading={isLoading}
          fetchNextPage={fetchNextPage}
          onRequestClose={requestClose}
        />
      ) : null}
    </Modal>
  );
}

/** The selection a list keeps for its pager: the pressed index, or none. */
export function usePagerSelection() {
  const [selected, setSelected] = useState<number | null>(null);
  const open = useCallback((_video: Video, index: number) => setSelected(index), []);
  const clear = useCallback(() => setSelected(null), []);
  return { selected, open, clear };
}
