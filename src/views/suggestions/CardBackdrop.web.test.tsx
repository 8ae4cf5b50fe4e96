import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CardBackdrop } from './CardBackdrop.web';
import { stockPhoto } from './stockPhotos';

/** The CSS backgrounds the one element of card `index`'s backdrop is drawn with. */
function backgroundOf(index: number): string {
  const { UNSAFE_getByType } = render(<CardBackdrop index={index} />);
  return (StyleSheet.flatten(UNSAFE_getByType(View).props.style) as { backgroundImage: string })
    .backgroundImage;
}

describe('the web card backdrop', () => {
  it.each([0, 1, 4, 5, 9])('draws card %i with its own photo under the shade', (index) => {
    const background = backgroundOf(index);
    // The shade comes first, so it lies over the photo; the photo fills the card.
    expect(background).toMatch(/^linear-gradient\(180deg, rgba\(0,0,0,0\) 30%, rgba\(0,0,0,0\.7\)\), url\("/);
    expect(background.endsWith(`url("${stockPhoto(index)}")`)).toBe(true);
  });
});
