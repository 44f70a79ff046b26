// Must load before any SDK reads the platform's constants.
import './src/platform/platformConstants';

import { registerRootComponent } from 'expo';

import { kitGalleryRoot } from './src/app/kitGalleryRoot';
import { RootLayoutProviders } from './src/app/RootLayoutProviders';

// `?gallery=1` on a web build for development or tests shows the UI kit's gallery instead of the
// app (src/app/kitGalleryRoot.web.ts); device builds leave the gallery out.
registerRootComponent(kitGalleryRoot() ?? RootLayoutProviders);
