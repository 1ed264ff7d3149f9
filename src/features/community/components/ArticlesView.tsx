// The community's related articles for a biomarker, a body part or a disease. The grid of article
// tiles comes with the forum's tiles; until then it draws nothing, so the screens that place it
// keep their layout and register no layout of it.
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface ArticlesViewProps {
  profile?: unknown;
  biomarkers?: readonly number[];
  humanParts?: readonly number[];
  diseases?: readonly number[];
  tags?: readonly string[];
  articleId?: string;
  sideOffset?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function ArticlesView(_props: ArticlesViewProps): null {
  return null;
}
