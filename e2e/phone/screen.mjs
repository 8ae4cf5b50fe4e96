/** The phone's screen, in points: every view measures as filling it. */
export const SCREEN = { width: 390, height: 844, scale: 3, fontScale: 1 };
