import { StyleSheet, View, type ViewStyle } from 'react-native';

import { STOCK_PHOTOS } from './stockPhotos';

/** Clear over the top 30% of the card, then darkening to 70% black at its foot. */
const SHADE = 'linear-gradient(180deg, rgba(0,0,0,0) 30%, rgba(0,0,0,0.7))';

// CSS backgrounds, which the web build passes on as they are; the style types know only what phones draw.
const PHOTO_STYLES = STOCK_PHOTOS.map(
  (photo) => ({ backgroundImage: `${SHADE}, url("${photo}")` }) as unknown as ViewStyle,
);

/**
 * The decorative photo of card `index` and its shade, as one element's backgrounds: the browser fetches and
 * paints the photo without holding up the card's first frame, so it is there from the start, and nothing is
 * drawn again when it arrives. A photo that does not load leaves the card's own dark surface.
 */
export function CardBackdrop({ index }: { index: number }) {
  return <View style={[styles.backdrop, PHOTO_STYLES[index % PHOTO_STYLES.length]]} />;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...({
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    } as ViewStyle),
  },
});
