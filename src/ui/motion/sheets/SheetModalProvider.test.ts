// The browser build takes the sheet provider from its own module in the library's ES build (see
// SheetModalProvider.web). It must be the module the library's index exports there: a second copy
// would bring contexts of its own, and the sheets would not find their provider.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const LIBRARY = path.join(__dirname, '../../../../node_modules/@gorhom/bottom-sheet');
const read = (file: string) => readFileSync(path.join(LIBRARY, file), 'utf8');

describe('the provider module the browser build takes', () => {
  it('is the one the ES build of the library exports, and imports neither the sheet nor the gesture system directly', () => {
    const manifest = JSON.parse(read('package.json')) as { module?: string };
    expect(manifest.module).toBe('lib/module/index');
    expect(read('lib/module/index.js')).toMatch(
      /export \{ default as BottomSheetModalProvider \} from '\.\/components\/bottomSheetModalProvider'/,
    );
    const provider = read(
      'lib/module/components/bottomSheetModalProvider/BottomSheetModalProvider.js',
    );
    expect(provider).not.toMatch(/react-native-gesture-handler|['"]\.\.\/bottomSheet['"/]/);
  });
});
