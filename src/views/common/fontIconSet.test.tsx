import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createFontIconSet } from './fontIconSet';

const GLYPHS = { home: 59530, search: 59574 } as const;

/** A font load the test settles by hand. */
function fontLoad() {
  const calls: { resolve: () => void; reject: (failure: Error) => void }[] = [];
  const loadFace = jest.fn(() => new Promise<void>((resolve, reject) => calls.push({ resolve, reject })));
  return { loadFace, calls };
}

const drawnText = () => screen.UNSAFE_getByType(Text);

describe('createFontIconSet', () => {
  it('asks for no font when drawn, and draws the glyph at the size and colour asked once it is loaded', async () => {
    const { loadFace, calls } = fontLoad();
    const Icon = createFontIconSet(GLYPHS, 'material', loadFace);
    render(<Icon name="search" size={20} color="#123456" style={{ opacity: 0.5 }} />);
    expect(drawnText().props.children).toBeUndefined();
    expect(loadFace).not.toHaveBeenCalled();

    const loading = Icon.loadFont();
    await act(async () => calls[0].resolve());
    await loading;
    const { props } = drawnText();
    expect(props.children).toBe(String.fromCodePoint(59574));
    expect(StyleSheet.flatten(props.style)).toEqual({
      fontSize: 20,
      color: '#123456',
      opacity: 0.5,
      fontFamily: 'material',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it('fetches the font once for every icon, and draws a later icon at once', async () => {
    const { loadFace, calls } = fontLoad();
    const Icon = createFontIconSet(GLYPHS, 'material', loadFace);
    const starting = Icon.loadFont();
    render(<Icon name="home" />);
    await act(async () => calls[0].resolve());
    await starting;
    render(<Icon name="search" />);
    expect(screen.getByText(String.fromCodePoint(59574))).toBeOnTheScreen();
    expect(loadFace).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load to its caller and tries again on the next call', async () => {
    const { loadFace, calls } = fontLoad();
    const Icon = createFontIconSet(GLYPHS, 'material', loadFace);
    const first = Icon.loadFont();
    calls[0].reject(new Error('font blocked'));
    await expect(first).rejects.toThrow('font blocked');

    const second = Icon.loadFont();
    expect(loadFace).toHaveBeenCalledTimes(2);
    calls[1].resolve();
    await expect(second).resolves.toBeUndefined();
  });

  it('draws no glyph for a name the set does not have', async () => {
    const { loadFace, calls } = fontLoad();
    const Icon = createFontIconSet(GLYPHS, 'material', loadFace);
    render(<Icon name={undefined} size={24} />);
    const loading = Icon.loadFont();
    await act(async () => calls[0].resolve());
    await loading;
    expect(drawnText().props.children).toBe('');
    expect(StyleSheet.flatten(drawnText().props.style)).toMatchObject({ fontFamily: 'material' });
  });
});
