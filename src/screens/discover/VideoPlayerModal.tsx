/*
 * Keeps a current index in React state and a vertical offset in a shared value, and stacks the
 * slides so that index i is in view at offset -i times the slide height. Drags move the offset
 * directly; when a drag or a video ends, the rules in `pagerRules` return an action, and `apply`
 * carries it out by closing, springing back, moving or fetching. A changed index then animates the
 * offset to its slide. The index may equal the number of videos, which is the waiting place for a
 * further page.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { CloseIcon } from '../../components/icons/CloseIcon';
import { i18n } from '../../i18n';
import { bottomTabHeight } from '../../theme/layout';
import { NeueHaasRegular } from '../../theme/textComponents';
import { dragEnd, type PagerAction, SLIDE_ANIM_TIME, videoEnded } from './pagerRules';
import type { Video } from './types';
import { VideoDetailsLoader } from './VideoDetailsLoader';
import { VideoPlayer } from './VideoPlayer';

export type VideoPlayerModalProps = {
  videos: Video[];
  initialIndex: number;
  hasNextPage?: boolean;
  isLoading?: boolean;
  fetchNextPage?: () => Promise<unknown>;
  onRequestClose: (direction: 'up' | 'down') => void;
};

/**
 * Marked as a worklet because the pan's update handler calls it on the UI thread.
 */
function clamp(value: number, min: number, max: number) {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/**
 * The full-height video pager: swipe up and down between videos. Only the current video and its
 * two neighbours have slides, and only the current one holds a player, so one video plays at a
 * time and every player goes when the pager closes. Past the last video a loading slide shows
 * until the next page lengthens the list.
 */
export function VideoPlayerModal({
  videos,
  initialIndex,
  hasNextPage = false,
  isLoading = false,
  fetchNextPage,
  onRequestClose,
}: VideoPlayerModalProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Never negative, even in a window smaller than the tab bar and inset together.
  const videoHeight = Math.max(0, windowHeight - bottomTabHeight - insets.top);
  const count = videos.length;

  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [shownInitial, setShownInitial] = useState(initialIndex);
  // State set from `initialIndex` would ignore later changes of the prop. Comparing during render
  // makes React render again at once with the new index; the stored copy stops this from repeating
  // and leaves the user's own swipes alone.
  if (shownInitial !== initialIndex) {
    setShownInitial(initialIndex);
    setCurrentIndex(initialIndex);
  }
  // A page asked for from the place past the last video; while it is on its way the loading slide
  // is expected, after it an empty answer ends the pager.
  const [awaitingPage, setAwaitingPage] = useState(false);

  const translateY = useSharedValue(-initialIndex * videoHeight);
  const dragStart = useSharedValue(0);
  // Each change of index slides to the new place: from index 1 to 2 at a height of 700, the offset
  // runs from -700 to -1400. A changed window height also lands here, so the current slide stays
  // aligned.
  useEffect(() => {
    translateY.set(withTiming(-currentIndex * videoHeight, { duration: SLIDE_ANIM_TIME }));
  }, [currentIndex, videoHeight, translateY]);

  // The returned promise also resolves when the fetch fails or no fetch function was given, so
  // callers can chain on it without handling errors. The flag is cleared before that chained step
  // runs.
  const fetchPage = useCallback(() => {
    if (!fetchNextPage) return Promise.resolve();
    setAwaitingPage(true);
    // Settling after the pager has gone is harmless: the state goes with it.
    return fetchNextPage()
      .catch(() => undefined)
      .finally(() => setAwaitingPage(false));
  }, [fetchNextPage]);

  const apply = useCallback(
    (action: PagerAction) => {
      switch (action.kind) {
        case 'close':
          onRequestClose(action.direction);
          break;
        // The index may be unchanged here, in which case the effect above would not run and the
        // slide would stay where the finger left it. The offset is therefore animated directly.
        case 'springBack':
          translateY.set(withTiming(-action.index * videoHeight, { duration: SLIDE_ANIM_TIME }));
          break;
        // Moves at once and lets any fetch run in the background.
        case 'move':
          if (action.fetchNext) void fetchPage();
          setCurrentIndex(action.index);
          break;
        // Stays on the current video until the fetch has settled, then moves whether it succeeded
        // or failed.
        case 'fetchThenMove':
          void fetchPage().then(() => setCurrentIndex(action.index));
          break;
      }
    },
    [fetchPage, onRequestClose, translateY, videoHeight],
  );

  // A page that brought nothing new leaves the pager on its loading slide: end it there.
  useEffect(() => {
    // Every condition guards a case in which a video may still come: a request under way, a
    // further page or a list that is still loading. With 2 videos and index 2, the pager closes
    // only when none of these holds. An empty list does not trigger it.
    if (count > 0 && currentIndex >= count && !awaitingPage && !hasNextPage && !isLoading) {
      onRequestClose('down');
    }
  }, [count, currentIndex, awaitingPage, hasNextPage, isLoading, onRequestClose]);

  const onDragEnd = useCallback(
    (velocityY: number, offset: number) =>
      apply(
        dragEnd(
          { currentIndex, count, hasNextPage, isLoading },
          { translateY: offset, velocityY, videoHeight },
        ),
      ),
    [apply, currentIndex, count, hasNextPage, isLoading, videoHeight],
  );
  const onEnded = useCallback(
    () => apply(videoEnded({ currentIndex, count, hasNextPage, isLoading })),
    [apply, currentIndex, count, hasNextPage, isLoading],
  );

  // One place further than the last slide: 3 videos at a height of 700 allow offsets down to
  // -2100, while the last slide sits at -1400. This lets a drag uncover the loading view.
  const minTranslateY = -videoHeight * count;
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('video_pager_pan')
        .minDistance(1)
        .onStart(() => {
          // Taken from the live offset, so a drag that catches a slide in mid-animation continues
          // from there without a jump.
          dragStart.set(translateY.get());
        })
        .onUpdate((e) => {
          translateY.set(clamp(dragStart.get() + e.translationY, minTranslateY, 0));
        })
        .onEnd((e) => {
          // Gesture callbacks run on the UI thread, while `onDragEnd` sets React state and calls
          // the caller's functions, so it has to be scheduled on the React Native thread.
          scheduleOnRN(onDragEnd, e.velocityY, translateY.get());
        }),
    [dragStart, translateY, minTranslateY, onDragEnd],
  );

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));

  const slides = [];
  // Indices outside the list are skipped. With 3 videos and index 3, only slide 2 is built, and
  // the loading view beneath shows in the empty place.
  for (let i = currentIndex - 1; i <= currentIndex + 1; i++) {
    const video = i >= 0 && i < count ? videos[i] : undefined;
    if (!video) continue;
    // Slides are placed by their absolute index, so adding or dropping a neighbour does not shift
    // the others. The key combines index and ID, so a neighbour that becomes current keeps its
    // view and only gains the player.
    slides.push(
      <View
        key={`${i}:${video.id}`}
        style={[styles.slide, { top: i * videoHeight, height: videoHeight }]}
        testID={i === currentIndex ? 'video_slide_current' : `video_slide_${i}`}
      >
        {i === currentIndex ? (
          <VideoDetailsLoader item={video}>
            {(details) => (
              <VideoPlayer
                playlist={details.playlist}
                autoStart
                height={videoHeight}
                onComplete={onEnded}
              />
            )}
          </VideoDetailsLoader>
        ) : null}
      </View>,
    );
  }

  // The loading view is always mounted behind the slides, which cover it with their opaque
  // background, so it needs no condition of its own.
  return (
    <View
      style={[styles.frame, { paddingTop: insets.top, height: videoHeight + insets.top }]}
      testID="video_pager"
    >
      <GestureDetector gesture={pan}>
        <View style={[styles.window, { height: videoHeight }]}>
          <View style={styles.loading} testID="video_pager_loading">
            <ActivityIndicator size="large" color="#FFFFFF" />
            <NeueHaasRegular style={styles.loadingText}>
              {i18n.t('common.pagination.loading')}
            </NeueHaasRegular>
          </View>
          <Animated.View style={[StyleSheet.absoluteFill, moved]}>{slides}</Animated.View>
        </View>
      </GestureDetector>
      <Pressable
        onPress={() => onRequestClose('down')}
        hitSlop={24}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('discover.closePlayer')}
        testID="video_pager_close"
        style={[styles.close, { top: insets.top + 16 }]}
      >
        <CloseIcon width={28} height={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The window clips the neighbouring slides, which lie above and below it. The close button is
 * positioned over the window, and its `zIndex` keeps it on top.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#000000' },
  window: { width: '100%', overflow: 'hidden', backgroundColor: '#000000' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: '#000000',
  },
  loadingText: { color: '#FFFFFF', fontSize: 16 },
  slide: { position: 'absolute', left: 0, right: 0, backgroundColor: '#000000' },
  close: { position: 'absolute', left: 16, zIndex: 2 },
});
