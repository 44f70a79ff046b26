import { registerRootComponent } from 'expo';

import RootLayoutProviders from './src/app/RootLayoutProviders';

registerRootComponent(RootLayoutProviders);
