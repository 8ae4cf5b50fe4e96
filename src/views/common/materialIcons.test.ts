import packageGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MATERIAL_GLYPHS } from './materialGlyphs';
import { MaterialIcons } from './materialIcons';

describe('MaterialIcons', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))(
    'draws %p at the code point the package gives it',
    (name, code) => {
      expect((packageGlyphs as Record<string, number>)[name]).toBe(code);
    },
  );

  it('loads the same font family as the package set, so the font is fetched once', () => {
    expect(Object.keys(MaterialIcons.font)).toEqual(Object.keys(PackageMaterialIcons.font));
  });
});
