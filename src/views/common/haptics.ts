import * as Haptics from 'expo-haptics';

// Feedback is a nicety: a device that cannot give it must not turn a press into an unhandled rejection.
const impact = (style: Haptics.ImpactFeedbackStyle) => () => {
  Haptics.impactAsync(style).catch(() => undefined);
};

export const lightImpact = impact(Haptics.ImpactFeedbackStyle.Light);
export const mediumImpact = impact(Haptics.ImpactFeedbackStyle.Medium);
