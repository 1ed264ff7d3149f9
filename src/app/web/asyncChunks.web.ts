// Imported first by the entry: lazy chunks of the browser build wait for the pieces of shared code
// they need, which the build no longer loads with the entry (see commonChunk).
import { reportError } from '@/platform/crash-reporting';

import { installSharedPieces, LAZY_CHUNKS_ELEMENT_ID, parseLazyChunksConfig } from './commonChunk';

const config =
  typeof document === 'undefined'
    ? null
    : parseLazyChunksConfig(document.getElementById(LAZY_CHUNKS_ELEMENT_ID)?.textContent);

// Without the record (the development server) the chunks load as the bundler made them.
if (config) {
  installSharedPieces(globalThis as never, config, (error) =>
    reportError(error, { tags: { source: 'commonChunk' } }),
  );
}
