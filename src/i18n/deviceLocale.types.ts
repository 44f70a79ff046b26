/** Contract of the device-locale seam (deviceLocale.ts for Node, .native/.web for the builds). */
export type DeviceLanguageCode = () => string | undefined;
