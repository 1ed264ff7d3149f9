// What the back end made of a document: digitised, partly digitised (with the lines it could not
// read) or not digitised (with the reason, a note on duplicates and an offer of manual entry).
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { getCalvenorWebsiteUrl } from '@/common/utils/text';
import { getBiomarkers } from '@/data/selectors/biomarkersSelectors';
import { getCurrentLocaleCode, getCurrentName } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getImagesetById } from '@/features/lab-reports/state/imagesetSelectors';
import { isImagesetDuplicate } from '@/features/lab-reports/state/labReportsListSelectors';
import { getSubmissionBySid } from '@/features/lab-reports/state/labReportsSelectors';
import { getImagesetRejectionReason } from '@/features/lab-reports/state/rejectionReasons';
import { type I18nKey, intl } from '@/i18n';
import type { LabReportsStackParamList, TabStackNavigation } from '@/navigation/types';
import { openURL } from '@/platform/linking';
import { MD } from '@/ui/kit/markdown';
import { escapeMarkdown } from '@/ui/kit/markdown/links';
import { NOTICE_LINK_TEXT, NOTICE_MUTED_TEXT, noticeStyles } from '@/ui/kit/notices/noticeStyles';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis, LabelMinor, Msg, TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { Imageset } from '../../state/submissionsSlice';

/**
 * Draws the notices for a document that the back end has finished with, reading everything but the
 * id from the store. Each notice finds the imageset by id, then the lab report by the imageset's
 * sid, and renders again when either changes. The report's presence decides where the report link
 * leads and whether a duplicate is mentioned. Failed lines and rejection reasons are checked at
 * run time before they are drawn, so a malformed value becomes empty text or a general message
 * instead of an exception.
 */
export interface FailedBiomarker {
  biomarkerId?: number | string | null;
  unknownBiomarker?: string | null;
  unknownValue?: string | null;
  unknownUnit?: string | null;
}

type ImagesetId = number | string | null | undefined;

const DIGITIZE_RULES_PATH = '/rules/digitize';

/**
 * Zero and false count as set, so an imageset or biomarker with id 0 is still looked up;
 * undefined, null and the empty string do not.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

/** The second line of a failed row: what exactly could not be read. */
export function getFailedBiomarkerSubtitleString(
  failed: FailedBiomarker | null | undefined,
): I18nKey {
  // A value that is not a record becomes an empty object, which matches none of the cases below
  // and gets the last return.
  const item = isRecord<FailedBiomarker>(failed) ? failed : {};
  // Only undefined counts as absent here: a null id passes, unlike in isSet.
  const idPresent = 'biomarkerId' in item && item.biomarkerId !== undefined;
  // An unknown name outranks the other fields: with unknownBiomarker "Abc" and unknownValue "5"
  // the row reports the biomarker, not the value.
  if (isSet(item.unknownBiomarker))
    return 'IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_FAILED_BIOMARKER';
  // The case with both fields must come before the two single ones. With id 7, value "5" and unit
  // "xx", the value check below would otherwise match first and the unit would go unmentioned.
  if (idPresent && isSet(item.unknownUnit) && isSet(item.unknownValue)) {
    return 'IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_FAILED_UNIT_VALUE';
  }
  if (idPresent && isSet(item.unknownValue)) {
    return 'IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_FAILED_VALUE';
  }
  if (idPresent && isSet(item.unknownUnit)) {
    return 'IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_FAILED_UNIT';
  }
  // Reached when there is no id, or when an id comes with neither an unknown value nor an unknown
  // unit.
  return 'IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_FAILED_BIOMARKER';
}

/**
 * Anything but a string becomes empty, numbers included, so undefined or null is never printed as
 * a word.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The shown imageset and the lab report made from it, both re-read as the store changes. */
function useImagesetAndReport(imagesetId: ImagesetId) {
  // The hook runs on every render, as React requires, and the check for a missing id sits inside
  // the selector. The cast changes nothing at run time: a string id reaches getImagesetById as a
  // string.
  const imageset = useSelector((root: RootState) =>
    isSet(imagesetId) ? getImagesetById(root, imagesetId as number) : undefined,
  );
  const sid = imageset?.sid;
  // This lookup depends on the one above: without an imageset or with an empty sid, the report is
  // undefined, which callers read as not found.
  const report = useSelector((root: RootState) =>
    isNonEmptyString(sid) ? getSubmissionBySid(root, sid) : undefined,
  );
  return { imageset, report };
}

/** Opens the lab report of the document, else the documents tab. */
function useReportLink(sid: string | undefined, found: boolean) {
  const navigation = useNavigation<TabStackNavigation<LabReportsStackParamList>>();
  return useCallback(() => {
    // Both conditions matter, because an imageset can carry a sid whose report is not in the
    // store. The documents tab is opened then, instead of a report screen with nothing to show.
    if (found && sid) {
      navigation.navigate(SCREENS.LAB_REPORT_REPORTS, { sid, screen_view_params: { sid } });
    } else {
      navigation.navigate(SCREENS.LAB_REPORTS, {
        screen: SCREENS.LAB_REPORTS_MAIN,
        params: { tab: 'docs' },
      });
    }
  }, [navigation, sid, found]);
}

function useRulesLink() {
  // The locale is part of the address, so a change of language gives a new callback that leads to
  // the matching page.
  const code = useSelector(getCurrentLocaleCode);
  return useCallback(() => {
    // A failure to open leaves the user where they are.
    openURL(getCalvenorWebsiteUrl(code, DIGITIZE_RULES_PATH)).catch(() => undefined);
  }, [code]);
}

function InlineLink({ msg, onPress }: { msg: I18nKey; onPress: () => void }) {
  return (
    <TextNormal
      style={noticeStyles.link}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={intl(msg)}
    >
      <Msg msgString={msg} />
    </TextNormal>
  );
}

function NoticeTitle({ msg }: { msg: I18nKey }) {
  return (
    <LabelEmphasis color={MAIN_COLORS.FOREGROUND} style={noticeStyles.title} numberOfLines={null}>
      <Msg msgString={msg} />
    </LabelEmphasis>
  );
}

export interface DigitizedNoticeProps {
  imagesetId?: ImagesetId;
  renderLink?: boolean;
}

/**
 * The memo skips renders when the id and renderLink are unchanged, but changes in the store still
 * get through the selectors inside.
 */
export const ImagesetInfoDigitized = memo(function ImagesetInfoDigitized({
  imagesetId,
  renderLink = true,
}: DigitizedNoticeProps) {
  const { imageset, report } = useImagesetAndReport(imagesetId);
  // The sid alone is not enough for the link, so the presence of the report is passed beside it.
  const openReport = useReportLink(imageset?.sid, report !== undefined);
  return (
    <View style={noticeStyles.block} testID="notice-digitized">
      <NoticeTitle msg="IMAGESET_IMAGESET_SCREEN_INFO_PROCESSED_TITLE" />
      <TextNormal style={noticeStyles.paragraph}>
        <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_PROCESSED_TEXT" />
        {renderLink ? ' ' : null}
        {renderLink ? (
          <InlineLink msg="IMAGESET_IMAGESET_SCREEN_INFO_PROCESSED_LINK" onPress={openReport} />
        ) : null}
      </TextNormal>
    </View>
  );
});

/**
 * The title comes from the parent, which holds the biomarker entries; the subtitle, value and unit
 * are worked out from the failed item itself.
 */
function FailedRow({ failed, title }: { failed: FailedBiomarker; title: string }) {
  return (
    <View style={styles.failedRow} testID="failed-biomarker">
      <View style={styles.failedLeft}>
        <Label color={MAIN_COLORS.FOREGROUND}>{title}</Label>
        <LabelMinor color={NOTICE_MUTED_TEXT}>
          <Msg msgString={getFailedBiomarkerSubtitleString(failed)} />
        </LabelMinor>
      </View>
      <Label color={MAIN_COLORS.FOREGROUND} style={styles.failedValue}>
        {`${text(failed.unknownValue)} ${text(failed.unknownUnit)}`}
      </Label>
    </View>
  );
}

export const ImagesetInfoPartiallyDigitized = memo(function ImagesetInfoPartiallyDigitized({
  imagesetId,
  renderLink = true,
}: DigitizedNoticeProps) {
  const { imageset, report } = useImagesetAndReport(imagesetId);
  const biomarkers = useSelector(getBiomarkers);
  const name = useSelector(getCurrentName);
  const openReport = useReportLink(imageset?.sid, report !== undefined);
  const openRules = useRulesLink();
  // A missing or non-array list counts as empty, which hides the whole list block. Entries that
  // are not records are dropped here, because nameOf and FailedRow read their fields without
  // further checks.
  const failedList = useMemo(
    () =>
      (Array.isArray(imageset?.failedBiomarkers) ? imageset.failedBiomarkers : []).filter(
        isRecord<FailedBiomarker>,
      ),
    [imageset],
  );
  // Entries are keyed by string, so id 12 is looked up as "12". An id without an entry gives an
  // empty title; the unknown name is used only when no id is set.
  const nameOf = (failed: FailedBiomarker): string => {
    if (isSet(failed.biomarkerId)) {
      const entry = biomarkers.entries[String(failed.biomarkerId)];
      return text(isRecord(entry) ? entry.title : undefined);
    }
    return text(failed.unknownBiomarker);
  };
  // Keeps the same params object until the name changes, so Msg is not handed a new one on each
  // render.
  const nameParams = useMemo(() => ({ value: name }), [name]);

  return (
    <View style={noticeStyles.block} testID="notice-partially-digitized">
      <NoticeTitle msg="IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_TITLE" />
      <TextNormal style={noticeStyles.paragraph}>
        <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_TEXT" />
        {renderLink ? ' ' : null}
        {renderLink ? (
          <InlineLink
            msg="IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_LINK"
            onPress={openReport}
          />
        ) : null}
      </TextNormal>
      {failedList.length > 0 ? (
        <View style={styles.failedList}>
          <LabelMinor color={NOTICE_MUTED_TEXT} style={styles.listTitle}>
            <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_LIST_TITLE" />
          </LabelMinor>
          {failedList.map((failed, index) => (
            <FailedRow key={`failed-${index}`} failed={failed} title={nameOf(failed)} />
          ))}
        </View>
      ) : null}
      <TextNormal style={noticeStyles.paragraph}>
        <Msg
          msgString="IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_TEXT_2"
          params={nameParams}
        />
      </TextNormal>
      <TextNormal style={noticeStyles.paragraph}>
        <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_TEXT_3" />{' '}
        <InlineLink
          msg="IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_LINK_2"
          onPress={openRules}
        />
      </TextNormal>
    </View>
  );
});

/**
 * Kept outside the component so that MD gets the same style object on every render.
 */
const markdownStyles = {
  body: { color: NOTICE_MUTED_TEXT, fontSize: 17, letterSpacing: -0.3 },
  paragraph: { marginTop: 0, marginBottom: 8 },
  strong: { color: MAIN_COLORS.FOREGROUND, fontWeight: '600' as const },
  // Underlined like the notices' other links, so a link is told from text by more than colour.
  link: { color: NOTICE_LINK_TEXT, textDecorationLine: 'underline' as const },
};

/** The reason text with the duplicate note, the back end's Markdown drawn by the kit. */
function reasonMarkdown(description: string, imageset: Imageset | undefined, reportFound: boolean) {
  // The note needs the report in the store as well as the duplicate mark. The sid is escaped
  // because it goes into Markdown, where characters such as "_" or "*" could be taken for
  // formatting. Without the note the result is the description followed by one space.
  const duplicate =
    isImagesetDuplicate(imageset) && reportFound
      ? intl('LAB_REPORTS_IMAGESET_SCREEN_DUPLICATE_TEXT', { sid: escapeMarkdown(imageset?.sid) })
      : '';
  return `${description} ${duplicate}`;
}

export const ImagesetInfoNotDigitized = memo(function ImagesetInfoNotDigitized({
  imagesetId,
}: {
  imagesetId?: ImagesetId;
}) {
  const navigation = useNavigation<TabStackNavigation<LabReportsStackParamList>>();
  const { imageset, report } = useImagesetAndReport(imagesetId);
  // Only an undefined id skips the lookup, and then there is no reason and the general message is
  // shown.
  const reason = useSelector((root: RootState) =>
    imageset?.rejectionReason?.id !== undefined
      ? getImagesetRejectionReason(root, imageset.rejectionReason.id)
      : undefined,
  );
  const openRules = useRulesLink();
  const sid = imageset?.sid;
  // An empty description selects the general message below, whether the reason is missing or its
  // text is not a string.
  const description = text(reason?.description);

  const onLinkPress = useCallback(
    (_url: string) => {
      // The pressed address is not examined: any link in the reason also leads to the report
      // screen when the imageset has a sid, whether or not the report is in the store.
      if (isNonEmptyString(sid)) navigation.navigate(SCREENS.LAB_REPORT_REPORTS, { sid });
      // The kit then opens the address itself when it is a safe one.
      return true;
    },
    [navigation, sid],
  );
  const openManualEntry = useCallback(
    () => navigation.navigate(SCREENS.NEW_LAB_REPORT),
    [navigation],
  );

  // The offer of manual entry belongs to the branch with a description and needs doRecommendManual
  // to be exactly true. The link to the rules closes the notice in both branches.
  return (
    <View style={noticeStyles.block} testID="notice-not-digitized">
      {description === '' ? (
        <TextNormal style={noticeStyles.paragraph}>
          <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_NO_TESTS_DIGITIZED" />
        </TextNormal>
      ) : (
        <>
          <MD customStyles={markdownStyles} onLinkPress={onLinkPress}>
            {reasonMarkdown(description, imageset, report !== undefined)}
          </MD>
          {reason?.doRecommendManual === true ? (
            <TextNormal style={noticeStyles.paragraph}>
              <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_NOT_PROCESSED_ADD_MANUALLY_1" />{' '}
              <InlineLink
                msg="IMAGESET_IMAGESET_SCREEN_INFO_NOT_PROCESSED_ADD_MANUALLY_2"
                onPress={openManualEntry}
              />
              .
            </TextNormal>
          ) : null}
        </>
      )}
      <TextNormal style={noticeStyles.paragraph}>
        <Msg msgString="IMAGESET_IMAGESET_SCREEN_INFO_NOT_PROCESSED_TEXT" />{' '}
        <InlineLink msg="IMAGESET_IMAGESET_SCREEN_INFO_NOT_PROCESSED_LINK" onPress={openRules} />
      </TextNormal>
    </View>
  );
});

/**
 * Declared after the components, which is fine because they read it only when they render. In a
 * failed row the left column takes the free width and the value does not shrink, so a long title
 * gives way to the value.
 */
const styles = lazyStyles(() => ({
  failedList: { marginBottom: 8 },
  listTitle: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  failedRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  failedLeft: { flex: 1 },
  failedValue: { flexShrink: 0, marginLeft: 8 },
}));
