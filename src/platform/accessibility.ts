import type { InstallAccessibilityAids } from './accessibility.types';

/**
 * Devices need nothing: pressables honour their `hitSlop`, and views hidden from screen readers
 * are out of the focus order too.
 */
export const installAccessibilityAids: InstallAccessibilityAids = () => {};
