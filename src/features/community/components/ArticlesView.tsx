// The community's recommended articles for a biomarker, a body part, a disease or a tag, as a
// grid with its request. The browser build loads them on first use instead (ArticlesView.web).
import ArticlesViewLoaded from './articles/ArticlesViewLoaded';

export type { ArticlesViewProps } from './articles/articlesViewProps';

export const ArticlesView = ArticlesViewLoaded;
