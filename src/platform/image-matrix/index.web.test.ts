// The browser's image matrices: the codecs load with the first image, and a written matrix reads
// back as the same pixels.
import type * as WebAdapter from './index.web';
import type { ImageMatrix } from './matrix';

type WebModule = typeof WebAdapter;

const bytesOfDataUri = (uri: string): Uint8Array =>
  Uint8Array.from(Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64'));

/** The web adapter on its own module registry, with a count of the codec module's loads. */
function loadAdapter(): { adapter: WebModule; codecLoads: () => number } {
  let loads = 0;
  let adapter!: WebModule;
  jest.isolateModules(() => {
    jest.doMock('@/platform/local-files', () => ({
      readLocalFileBytes: async (uri: string) => bytesOfDataUri(uri),
    }));
    jest.doMock('./jpeg', () => {
      loads += 1;
      return jest.requireActual('./jpeg');
    });
    adapter = require('./index.web') as WebModule;
  });
  return { adapter, codecLoads: () => loads };
}

afterEach(() => {
  jest.dontMock('@/platform/local-files');
  jest.dontMock('./jpeg');
});

describe('image matrices in the browser', () => {
  it('loads the codecs with the first image written, not with the adapter', async () => {
    const { adapter, codecLoads } = loadAdapter();
    const matrix = adapter.createMatrix(2, 1, [10, 20, 30, 255]);
    expect(codecLoads()).toBe(0);

    await adapter.writeMatrixToImage(matrix, 'page.png');

    expect(codecLoads()).toBe(1);
  });

  it.each([
    ['page.png', 'data:image/png;base64,'],
    ['page.jpg', 'data:image/jpeg;base64,'],
  ])('writes %s as a data address of its format that reads back', async (path, prefix) => {
    const { adapter } = loadAdapter();
    const matrix = adapter.createMatrix(4, 3, [200, 40, 40, 255]);

    const written = await adapter.writeMatrixToImage(matrix, path);
    expect(written).toMatchObject({ width: 4, height: 3 });
    expect(written.uri.startsWith(prefix)).toBe(true);

    const read: ImageMatrix = await adapter.readImageToMatrix(written.uri);
    expect([read.width, read.height]).toEqual([4, 3]);
    if (path.endsWith('.png')) expect(Array.from(read.data)).toEqual(Array.from(matrix.data));
    else expect(Math.abs(read.data[0] - 200)).toBeLessThan(8);
  });
});
