import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { I18nKey } from '@/i18n';

import type { ArticleFilters, ArticleProfile } from './articleRules';

export interface ArticlesViewProps extends ArticleFilters {
  profile?: ArticleProfile | null;
  customTitle?: I18nKey;
  sideOffset?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}
