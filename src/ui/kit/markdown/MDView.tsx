// Markdown texts drawn in native views with the kit's typography and rules (the renderer itself;
// screens take it as `MD` from ./MD).
import Markdown, {
  type MarkdownStyleMap,
  type RenderRules,
} from '@ronradtke/react-native-markdown-display';
import { memo, useCallback, useMemo } from 'react';

import { useDi } from '@/common/di';

import { isAllowedMarkdownLink } from './links';
import { kitRules } from './rules';
import { type MarkdownStyles, markdownStyles } from './styles';

export interface MDProps {
  children?: string;
  /** Rules by node type, each replacing the kit's rule of that type. */
  customRules?: RenderRules;
  /** Style entries by name, each replacing the kit's whole entry of that name. */
  customStyles?: MarkdownStyles;
  /**
   * The page's link handler. It sees every pressed address; answering true asks for the address
   * to be opened outside the app, which only an https address or an app route may be.
   */
  onLinkPress?: (url: string) => boolean;
  debugPrintTree?: boolean;
}

function MDView({
  children = '',
  customRules,
  customStyles,
  onLinkPress,
  debugPrintTree = false,
}: MDProps) {
  const navigation = useDi('navigation');
  const rules = useMemo(() => ({ ...kitRules, ...customRules }), [customRules]);
  const style = useMemo(() => ({ ...markdownStyles, ...customStyles }), [customStyles]);

  const handleLink = useCallback(
    (url: string): boolean => {
      if (onLinkPress) return onLinkPress(url) === true && isAllowedMarkdownLink(url);
      // A link of any other scheme (javascript:, data:, file:…) goes nowhere.
      if (isAllowedMarkdownLink(url)) navigation.navigateByUrl(url);
      return false;
    },
    [onLinkPress, navigation],
  );

  return (
    <Markdown
      rules={rules}
      style={style as MarkdownStyleMap}
      mergeStyle={false}
      onLinkPress={handleLink}
      debugPrintTree={debugPrintTree}
    >
      {typeof children === 'string' ? children : ''}
    </Markdown>
  );
}

export const MD = memo(MDView);
