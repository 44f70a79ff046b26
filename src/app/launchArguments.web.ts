import type { ReadLaunchArguments } from './launchArguments.types';

export type { LaunchArguments } from './launchArguments.types';

/** The web build takes its launch arguments from the page address's query: `?skipLD=true`. */
export const readLaunchArguments: ReadLaunchArguments = () => {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  return { skipLD: isTrue(query.get('skipLD')) };
};

function isTrue(value: string | null): boolean {
  return value === 'true' || value === '1';
}
