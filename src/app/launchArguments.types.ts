/** Arguments the app was launched with (test and support switches). */
export type LaunchArguments = {
  /** Skip the flag service: draw at once, every flag at its default. */
  skipLD: boolean;
};

export type ReadLaunchArguments = () => LaunchArguments;
