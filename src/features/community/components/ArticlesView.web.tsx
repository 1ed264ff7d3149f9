// The community's recommended articles for a biomarker, a body part, a disease or a tag, as a
// grid. In the browser the grid and its request load on first use, in a chunk of their own; one
// that cannot come says so in the grid's place and offers to try again.
import { lazyPart } from '@/ui/kit/lazy/lazyPart';
import { PartLoadFailed } from '@/ui/kit/lazy/ScreenLoadFailed';

import type { ArticlesViewProps } from './articles/articlesViewProps';

export type { ArticlesViewProps } from './articles/articlesViewProps';

export const ArticlesView = lazyPart<ArticlesViewProps>(
  () => import('./articles/ArticlesViewLoaded').then((module) => module.default),
  'ArticlesView',
  { failed: PartLoadFailed },
);
