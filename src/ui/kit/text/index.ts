export { TextBase, type TextBaseProps, TextButton, TextNormal } from './body';
export {
  HeaderTitle,
  HeaderTitleLarge,
  HeaderTitleMedium,
  HeaderTitleWithBackIcon,
} from './headerTitles';
export { HighlightText, type HighlightTextProps, splitHighlightRuns } from './HighlightText';
export {
  BottomTabbarLabel,
  type BottomTabbarLabelProps,
  Label,
  LabelEmphasis,
  LabelMinor,
  LabelMinorEmphasis,
  type LabelProps,
  LabelSmall,
  LabelSmallEmphasis,
} from './labels';
export { MonitorItemTitle, type MonitorItemTitleProps } from './MonitorItemTitle';
export { Msg, type MsgProps, useMsgText } from './Msg';
export { ProblemSentences, type ProblemSentencesProps } from './ProblemSentences';
export {
  Title,
  TitleLarge,
  TitleMedium,
  TitleMediumMuted,
  TitleMinor,
  type TitleProps,
  TitleSectionHeader,
} from './titles';
