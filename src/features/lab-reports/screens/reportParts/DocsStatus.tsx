// Whether a source document's pages are kept in the user's cloud storage and, when they are, the
// buttons that save the pages to the photo library, share them or delete the document. Saving and
// sharing have no place in the browser build.
import { memo, useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { actions } from '@/data/actions';
import type { RecordId } from '@/data/actions/families/labReports';
import {
  mayWritePhotos,
  savePagesToLibrary,
  sharePages,
} from '@/features/lab-reports/screens/fullScreen/pageFiles';
import { IconInCloud, IconNotInCloud } from '@/features/lab-reports/screens/pages/cloudIcons';
import { type I18nKey, intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface DocsStatusProps {
  /**
   * Without an id the delete button does nothing; saving and sharing do not use it.
   */
  imagesetId: RecordId | undefined;
  /**
   * False hides all the buttons, the delete included, and leaves the icon and the text.
   */
  cloudStatus: boolean;
  uris: readonly string[];
  showNotification: (key: I18nKey) => void;
}

/**
 * These events share the name app_event and are told apart by string_1 alone.
 */
const appEvent = (act: string) => logFirebaseEvent('app_event', { string_1: act });

/**
 * busy is told to assistive technology but does not block the press; repeated taps are dropped by
 * the refs in DocsStatusView.
 */
function StatusButton({
  label,
  onPress,
  busy = false,
}: {
  label: I18nKey;
  onPress: () => void;
  busy?: boolean;
}) {
  const text = intl(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <LabelEmphasis color={MAIN_COLORS.ACCENT1_TEXT}>{text}</LabelEmphasis>
    </Pressable>
  );
}

function DocsStatusView({ imagesetId, cloudStatus, uris, showNotification }: DocsStatusProps) {
  const dispatch = useDispatch();
  // One save and one share at most at a time; a tap while its own action runs does nothing.
  const downloading = useRef(false);
  const sharing = useRef(false);
  // The state copies of the two refs exist for drawing. A ref changes at once and so stops a
  // second tap that comes before the next render, while the state makes the button show as busy.
  const [downloadRequested, setDownloadRequested] = useState(false);
  const [shareRequested, setShareRequested] = useState(false);
  // Refreshed on each render, so the callbacks below can keep an empty dependency list and still
  // use the current pages and notifier, even when they resume after an await.
  const latest = useRef({ uris, showNotification });
  latest.current = { uris, showNotification };

  // Asks for permission, saves the pages and then shows one notice for the whole set, not one per
  // page.
  const onDownload = useCallback(async () => {
    if (downloading.current) return;
    // Set before the first await; set later, two quick taps could both pass the check above.
    downloading.current = true;
    setDownloadRequested(true);
    try {
      let granted: boolean;
      // This inner try covers the permission request alone, so a request that throws is reported
      // and told as a failed download, while a refusal returns without a notice.
      try {
        granted = await mayWritePhotos();
      } catch (error) {
        reportError(error, { extra: { extra: error } });
        appEvent('source_document_download_error');
        latest.current.showNotification('LAB_REPORTS_LAB_REPORTS_SCREEN_DOWNLOAD_ERROR');
        return;
      }
      // A refusal shows the permission alert only.
      if (!granted) return;
      const saved = await savePagesToLibrary(latest.current.uris, true);
      // The saved flag covers all pages together. The event for the outcome is not sent from this
      // component, so logging one here would record it twice.
      latest.current.showNotification(
        saved
          ? 'LAB_REPORTS_LAB_REPORTS_SCREEN_DOWNLOAD_SUCCESS'
          : 'LAB_REPORTS_LAB_REPORTS_SCREEN_DOWNLOAD_ERROR',
      );
    } finally {
      // Runs on each way out, the early returns above included; without it one refusal would leave
      // the button dead until the component is mounted again.
      downloading.current = false;
      setDownloadRequested(false);
    }
  }, []);

  // Has its own ref, so a share can start while a save is still running.
  const onShare = useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    setShareRequested(true);
    try {
      // The callback shows the success notice only after a completed share. A cancelled sheet
      // leaves no notice at all.
      await sharePages(latest.current.uris, () =>
        latest.current.showNotification('LAB_REPORTS_LAB_REPORTS_SCREEN_SHARED_SUCCESS'),
      );
    } finally {
      sharing.current = false;
      setShareRequested(false);
    }
  }, []);

  // Only opens the question; the deletion is dispatched from the OK button, and the cancel button
  // has no handler.
  const onDelete = useCallback(() => {
    // Compares with undefined and null rather than testing for truth, so an id of 0 could still be
    // deleted.
    if (imagesetId === undefined || imagesetId === null) return;
    Alert.alert(
      intl('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE'),
      intl('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TEXT_DIGITIZED'),
      [
        { text: intl('GLOBAL_CANCEL'), style: 'default' },
        {
          text: intl('GLOBAL_OK'),
          style: 'default',
          // The notice waits for the back end's answer: a failed removal keeps the document.
          onPress: () =>
            dispatch(
              actions.labReports.deletePaperLabReports({
                ids: [imagesetId],
                // Called once the removal has ended, possibly several renders later, so the
                // notifier is read from the ref. Any truthy error counts as failure, and the
                // return keeps the success event and notice from following it.
                cb: (error) => {
                  if (error) {
                    appEvent('source_document_delete_error');
                    latest.current.showNotification('LAB_REPORTS_LAB_REPORTS_DELETE_ERROR');
                    return;
                  }
                  appEvent('source_document_delete');
                  latest.current.showNotification('LAB_REPORTS_LAB_REPORTS_DELETE_SUCCESS');
                },
              }),
            ),
        },
      ],
    );
  }, [dispatch, imagesetId]);

  // The photo library and the share sheet of the phone; the browser build has neither.
  const deviceFiles = Platform.OS !== 'web';

  return (
    <View style={styles.box} testID="docs-status">
      <View style={styles.header}>
        <View style={styles.icon}>
          {cloudStatus ? (
            <IconInCloud color={MAIN_COLORS.FOREGROUND} />
          ) : (
            <IconNotInCloud color={MAIN_COLORS.FOREGROUND} />
          )}
        </View>
        <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={2} style={styles.text}>
          {intl(
            cloudStatus
              ? 'IMAGESET_DOCUMENT_IN_CLOUD'
              : 'LAB_REPORTS_LAB_REPORTS_SCREEN_IMAGESET_DOCUMENT_NOT_IN_CLOUD',
          )}
        </Label>
      </View>
      {cloudStatus ? (
        <View style={styles.buttons}>
          {deviceFiles ? (
            <>
              <StatusButton
                label="GLOBAL_DOWNLOAD"
                busy={downloadRequested}
                onPress={() => void onDownload()}
              />
              <StatusButton
                label="GLOBAL_SHARE"
                busy={shareRequested}
                onPress={() => void onShare()}
              />
            </>
          ) : null}
          <StatusButton label="GLOBAL_DELETE" onPress={onDelete} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by identity, so the parent has to pass a stable uris array and notifier for
 * this to save a render.
 */
export const DocsStatus = memo(DocsStatusView);

/**
 * The buttons are indented by the icon's width plus its gap, 24 + 12 = 36, which lines them up
 * with the text beside the icon. Change the layout through these constants to keep the two
 * aligned.
 */
const ICON_WIDTH = 24;
const ICON_GAP = 12;

const styles = lazyStyles(() => ({
  box: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.BORDER,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_WIDTH, alignItems: 'center', marginRight: ICON_GAP },
  text: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 12, marginLeft: ICON_WIDTH + ICON_GAP },
  button: { marginRight: 20, paddingVertical: 4 },
}));
