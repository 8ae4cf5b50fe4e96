import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { IconSymbol } from './IconSymbol';
import { MaterialIcons } from './materialIcons';

const drawn = () => screen.UNSAFE_getByType(MaterialIcons).props;

/** Renders and lets the first effects run. */
async function draw(element: ReactElement) {
  render(element);
  await act(async () => undefined);
}

describe('IconSymbol', () => {
  it.each([
    ['house.fill', 'home'],
    ['paperplane.fill', 'send'],
    ['chevron.left.forwardslash.chevron.right', 'code'],
    ['chevron.right', 'chevron-right'],
    ['clock.fill', 'history'],
    ['leaf.fill', 'eco'],
    ['folder.fill', 'folder'],
    ['gearshape.fill', 'settings'],
    ['trash', 'delete-outline'],
    ['magnifyingglass', 'search'],
    ['xmark.circle.fill', 'cancel'],
    ['star.fill', undefined],
    ['constructor', undefined],
  ])('draws %p as the glyph %p', async (name, glyph) => {
    await draw(<IconSymbol name={name} color="#123456" />);
    expect(drawn()).toMatchObject({ name: glyph, size: 24, color: '#123456' });
  });

  it('passes a size and a style through', async () => {
    await draw(<IconSymbol name="house.fill" size={28} color="red" style={{ opacity: 0.5 }} />);
    expect(drawn()).toMatchObject({ size: 28, style: { opacity: 0.5 } });
  });
});
