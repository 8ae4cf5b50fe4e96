import { MaterialIcons } from '../common/materialIcons';

import { startIconFont } from './startUp';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startIconFont', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('warns with the failure when the icon font cannot be loaded, and throws nothing', async () => {
    jest.spyOn(MaterialIcons, 'loadFont').mockRejectedValue(new Error('font blocked'));
    expect(() => startIconFont()).not.toThrow();
    await settle();
    expect(warn.mock.calls).toEqual([['[WARN] Icon font failed to load', { error: 'font blocked' }]]);
  });

  it('says nothing when the font loads', async () => {
    const load = jest.spyOn(MaterialIcons, 'loadFont').mockResolvedValue(undefined);
    startIconFont();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
