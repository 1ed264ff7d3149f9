// Where an upload stands before digitisation: not sent (with a resend link), or being processed.
import { memo } from 'react';
import { View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis, Msg, TextNormal } from '@/ui/kit/text';

import { noticeStyles } from './noticeStyles';
import { ResendStoryControl } from './ResendStoryControl';

/**
 * Draws two notices for an upload that has no result yet, from translated texts and without
 * reading the store itself. The not-sent notice puts the resend control after its text only when
 * the id is non-empty, since the control needs an item to send again. Without an id the title and
 * text still appear.
 */
export const ImagesetInfoNotSent = memo(function ImagesetInfoNotSent({ id }: { id?: string }) {
  return (
    <View style={noticeStyles.block} testID="notice-not-sent">
      <LabelEmphasis color={MAIN_COLORS.FOREGROUND} style={noticeStyles.title} numberOfLines={null}>
        <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_TITLE" />
      </LabelEmphasis>
      <TextNormal style={noticeStyles.paragraph}>
        <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_TEXT" />{' '}
        {id ? <ResendStoryControl id={id} text /> : null}
      </TextNormal>
    </View>
  );
});

/**
 * It takes no props, so the memo keeps a parent's render from drawing it again.
 */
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
