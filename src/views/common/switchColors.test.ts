import { Palette } from '@/theme';

// The linter resolves both names to the browser file; Jest, like the phone build, takes the plain one.
// eslint-disable-next-line import/no-duplicates
import { switchColors as nativeColors } from './switchColors';
// eslint-disable-next-line import/no-duplicates
import { switchColors as webColors } from './switchColors.web';

/** WCAG relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('switch colours', () => {
  it.each([
    ['phone', 'an inactive ingredient row (page colour)', nativeColors, Palette.background],
    ['phone', 'an inactive meal type row (card colour)', nativeColors, Palette.surface],
    ['browser', 'an inactive ingredient row (page colour)', webColors, Palette.background],
    ['browser', 'an inactive meal type row (card colour)', webColors, Palette.surface],
  ])('on the %s, an off track stands out at least 3:1 on %s', (_build, _row, colors, row) => {
    expect(contrast(colors.trackColor.false, row)).toBeGreaterThanOrEqual(3);
  });
});
