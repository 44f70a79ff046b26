/** Space that scrolling content, full-screen messages and sheets leave free for the tab bar. */
export const bottomTabHeight = 53;

/** Whole height of the screen headers; the status-bar inset is taken from it as top padding. */
export const headerHeight = 100;

/** Height of the thin launch-partner slot. */
export const thinLaunchPartnerAdHeight = 50;
