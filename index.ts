// Must load before any SDK reads the platform's constants.
import './src/platform/platformConstants';

import { registerRootComponent } from 'expo';

import { RootLayoutProviders } from './src/app/RootLayoutProviders';
import { KitGallery } from './src/components/gallery/KitGallery';
import { wantsKitGallery } from './src/components/gallery/wantsKitGallery';

// On the web, `?gallery=1` shows the UI kit's gallery instead of the app.
registerRootComponent(wantsKitGallery() ? KitGallery : RootLayoutProviders);
