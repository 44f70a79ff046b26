import type { ReadLaunchArguments } from './launchArguments.types';

export type { LaunchArguments } from './launchArguments.types';

/**
 * Device builds: the app ships no launch-argument module, so no switch is set. (A test build that
 * needs `skipLD` on a device would read it here from the launch intent.)
 */
export const readLaunchArguments: ReadLaunchArguments = () => ({ skipLD: false });
