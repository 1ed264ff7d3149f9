// The kit's style table for markdown texts.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { MAIN_COLORS } from '../palette';
import { containerHorizontalCenter } from '../tokens/layout';
import { font15, font17H, font21, LINE_HEIGHT, WEIGHT_TYPES } from '../tokens/typography';

export type MarkdownStyles = Record<string, ViewStyle | TextStyle>;

export const markdownStyles = Object.freeze({
  body: { color: MAIN_COLORS.FOREGROUND, ...font17H },
  strong: { color: MAIN_COLORS.FOREGROUND, fontWeight: WEIGHT_TYPES.BOLD },
  heading2: { ...font21, fontWeight: WEIGHT_TYPES.BOLD, marginTop: 32, marginBottom: 12 },
  heading2Icon: { ...font21, position: 'absolute', left: -10, top: -3 },
  heading2Text: { marginLeft: 28, marginRight: 58 },
  heading3: { fontWeight: WEIGHT_TYPES.BOLD, marginTop: 22 },
  bullet_list: {},
  ordered_list: {},
  list_item: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    marginTop: 0,
    marginBottom: 12,
  },
  bullet_list_icon: { marginLeft: 10, marginRight: 10 },
  bullet_list_content: { flex: 1 },
  ordered_list_icon: {
    fontSize: 15,
    lineHeight: LINE_HEIGHT.REGULAR,
    marginLeft: 7,
    marginRight: 5,
    marginTop: 2,
  },
  ordered_list_content: { flex: 1 },
  bullet_list_icon_custom: { width: 7, height: 7, marginLeft: 10, marginRight: 10, marginTop: 9 },
  text: {},
  paragraph: { marginTop: 10, marginBottom: 10 },
  paragraph_list: { marginTop: 0, marginBottom: 0 },
  // The accent's darker text shade, so that link text meets the AA contrast ratio.
  link: { color: MAIN_COLORS.ACCENT1_TEXT, textDecorationLine: 'none' },
  table: { borderWidth: 0, marginRight: -16 },
  tr: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: MAIN_COLORS.BORDER },
  td: {
    justifyContent: 'center',
    paddingLeft: 0,
    paddingRight: 12,
    paddingTop: 10,
    paddingBottom: 10,
  },
  blockquote: {
    backgroundColor: MAIN_COLORS.BLOCKQUOTE_BACKGROUND,
    borderRadius: 14,
    marginTop: 28,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  blockquoteText: {
    color: MAIN_COLORS.FOREGROUND,
    ...font15,
    letterSpacing: -0.03,
    lineHeight: LINE_HEIGHT.REGULAR,
  },
  iconMonitor: { marginRight: 6 },
  iconMonitorContainer: containerHorizontalCenter,
  finger: { fontSize: 24 },
} satisfies MarkdownStyles) as Readonly<MarkdownStyles>;
