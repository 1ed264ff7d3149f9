// Where an upload stands before digitisation: not sent (with a link that sends it again), or
// being processed. The link belongs to the lab report intake, which knows how an item goes out
// again: the screen showing the notice hands it in through `ResendStorySlot`.
import { memo } from 'react';
import { View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis, Msg, TextNormal } from '@/ui/kit/text';
import { createComponentSlot } from '@/ui/slots/componentSlot';

import { noticeStyles } from './noticeStyles';

/** The control that sends a local upload item again: an inline link with `text`. */
export const ResendStorySlot = createComponentSlot<{ id: string; text?: boolean }>(
  'ResendStoryControl',
);

export interface ImagesetInfoNotSentProps {
  /** The local upload item; without one, or without a control handed in, no link. */
  id?: string;
}

export const ImagesetInfoNotSent = memo(function ImagesetInfoNotSent({
  id,
}: ImagesetInfoNotSentProps) {
  const ResendStoryControl = ResendStorySlot.use();
  return (
    <View style={noticeStyles.block} testID="notice-not-sent">
      <LabelEmphasis color={MAIN_COLORS.FOREGROUND} style={noticeStyles.title} numberOfLines={null}>
        <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_TITLE" />
      </LabelEmphasis>
      <TextNormal style={noticeStyles.paragraph}>
        <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_TEXT" />{' '}
        {id && ResendStoryControl ? <ResendStoryControl id={id} text /> : null}
      </TextNormal>
    </View>
  );
});

export const ImagesetInfoProcessing = memo(function ImagesetInfoProcessing() {
  return (
    <View style={noticeStyles.block} testID="notice-processing">
      <LabelEmphasis color={MAIN_COLORS.FOREGROUND} style={noticeStyles.title} numberOfLines={null}>
        <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_PROCESSING_TITLE" />
      </LabelEmphasis>
      <TextNormal style={noticeStyles.paragraph}>
        <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_PROCESSING_TEXT" />
      </TextNormal>
    </View>
  );
});
