// The kit's render rules for markdown nodes.
import type { ASTNode, RenderRules } from '@ronradtke/react-native-markdown-display';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { screenWidth } from '@/common/constants/geometry';
import { contentFileUri, httpsPictureUri } from '@/common/utils/url';

import { IconMonitorBadHighRounded, IconMonitorBadLowRounded } from '../icons/status/monitorIcons';
import { MAIN_COLORS } from '../palette';
import { icons } from '../registry';
import { FONT_SIZE, LINE_HEIGHT, WEIGHT_TYPES } from '../tokens/typography';
import { Img } from './Img';
import {
  getNodeTitleEmoji,
  isTextStyleProp,
  nodeHasParentEl,
  nodeHasStyleAttr,
  nodeNeedsHighIcon,
  nodeNeedsLowIcon,
} from './nodes';
import { markdownStyles as own } from './styles';

type Styles = Record<string, ViewStyle & TextStyle>;
type Inherited = TextStyle | undefined;

const POINTING_HAND = '\u{1F449}';
/** A table cell text shorter than this is drawn at the normal size. */
const SHORT_CELL = 30;
/** The screen width less the text's side margins. */
const contentWidth = screenWidth - 32;

const BulletDot = icons.bullet_list_dot;

// A box inside a run of text flows with the text on a phone; the browser needs to be told.
const inlineOnWeb = (Platform.OS === 'web' ? { display: 'inline-flex' } : {}) as ViewStyle;

const asStyle = (value: unknown): TextStyle =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as TextStyle) : {};

function textOnly(style: TextStyle): TextStyle {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style)) {
    if (isTextStyleProp(name)) out[name] = value;
  }
  return out as TextStyle;
}

function tableTextStyle(content: string, parent: ASTNode | undefined): TextStyle {
  const short = content.length < SHORT_CELL;
  return {
    fontSize: short ? FONT_SIZE.NORMAL : FONT_SIZE.SMALL,
    letterSpacing: short ? -0.01 : -0.03,
    lineHeight: short ? LINE_HEIGHT.REGULAR : LINE_HEIGHT.LIGHT,
    fontWeight: WEIGHT_TYPES.REGULAR,
    fontStyle: 'normal',
    // Muted, in the grey that still meets the AA contrast ratio at these sizes.
    color: parent?.type === 'em' ? MAIN_COLORS.DARK_GRAY : MAIN_COLORS.TEXT,
  };
}

function textRule(
  node: ASTNode,
  _children: ReactNode[],
  parents: ASTNode[],
  styles: Styles,
  inherited?: unknown,
): ReactNode {
  const content = node.content ?? '';
  const base = [asStyle(inherited as Inherited), styles.text];
  if (nodeHasParentEl(parents, 'blockquote')) {
    return (
      <Text key={node.key} style={[...base, own.blockquoteText]}>
        <Text style={own.finger as TextStyle}>{`${POINTING_HAND} `}</Text>
        {content}
      </Text>
    );
  }
  if (nodeHasParentEl(parents, 'table')) {
    return (
      <Text key={node.key} style={[...base, tableTextStyle(content, parents[0])]}>
        {content}
      </Text>
    );
  }
  if (nodeHasParentEl(parents, 'strong')) {
    const high = nodeNeedsHighIcon(content);
    if (high || nodeNeedsLowIcon(content)) {
      const Badge = high ? IconMonitorBadHighRounded : IconMonitorBadLowRounded;
      return (
        <View key={node.key} style={[own.iconMonitorContainer as ViewStyle, inlineOnWeb]}>
          <View
            style={own.iconMonitor as ViewStyle}
            testID={high ? 'md-badge-high' : 'md-badge-low'}
          >
            <Badge />
          </View>
          <Text style={base}>{content}</Text>
        </View>
      );
    }
  }
  if (nodeHasParentEl(parents, 'heading2')) {
    const emoji = getNodeTitleEmoji(content);
    if (emoji !== null) {
      return (
        <View key={node.key} style={{ width: contentWidth }}>
          <Text style={own.heading2Icon as TextStyle}>{emoji}</Text>
          <Text style={[own.heading2Text as TextStyle, ...base]}>{content}</Text>
        </View>
      );
    }
  }
  return (
    <Text key={node.key} style={base}>
      {content}
    </Text>
  );
}

/** The number of an ordered list's item: from the list's own start when it has a non-zero one. */
export function orderedItemNumber(list: ASTNode | undefined, index: number): number {
  const start = Number(list?.attributes?.start);
  const at = Number.isFinite(index) ? index : 0;
  return Number.isFinite(start) && start !== 0 ? start + at : at + 1;
}

function listItemRule(
  node: ASTNode,
  children: ReactNode[],
  parents: ASTNode[],
  styles: Styles,
  inherited?: unknown,
): ReactNode {
  if (nodeHasParentEl(parents, 'bullet_list')) {
    return (
      <View key={node.key} style={styles._VIEW_SAFE_list_item}>
        <BulletDot
          width={7}
          height={7}
          preserveAspectRatio="xMidYMid meet"
          style={styles.bullet_list_icon_custom}
        />
        <View style={styles._VIEW_SAFE_bullet_list_content}>{children}</View>
      </View>
    );
  }
  const list = parents.find((parent) => parent.type === 'ordered_list');
  if (!list) {
    return (
      <View key={node.key} style={styles._VIEW_SAFE_list_item}>
        {children}
      </View>
    );
  }
  const numberStyle = [
    textOnly({ ...asStyle(inherited), ...(StyleSheet.flatten(styles.list_item) ?? {}) }),
    styles.ordered_list_icon,
  ];
  return (
    <View key={node.key} style={styles._VIEW_SAFE_list_item}>
      <Text
        style={numberStyle}
      >{`${orderedItemNumber(list, node.index)}${node.markup ?? ''}`}</Text>
      <View style={styles._VIEW_SAFE_ordered_list_content}>{children}</View>
    </View>
  );
}

/**
 * The address a markdown picture is loaded from: an https address as it is, a scheme-less one
 * ("//host/path", as the content service gives) completed with "https:"; anything else (a plain
 * "http:" address, another scheme) gives "", and no picture is loaded.
 */
export function imageAddress(src: string): string {
  return httpsPictureUri(src) ?? contentFileUri(src) ?? '';
}

export const kitRules: RenderRules = {
  unknown: () => null,
  body: (node, children, _parents, styles) => (
    <View key={node.key} style={styles._VIEW_SAFE_body}>
      {children}
    </View>
  ),
  text: textRule as RenderRules['text'],
  textgroup: (node, children, parents, styles) => {
    const cell = parents.find((parent) => parent.type === 'td');
    const right = nodeHasStyleAttr(cell, 'text-align:right');
    return (
      <Text key={node.key} style={[styles.textgroup, right ? { textAlign: 'right' } : null]}>
        {children}
      </Text>
    );
  },
  paragraph: (node, children, parents, styles) => (
    <View
      key={node.key}
      style={
        parents[0]?.type === 'list_item'
          ? styles._VIEW_SAFE_paragraph_list
          : styles._VIEW_SAFE_paragraph
      }
    >
      {children}
    </View>
  ),
  thead: () => null,
  blockquote: (node, children) => (
    <View key={node.key} style={own.blockquote as ViewStyle} testID="md-blockquote">
      {children}
    </View>
  ),
  list_item: listItemRule as RenderRules['list_item'],
  image: (node, _children, _parents, styles) => {
    const src = node.attributes?.src;
    const uri = typeof src === 'string' ? imageAddress(src) : '';
    if (uri === '') return null;
    return (
      <Img
        key={node.key}
        uri={uri}
        viewStyle={[styles._VIEW_SAFE_body, { width: contentWidth, marginBottom: 16 }]}
        style={{ width: contentWidth }}
        resizeMethod="scale"
        accessibilityIgnoresInvertColors
      />
    );
  },
};
