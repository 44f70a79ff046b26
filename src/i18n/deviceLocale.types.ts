/** Contract of the device-locale seam (deviceLocale.ts for Node, .native/.web for the builds). */
export type DeviceLanguageCode = () => string | undefined;

/** The device's language code as a hook: the component draws again when the reader changes it. */
export type UseDeviceLanguageCode = () => string | undefined;
