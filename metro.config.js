// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-audio declares expo-asset as a peer of any version, so npm hoisted an expo-asset of a newer
// SDK (it imports expo/internal/bundle-origin, which SDK 57 lacks). expo-font and expo-audio must
// use the SDK's own copy, the one installed under expo itself.
const expoDir = path.dirname(require.resolve('expo/package.json'));
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (moduleName === 'expo-asset' || moduleName.startsWith('expo-asset/')) {
    return resolve(
      { ...context, originModulePath: path.join(expoDir, 'package.json') },
      moduleName,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
