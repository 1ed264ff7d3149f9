// Imported first by the entry: lazy chunks of the browser build wait for the shared chunk, which
// the build no longer loads with the entry (see commonChunk).
import { reportError } from '@/platform/crash-reporting';

import { installCommonChunk, LAZY_CHUNKS_ELEMENT_ID, parseLazyChunksConfig } from './commonChunk';

const config =
  typeof document === 'undefined'
    ? null
    : parseLazyChunksConfig(document.getElementById(LAZY_CHUNKS_ELEMENT_ID)?.textContent);

// Without the record (the development server) the chunks load as the bundler made them.
if (config) {
  installCommonChunk(globalThis as never, config, (error) =>
    reportError(error, { tags: { source: 'commonChunk' } }),
  );
}
