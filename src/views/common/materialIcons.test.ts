import packageGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { createElement } from 'react';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MATERIAL_GLYPHS } from './materialGlyphs';
import { MaterialIcons } from './materialIcons';

const SUBSET_FONT = readFileSync(path.join(__dirname, '../../../assets/fonts/MaterialIconsSubset.ttf'));

/** The glyph a TrueType font's Unicode character map (its format 4 table) gives a code point; 0 for none. */
function glyphIndexOf(font: Buffer, code: number): number {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let at = 12; at < 12 + tables * 16; at += 16)
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  if (cmap < 0) throw new Error('the font has no character map');
  for (let record = 0; record < font.readUInt16BE(cmap + 2); record++) {
    const table = cmap + font.readUInt32BE(cmap + 4 + record * 8 + 4);
    if (font.readUInt16BE(table) !== 4) continue;
    const segments = font.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let segment = 0; segment < segments; segment++) {
      const start = font.readUInt16BE(starts + segment * 2);
      if (code > font.readUInt16BE(ends + segment * 2) || code < start) continue;
      const delta = font.readUInt16BE(deltas + segment * 2);
      const rangeAt = rangeOffsets + segment * 2;
      const rangeOffset = font.readUInt16BE(rangeAt);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(rangeAt + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }
  throw new Error('the font has no Unicode character map of format 4');
}

// A font loader that remembers what it has loaded, as the real one does; each test says how a load ends.
jest.mock('expo-font', () => {
  const loaded = new Set<string>();
  const load = jest.fn();
  return {
    isLoaded: (family: string) => loaded.has(family),
    loadAsync: async (fonts: Record<string, unknown>) => {
      await load(fonts);
      Object.keys(fonts).forEach((family) => loaded.add(family));
    },
    load,
  };
});
const fetchFont = (Font as unknown as { load: jest.Mock }).load;

describe('MaterialIcons', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))(
    'draws %p at the code point the package gives it',
    (name, code) => {
      expect((packageGlyphs as Record<string, number>)[name]).toBe(code);
    },
  );

  it("draws in a font family of its own: the package's full set never takes the cut-down font for its own", () => {
    expect(Object.keys(MaterialIcons.font)).toHaveLength(1);
    expect(Object.keys(MaterialIcons.font)).not.toEqual(Object.keys(PackageMaterialIcons.font));
  });

  it.each(Object.entries(MATERIAL_GLYPHS))('has %p (%i) in its cut-down font', (_, code) => {
    expect(glyphIndexOf(SUBSET_FONT, code)).toBeGreaterThan(0);
  });

  it('reads the package font as it reads the cut-down one: a glyph the subset left out has none', () => {
    const packageFont = readFileSync(
      path.join(
        __dirname,
        '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
      ),
    );
    const star = (packageGlyphs as Record<string, number>).star;
    expect(glyphIndexOf(packageFont, star)).toBeGreaterThan(0);
    expect(glyphIndexOf(SUBSET_FONT, star)).toBe(0);
  });
});

describe('MaterialIcons before and after its font', () => {
  const HOME = String.fromCodePoint(MATERIAL_GLYPHS.home);
  beforeEach(() => fetchFont.mockReset());

  // In this order: the font is loaded once for the module, as in the app.
  it('asks for no font as it is drawn, and draws no glyph until the font is there', async () => {
    render(createElement(MaterialIcons, { name: 'home', size: 24, color: 'red' }));
    await act(async () => undefined);
    expect(fetchFont).not.toHaveBeenCalled();
    expect(screen.queryByText(HOME)).toBeNull();
  });

  it('draws its glyphs once the font has loaded, and a failed load is tried again', async () => {
    fetchFont.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    render(createElement(MaterialIcons, { name: 'home', size: 24, color: 'red' }));
    await expect(MaterialIcons.loadFont()).rejects.toThrow('offline');
    await act(async () => undefined);
    expect(screen.queryByText(HOME)).toBeNull();
    await act(() => MaterialIcons.loadFont());
    expect(screen.getByText(HOME)).toBeOnTheScreen();
    await MaterialIcons.loadFont();
    expect(fetchFont).toHaveBeenCalledTimes(2);
  });
});
