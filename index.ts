// Must load before any SDK reads the platform's constants.
import './src/platform/platformConstants';

import { registerRootComponent } from 'expo';

import { RootLayoutProviders } from './src/app/RootLayoutProviders';
import { lazyScreen } from './src/navigation/lazyScreen';
import { wantsKitGallery } from './src/components/gallery/wantsKitGallery';

// `?gallery=1` on a web build for development or tests shows the UI kit's gallery instead of the
// app: a chunk of its own, fetched only then.
const KitGallery = lazyScreen(
  () => import('./src/components/gallery/KitGallery').then((m) => m.KitGallery),
  'KitGallery',
);

registerRootComponent(wantsKitGallery() ? KitGallery : RootLayoutProviders);
