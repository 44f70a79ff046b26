/*
 * Turns the state of one video's details query into a view, calling the render function only when
 * details exist, so the caller never has to handle missing data.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { NeueHaasRegular } from '../../theme/textComponents';
import type { Video, VideoDetails } from './types';
import { useVideoDetails } from './videoQueries';

type Props = { item: Video; children: (details: VideoDetails) => ReactNode };

/** Loads a video's playlist and hands it to `children`; a spinner meanwhile, a line on failure. */
export function VideoDetailsLoader({ item, children }: Props) {
  const details = useVideoDetails(item.id);
  // Checked before the error, so that details already loaded keep their view when a later refetch
  // fails. The other order would replace a playing video with the failure line.
  if (details.data) return <>{children(details.data)}</>;
  if (details.isError) {
    return (
      <View style={styles.box} testID="video_details_failed">
        <NeueHaasRegular style={styles.failed}>
          {i18n.t('discover.videoLoadFailed')}
        </NeueHaasRegular>
      </View>
    );
  }
  // Neither data nor an error yet.
  return (
    <View style={styles.box} testID="video_details_loading">
      <ActivityIndicator size="large" color={colors.textColorPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 16, color: colors.textColorSecondary },
});
