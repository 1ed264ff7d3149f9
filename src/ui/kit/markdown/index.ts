// The kit's markdown renderer and the helpers feature rules build on.
export { heightAtScreenWidth, Img, type ImgProps } from './Img';
export { escapeMarkdown, isAllowedMarkdownLink } from './links';
export { MD, type MDProps } from './MD';
export {
  getNodeTitleEmoji,
  isTextStyleProp,
  nodeHasParentEl,
  nodeHasStyleAttr,
  nodeNeedsHighIcon,
  nodeNeedsLowIcon,
} from './nodes';
export { type MarkdownStyles, markdownStyles } from './styles';
