// The community's recommended articles for a biomarker, a body part, a disease or a tag, as a
// grid. In the browser the grid and its request load on first use, in a chunk of their own.
import { lazy, Suspense } from 'react';

import type { ArticlesViewProps } from './articles/articlesViewProps';

export type { ArticlesViewProps } from './articles/articlesViewProps';

const LoadedArticlesView = lazy(() => import('./articles/ArticlesViewLoaded'));

export function ArticlesView(props: ArticlesViewProps) {
  return (
    <Suspense fallback={null}>
      <LoadedArticlesView {...props} />
    </Suspense>
  );
}
