/*
 * Drives the pager through simulated pan gestures and a mocked platform player. Details are put
 * into the query cache up front, so slides can show their player without a request. The mock
 * exposes the playing video as a test ID and stores a callback that ends it, which lets the tests
 * check paging, loading and closing from outside.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import {
  GestureHandlerRootView,
  type PanGestureHandler,
  State,
} from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { QUERY_KEY_VIDEO } from '../../lib/queryKeys';
import { newTestQueryClient } from '../../testing/testUtils';
import { video } from './__fixtures__/discover';
import type { Video } from './types';
import { VideoPlayerModal, type VideoPlayerModalProps } from './VideoPlayerModal';

// A stand-in player that reports which video it plays and can be told its video ended.
const mockEnded: Record<string, () => void> = {};
// Jest hoists this call above the imports, and its factory may refer only to outer variables whose
// names begin with `mock`; hence the name `mockEnded`. That object is touched only when the player
// renders, by which time it has been initialised.
jest.mock('../../platform/video', () => {
  // Required inside the factory, because the hoisted factory cannot use an imported `View`.
  const { View } = jest.requireActual('react-native');
  return {
    PlatformVideo: ({
      playlist,
      onComplete,
    }: {
      playlist: { mediaid: string }[];
      onComplete?: () => void;
    }) => {
      // Stored again on every render, so that ending a video runs the handler from the latest
      // render and not one with an outdated index.
      mockEnded[playlist[0].mediaid] = () => onComplete?.();
      return <View testID={`playing_${playlist[0].mediaid}`} />;
    },
  };
});

const videos = (...ids: string[]) => ids.map((id) => video(id));

/** Renders the pager with every video's details already cached. */
async function renderPager(props: Partial<VideoPlayerModalProps> & { videos: Video[] }) {
  const client = newTestQueryClient();
  for (const id of ['a', 'b', 'c', 'd']) {
    // The media ID equals the video's ID, so video `b` shows up as `playing_b`.
    client.setQueryData(QUERY_KEY_VIDEO(id), { playlist: [{ mediaid: id }] });
  }
  const onRequestClose = jest.fn();
  // The given props come last and override the defaults.
  const full: VideoPlayerModalProps = { initialIndex: 0, onRequestClose, ...props };
  const view = await render(
    <QueryClientProvider client={client}>
      <VideoPlayerModal {...full} />
    </QueryClientProvider>,
    { wrapper: GestureHandlerRootView },
  );
  // Merges over the props of the first render, not over those of an earlier rerender, so a test
  // must pass again whatever should stay changed. The client is the same, so the cached details
  // survive.
  const rerender = (next: Partial<VideoPlayerModalProps>) =>
    view.rerender(
      <QueryClientProvider client={client}>
        <VideoPlayerModal {...full} {...next} />
      </QueryClientProvider>,
    );
  return { onRequestClose, rerender };
}

/**
 * A drag of 80 points upward that is still moving at 1500 points per second when released. The
 * upward direction is negative for both values.
 */
const flingUp = () =>
  act(() =>
    fireGestureHandler<PanGestureHandler>(getByGestureTestId('video_pager_pan'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: -40, velocityY: -1500 },
      { state: State.END, translationY: -80, velocityY: -1500 },
    ]),
  );

describe('VideoPlayerModal', () => {
  it('only the current video has a player', async () => {
    await renderPager({ videos: videos('a', 'b', 'c'), initialIndex: 1 });
    expect(screen.getByTestId('playing_b')).toBeTruthy();
    expect(screen.queryByTestId('playing_a')).toBeNull();
    expect(screen.queryByTestId('playing_c')).toBeNull();
  });

  it('a fling up on the last loaded video loads the next page; the first new video then plays', async () => {
    const fetchNextPage = jest.fn(() => Promise.resolve());
    const { rerender } = await renderPager({
      videos: videos('a', 'b'),
      initialIndex: 1,
      hasNextPage: true,
      fetchNextPage,
    });
    await flingUp();
    // Two videos are loaded and the pager now stands at index 2, past the end: no slide is
    // current, so no player exists and the loading view shows through.
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(/^playing_/)).toBeNull();
    expect(screen.getByTestId('video_pager_loading')).toBeTruthy();
    // The third video fills index 2, where the pager is already waiting, so it plays without
    // another gesture.
    await rerender({ videos: videos('a', 'b', 'c'), hasNextPage: false });
    expect(await screen.findByTestId('playing_c')).toBeTruthy();
  });

  it('without more pages, a fling up on the last video closes upward and its end closes downward', async () => {
    const { onRequestClose } = await renderPager({ videos: videos('a', 'b'), initialIndex: 1 });
    await flingUp();
    expect(onRequestClose).toHaveBeenLastCalledWith('up');
    // The close handler is a mock and unmounts nothing, so video `b` is still current and its end
    // can be tested in the same render.
    await act(() => mockEnded.b());
    expect(onRequestClose).toHaveBeenLastCalledWith('down');
  });

  it('the end of a video moves on to the next one', async () => {
    await renderPager({ videos: videos('a', 'b') });
    await act(() => mockEnded.a());
    expect(await screen.findByTestId('playing_b')).toBeTruthy();
    expect(screen.queryByTestId('playing_a')).toBeNull();
  });
});
