// The grid of recommended articles with its request; loaded with its first screen, so the
// community client stays out of the screens that never show it.
import { ArticlesQuery } from './ArticlesQuery';
import type { ArticlesViewProps } from './articlesViewProps';
import { MasonryArticles } from './MasonryArticles';

export default function ArticlesViewLoaded({ profile, ...grid }: ArticlesViewProps) {
  return (
    <ArticlesQuery {...grid} profile={profile}>
      {({ articles }) => <MasonryArticles {...grid} articles={articles} />}
    </ArticlesQuery>
  );
}
