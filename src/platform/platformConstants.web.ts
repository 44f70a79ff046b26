import { Platform } from 'react-native';

/**
 * react-native-web has no `Platform.constants`, but the flag SDK reads
 * `Platform.constants.Manufacturer` while its module loads (production web builds inline
 * `Platform.select` and skip that read; development builds do not). An empty record keeps the SDK
 * loading in both. Imported first by the entry, before any SDK.
 */
const platform = Platform as unknown as { constants?: Record<string, unknown> };
if (platform.constants === undefined) platform.constants = {};
