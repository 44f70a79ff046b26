/** Page-wide accessibility aids the web build needs and devices have built in. */
export type InstallAccessibilityAids = () => void;
