// Must load before any SDK reads the platform's constants.
import './src/platform/platformConstants';

import { registerRootComponent } from 'expo';

import { RootLayoutProviders } from './src/app/RootLayoutProviders';
import { wantsKitGallery } from './src/components/gallery/wantsKitGallery';

if (wantsKitGallery()) {
  // `?gallery=1` on a web build for development or tests shows the UI kit's gallery instead of the
  // app. It is a chunk of its own, fetched only then.
  void import('./src/components/gallery/KitGallery').then(({ KitGallery }) =>
    registerRootComponent(KitGallery),
  );
} else {
  registerRootComponent(RootLayoutProviders);
}
