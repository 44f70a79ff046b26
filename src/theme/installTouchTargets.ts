/** Devices honour each pressable's `hitSlop` (`touchSlop`): nothing to install. */
export function installTouchTargets(): void {}
