// Browsers give no haptic feedback worth having (a vibration on some phones at most), so presses stay silent.
export function lightImpact(): void {}

export function mediumImpact(): void {}
