import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller and keeps the value', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const loader = loadOnce(load);
    expect(loader.loaded()).toBeUndefined();
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b, loader.loaded()]).toEqual(['code', 'code', 'code']);
    await loader.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells of the value once, when it can already be read', async () => {
    const seen: Array<string | undefined> = [];
    const loader = loadOnce(
      () => Promise.resolve('code'),
      () => seen.push(loader.loaded()),
    );
    await Promise.all([loader.load(), loader.load()]);
    expect(seen).toEqual(['code']);
  });

  it('asks again after a failed load, and the failure reaches its callers', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const loader = loadOnce(load);
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.loaded()).toBeUndefined();
    await expect(loader.load()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
