// Markdown drawing rules of the info screen's texts: plain text runs, dotted list items, and
// nothing for node types the renderer does not know.
import type { ASTNode, RenderRules } from '@ronradtke/react-native-markdown-display';
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

type Styles = Record<string, StyleProp<TextStyle & ViewStyle>>;

/** Rules for passage texts: `text` in the given style, each list item a `dot` and its content. */
export function plainTextRules(
  textStyle: StyleProp<TextStyle>,
  dotStyle: StyleProp<ViewStyle>,
  rowStyle: StyleProp<ViewStyle>,
): RenderRules {
  return {
    unknown: () => null,
    text: (
      node: ASTNode,
      _children: ReactNode[],
      _parents: ASTNode[],
      styles: Styles,
      inherited?: unknown,
    ) => (
      <Text key={node.key} style={[inherited as TextStyle, styles.text, textStyle]}>
        {node.content}
      </Text>
    ),
    list_item: (node: ASTNode, children: ReactNode[], _parents: ASTNode[], styles: Styles) => (
      <View key={node.key} style={[styles._VIEW_SAFE_list_item, rowStyle]} testID="md-dot-item">
        <View style={dotStyle} />
        <View style={styles._VIEW_SAFE_bullet_list_content}>{children}</View>
      </View>
    ),
  };
}
