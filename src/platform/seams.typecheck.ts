/**
 * Each seam's two sides against its one contract, as importers of the plain path see it: a side
 * that drops an export or changes its type fails the typecheck. Types only; never bundled (the
 * per-platform typechecks, tsconfig.web.json and tsconfig.native.json, check each side's body).
 */
/* eslint-disable import/no-duplicates -- the linter resolves a plain path to a platform file;
   to the type checker they are distinct modules, which is the point here. */
import type * as DeviceLocale from '../i18n/deviceLocale';
import type * as DeviceLocaleNative from '../i18n/deviceLocale.native';
import type * as DeviceLocaleWeb from '../i18n/deviceLocale.web';
import type * as Analytics from './analytics';
import type * as AnalyticsNative from './analytics.native';
import type * as AnalyticsWeb from './analytics.web';
import type * as Digest from './digest';
import type * as DigestNative from './digest.native';
import type * as DigestWeb from './digest.web';
import type * as Identity from './identity';
import type * as IdentityNative from './identity.native';
import type * as IdentityWeb from './identity.web';
import type * as Image from './image';
import type * as ImageNative from './image.native';
import type * as ImageWeb from './image.web';
import type * as InAppBrowser from './inAppBrowser';
import type * as InAppBrowserNative from './inAppBrowser.native';
import type * as InAppBrowserWeb from './inAppBrowser.web';
import type * as Motion from './motion';
import type * as MotionNative from './motion.native';
import type * as MotionWeb from './motion.web';
import type * as Push from './push';
import type * as PushNative from './push.native';
import type * as OfflineShell from './offlineShell';
import type * as OfflineShellNative from './offlineShell.native';
import type * as OfflineShellWeb from './offlineShell.web';
import type * as PushWeb from './push.web';
import type * as SavedStore from './savedStore';
import type * as SavedStoreNative from './savedStore.native';
import type * as SavedStoreWeb from './savedStore.web';
import type * as Share from './share';
import type * as ShareNative from './share.native';
import type * as ShareWeb from './share.web';
import type * as SplashScreen from './splashScreen';
import type * as SplashScreenNative from './splashScreen.native';
import type * as SplashScreenWeb from './splashScreen.web';
import type * as Svg from './svg';
import type * as SvgNative from './svg.native';
import type * as SvgWeb from './svg.web';
import type * as WebView from './webview';
import type * as WebViewNative from './webview.native';
import type * as WebViewWeb from './webview.web';

/** Compiles only when `Side` offers everything `Contract` promises, with assignable types. */
type Conforms<Side extends Contract, Contract> = [Side, Contract];

export type SeamSides = [
  Conforms<typeof AnalyticsNative, typeof Analytics>,
  Conforms<typeof AnalyticsWeb, typeof Analytics>,
  Conforms<typeof DigestNative, typeof Digest>,
  Conforms<typeof DigestWeb, typeof Digest>,
  Conforms<typeof IdentityNative, typeof Identity>,
  Conforms<typeof IdentityWeb, typeof Identity>,
  Conforms<typeof ImageNative, typeof Image>,
  Conforms<typeof ImageWeb, typeof Image>,
  Conforms<typeof InAppBrowserNative, typeof InAppBrowser>,
  Conforms<typeof InAppBrowserWeb, typeof InAppBrowser>,
  Conforms<typeof MotionNative, typeof Motion>,
  Conforms<typeof MotionWeb, typeof Motion>,
  Conforms<typeof PushNative, typeof Push>,
  Conforms<typeof PushWeb, typeof Push>,
  Conforms<typeof SavedStoreNative, typeof SavedStore>,
  Conforms<typeof SavedStoreWeb, typeof SavedStore>,
  Conforms<typeof ShareNative, typeof Share>,
  Conforms<typeof ShareWeb, typeof Share>,
  Conforms<typeof OfflineShellNative, typeof OfflineShell>,
  Conforms<typeof OfflineShellWeb, typeof OfflineShell>,
  Conforms<typeof SplashScreenNative, typeof SplashScreen>,
  Conforms<typeof SplashScreenWeb, typeof SplashScreen>,
  Conforms<typeof SvgNative, typeof Svg>,
  Conforms<typeof SvgWeb, typeof Svg>,
  Conforms<typeof WebViewNative, typeof WebView>,
  Conforms<typeof WebViewWeb, typeof WebView>,
  Conforms<typeof DeviceLocaleNative, typeof DeviceLocale>,
  Conforms<typeof DeviceLocaleWeb, typeof DeviceLocale>,
];
