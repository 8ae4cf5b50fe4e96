/*
 * Checks that loadOnce runs its load once for calls made together or later, and that a rejected
 * load is not kept.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between callers, before and after it has finished', async () => {
    const load = jest.fn(async () => ({ module: 'backup' }));
    const loaded = loadOnce(load);
    const [first, second] = await Promise.all([loaded(), loaded()]);
    expect(await loaded()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next call after a failed load, and keeps the load that worked', async () => {
    // The mock rejects once and then resolves, so the third call would raise the count to three if
    // the load that worked were not kept.
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue('code');
    const loaded = loadOnce(load);
    await expect(loaded()).rejects.toThrow('Failed to fetch');
    await expect(loaded()).resolves.toBe('code');
    await expect(loaded()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
