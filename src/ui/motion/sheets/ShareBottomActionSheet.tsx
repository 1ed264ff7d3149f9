// The sheet with the two things to do with chosen results: share them as a link, or export a PDF.
import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { IconExportPdf, IconShareResults } from '@/ui/kit/icons';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelMinor } from '@/ui/kit/text';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

export interface ShareBottomActionSheetProps {
  isShareModalVisible: boolean;
  hasInVitroAnalyses: boolean;
  isSharingLoading?: boolean;
  isExportLoading?: boolean;
  onClose: () => void;
  onShareListItems: () => void;
  onExportListItems: () => void;
}

export const ShareBottomActionSheet = memo(function ShareBottomActionSheet({
  isShareModalVisible,
  hasInVitroAnalyses,
  isSharingLoading = false,
  isExportLoading = false,
  onClose,
  onShareListItems,
  onExportListItems,
}: ShareBottomActionSheetProps) {
  const shareTitle = useMsgText('MONITOR_SHARE_EXPORT_SCREEN_BOTTOM_SHEET_SHARE_TITLE');
  const shareSubtitle = useMsgText('MONITOR_SHARE_EXPORT_SCREEN_BOTTOM_SHEET_SHARE_SUBTITLE');
  const exportTitle = useMsgText('MONITOR_SHARE_EXPORT_SCREEN_BOTTOM_SHEET_EXPORT_TITLE');
  return (
    <BottomActionSheet isVisible={isShareModalVisible} onClose={onClose} maxHeight={315}>
      {hasInVitroAnalyses ? (
        <View style={styles.panel}>
          <ListItemWithIcon
            icon={<IconShareResults />}
            hideArrowIcon
            onPress={onShareListItems}
            // Read as its title and subtitle; named by the title alone while the spinner shows.
            accessibilityLabel={isSharingLoading ? shareTitle : undefined}
            testID="share-sheet-share"
            label1={
              isSharingLoading ? (
                <ActivityIndicator color={MAIN_COLORS.ACCENT1} testID="share-sheet-share-loading" />
              ) : (
                <View>
                  <Label color={MAIN_COLORS.FOREGROUND}>{shareTitle}</Label>
                  <LabelMinor color={MAIN_COLORS.GRAPH_NEUTRAL} numberOfLines={2}>
                    {shareSubtitle}
                  </LabelMinor>
                </View>
              )
            }
          />
          <ListItemWithIcon
            icon={<IconExportPdf />}
            hideArrowIcon
            last
            onPress={onExportListItems}
            accessibilityLabel={exportTitle}
            testID="share-sheet-export"
            label1={
              isExportLoading ? (
                <ActivityIndicator
                  color={MAIN_COLORS.ACCENT1}
                  testID="share-sheet-export-loading"
                />
              ) : (
                <Label color={MAIN_COLORS.FOREGROUND}>{exportTitle}</Label>
              )
            }
          />
        </View>
      ) : null}
    </BottomActionSheet>
  );
});

const styles = lazyStyles(() => ({
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
}));
