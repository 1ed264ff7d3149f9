// The strip of recommended articles with its request (no profile).
import type { StyleProp, ViewStyle } from 'react-native';

import type { ArticleFilters } from './articleRules';
import { ArticlesQuery } from './ArticlesQuery';
import { MasonrySliderArticles } from './MasonrySliderArticles';

export interface SliderArticlesViewProps extends ArticleFilters {
  rootStyles?: StyleProp<ViewStyle>;
}

export function SliderArticlesView(props: SliderArticlesViewProps) {
  return (
    <ArticlesQuery {...props}>
      {({ articles, loading }) => (
        <MasonrySliderArticles {...props} articles={articles} loading={loading} />
      )}
    </ArticlesQuery>
  );
}
