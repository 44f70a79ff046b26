import { useRef } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { Image } from '../../platform/image';
import { flags, useFlag } from '../../flags/flags';
import { images } from '../../assets/images';
import { LIVESTREAM_BANNER_IMAGE } from '../../config';
import { i18n } from '../../i18n';
import { LivestreamPlayer, type LivestreamPlayerHandle } from '../../platform/livestream';
import { useLivestream } from './videoQueries';

const bannerSource = LIVESTREAM_BANNER_IMAGE
  ? { uri: LIVESTREAM_BANNER_IMAGE }
  : images.livestreamBanner;

/**
 * The Halvora livestream banner of the Today page: a picture that opens the stream in full
 * screen. Nothing shows while the stream's address loads, fails or is absent, nor while the
 * livestream flag is off.
 */
export function HalvoraLivestreamBanner() {
  const enabled = useFlag(flags.halvoraLivestream);
  return enabled ? <LivestreamBanner /> : null;
}

function LivestreamBanner() {
  const { width } = useWindowDimensions();
  const stream = useLivestream();
  const player = useRef<LivestreamPlayerHandle>(null);
  const url = stream.data;
  if (!url) return null;
  return (
    <View testID="livestream_banner">
      <Pressable
        onPress={() => player.current?.presentFullscreen()}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('discover.livestreamBanner')}
        testID="livestream_banner_press"
      >
        <Image
          source={bannerSource}
          contentFit="cover"
          contentPosition="top center"
          accessibilityLabel={i18n.t('discover.livestreamBanner')}
          style={{ width, height: 120 }}
        />
      </Pressable>
      <LivestreamPlayer ref={player} url={url} />
    </View>
  );
}
