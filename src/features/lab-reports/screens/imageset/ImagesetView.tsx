// One uploaded document: its status, profile, date and pages, then a notice or the recognised
// text, and the delete (or cancel upload) control. It marks the document opened once shown.
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { IMAGESET_STATUS, type ImagesetStatus } from '@/common/constants';
import { dayjs, formatDateForm, getImagesetDate, getSubmissionDate } from '@/common/utils/dates';
import { isRecord } from '@/common/utils/guards';
import { getImagesetStatus } from '@/common/utils/referenceStatus';
import { actions } from '@/data/actions';
import { ownEntry } from '@/data/selectors/emptyValues';
import { getCurrentLocale, isCloudEnabled } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  getCurrentImagesetsStories,
  getImagesetById,
  getImagesetStoryById,
  textLayersByImagesets,
  textLayersDatesByImagesets,
  textLayersErrorsByImagesets,
} from '@/features/lab-reports/state/imagesetSelectors';
import { imagesetStatusI18String } from '@/features/lab-reports/state/labReportsListSelectors';
import { getMedicalExams } from '@/features/lab-reports/state/medicalExamsSelectors';
import { type I18nKey, intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { imagesetStatusIconLarge } from '@/ui/kit/icons/status';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { NOTICE_LINK_TEXT, NOTICE_MUTED_TEXT } from '@/ui/kit/notices/noticeStyles';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis, LabelMinor, Msg, TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { imagesActions } from '../../state/imagesActions';
import {
  cloudImagesCache as cloudImagesCacheSelector,
  imagesetImagesCloudStatus,
  imagesetsStored,
} from '../../state/submissionsFields';
import type { Imageset, ImagesetStory } from '../../state/submissionsSlice';
import { getExamLocale } from '../pages/getExamLocale';
import { ImagesetPacientListItem } from '../pages/ImagesetPacientListItem';
import { ImagesetScreenImages } from '../pages/ImagesetScreenImages';
import { TextLayers } from '../pages/TextLayers';
import { IconSendingLarge } from '../pages/uploadIcons';
import { deletionIds, isStory, matchedImageset } from './deletion';
import { imagesetStatusInfo } from './imagesetStatusInfo';

/**
 * `key` and `addListener` are optional, so the view can be mounted without a navigator's focus
 * events; it then counts as focused the whole time.
 */
export interface ImagesetViewProps {
  route: Pick<ScreenRoute<'IMAGESET'>, 'params'> & { key?: string };
  navigation: ScreenNavigation<'IMAGESET', 'goBack'> &
    Partial<ScreenNavigation<'IMAGESET', 'addListener'>>;
}

/**
 * Documents in these states are not marked opened. The element type is `unknown` so that a story
 * without a status can be looked up too.
 */
const SENDING_OR_PROCESSING: ReadonlySet<unknown> = new Set([
  IMAGESET_STATUS.SENDING,
  IMAGESET_STATUS.PROCESSING,
]);
/**
 * Story states that offer the ordinary delete row. SENDING is left out because it has its own row,
 * which also cancels the upload.
 */
const STORY_DELETABLE: ReadonlySet<unknown> = new Set([
  IMAGESET_STATUS.PROCESSING,
  IMAGESET_STATUS.PROCESSED,
  IMAGESET_STATUS.NOT_PROCESSED,
  IMAGESET_STATUS.PARTIALLY_PROCESSED,
]);
/**
 * States whose delete question uses the wording for digitised documents.
 */
const DIGITIZED: ReadonlySet<unknown> = new Set([
  IMAGESET_STATUS.PROCESSED,
  IMAGESET_STATUS.PARTIALLY_PROCESSED,
]);

/**
 * Gives the whole stored list, not its first path; callers that want one path take index 0.
 * Anything that isn't an array counts as missing.
 */
const firstPath = (map: Readonly<Record<string, string[]>> | undefined, key: unknown) => {
  const paths = ownEntry(map, key);
  return Array.isArray(paths) ? paths : undefined;
};

/** The cloud-off text: which part of the document the phone still holds. */
function cloudOffKey(hasPages: boolean, firstPageFullSize: boolean): I18nKey {
  // Tested first because a full-size first page also means there are pages, and the weaker text
  // would otherwise win.
  if (firstPageFullSize) return 'IMAGESET_IMAGESET_SCREEN_CLOUD_OFF_TEXT_3';
  if (hasPages) return 'IMAGESET_IMAGESET_SCREEN_CLOUD_OFF_TEXT_2';
  return 'IMAGESET_IMAGESET_SCREEN_CLOUD_OFF_TEXT_1';
}

/** The delete row's label for the shown status. */
export function deleteLabelKey(status: ImagesetStatus | undefined, inCloud: boolean): I18nKey {
  if (status === IMAGESET_STATUS.PAUSED) return 'IMAGESET_SCREEN_DELETE_DOCUMENT_BTN_TEXT';
  // Both conditions are needed: a processing document that isn't in the cloud gets the plain
  // delete label.
  if (status === IMAGESET_STATUS.PROCESSING && inCloud) {
    return 'IMAGESET_IMAGESET_SCREEN_DELETE_FROM_CLOUD';
  }
  return 'GLOBAL_DELETE';
}

/**
 * `onConfirm` is attached to the destructive button alone, so cancelling changes nothing.
 */
function confirmDelete(message: I18nKey, onConfirm: () => void) {
  Alert.alert(intl('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE'), intl(message), [
    { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
    { text: intl('GLOBAL_DELETE'), style: 'destructive', onPress: onConfirm },
  ]);
}

interface StatusRowProps {
  icon: ReactNode;
  title: I18nKey;
  date: string;
}

/** A local item in these states is not on the server yet: it has no upload date to tell. */
const NOT_UPLOADED: ReadonlySet<string> = new Set([
  IMAGESET_STATUS.INIT,
  IMAGESET_STATUS.SENDING,
  IMAGESET_STATUS.NOT_SENT,
]);

function StatusRow({ icon, title, date }: StatusRowProps) {
  return (
    <View style={styles.statusRow} testID="imageset-status">
      {icon ? <View style={styles.statusIcon}>{icon}</View> : null}
      <View style={styles.statusText}>
        {/* The document's state leads its screen: its heading. */}
        <LabelEmphasis
          color={MAIN_COLORS.FOREGROUND}
          adjustsFontSizeToFit
          accessibilityRole="header"
          aria-level={1}
        >
          <Msg msgString={title} />
        </LabelEmphasis>
        <LabelMinor color={NOTICE_MUTED_TEXT}>{date}</LabelMinor>
      </View>
    </View>
  );
}

function ValueRow({
  label,
  value,
  last = false,
}: {
  label: I18nKey;
  /**
   * Shown as given, unlike `label`, which is a translation key; callers format numbers and dates
   * first.
   */
  value: string;
  last?: boolean;
}) {
  return (
    <ListItemWithIcon
      height={44}
      hideArrowIcon
      last={last}
      label1={
        <Label color={MAIN_COLORS.FOREGROUND}>
          <Msg msgString={label} />
        </Label>
      }
      label2={<Label color={NOTICE_MUTED_TEXT}>{value}</Label>}
    />
  );
}

function CloudOff({
  show,
  hasPages,
  firstPageFullSize,
}: {
  show: boolean;
  hasPages: boolean;
  firstPageFullSize: boolean;
}) {
  // The other two props matter only while the cloud is off.
  if (!show) return null;
  return (
    <TextNormal style={styles.cloudOff} numberOfLines={10} testID="imageset-cloud-off">
      <Msg msgString={cloudOffKey(hasPages, firstPageFullSize)} />
    </TextNormal>
  );
}

function DeleteRow({
  label,
  loading,
  onPress,
}: {
  label: I18nKey;
  /**
   * Puts a spinner in place of the text; the row itself keeps its spoken label.
   */
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <ListItemWithIcon
      height={44}
      hideArrowIcon
      last
      onPress={onPress}
      accessibilityLabel={intl(label)}
      testID="imageset-delete"
      label1={
        loading ? (
          <ActivityIndicator
            size="small"
            color={MAIN_COLORS.BORDER}
            accessibilityLabel={intl('GLOBAL_LOADING')}
            testID="imageset-delete-loading"
          />
        ) : (
          <Label color={NOTICE_LINK_TEXT}>
            <Msg msgString={label} />
          </Label>
        )
      }
    />
  );
}

/**
 * Finds the exam in two steps: the document's `examTypeObjectId` picks an entry in `objects`, and
 * that entry's `parentId` picks one in `exams`. With id 7 and objects[7].parentId = 3, the heading
 * comes from exams[3] and the line below from objects[7]. If either entry is missing, nothing is
 * drawn.
 */
function ExamBlock({
  imageset,
  exams,
  locale,
}: {
  imageset: Imageset;
  exams: unknown;
  locale: string;
}) {
  // The tables arrive as `unknown`, so their shape is checked before use; data that hasn't the
  // expected form ends in no block, not in an exception.
  const tables = isRecord(exams) ? exams : {};
  const object = ownEntry(tables.objects as Record<string, unknown>, imageset.examTypeObjectId);
  const exam = isRecord(object)
    ? ownEntry(tables.exams as Record<string, unknown>, object.parentId)
    : undefined;
  if (!isRecord(object) || !isRecord(exam)) return null;
  const language = getExamLocale(locale);
  const titleOf = (record: Record<string, unknown>) => {
    const titles = isRecord(record.titles) ? record.titles : {};
    // The user's language first, then English. `??` falls through only for null or undefined, so a
    // title that is present but blank is kept.
    const value = ownEntry(titles, language) ?? ownEntry(titles, 'EN');
    return typeof value === 'string' ? value : '';
  };
  return (
    <View style={styles.exam} testID="imageset-exam">
      <LabelEmphasis color={MAIN_COLORS.FOREGROUND} numberOfLines={2}>
        {titleOf(exam)}
      </LabelEmphasis>
      <Label color={MAIN_COLORS.FOREGROUND}>{titleOf(object)}</Label>
      <LabelMinor color={NOTICE_MUTED_TEXT}>
        {typeof imageset.createdAt === 'number'
          ? formatDateForm(dayjs.unix(imageset.createdAt), 'day')
          : ''}
      </LabelMinor>
    </View>
  );
}

/** The status a story or a server document shows, before the screen's own refinements. */
function shownStatusOf(item: Imageset | ImagesetStory): ImagesetStatus {
  // A story without a status counts as INIT, the same default the story layout uses; a server
  // document's status is worked out from its fields.
  return isStory(item) ? (item.status ?? IMAGESET_STATUS.INIT) : getImagesetStatus(item);
}

/**
 * While the screen is shown with a document being digitised, the session refreshes the lists
 * every few seconds, so the status follows the back end; leaving the screen (or the document
 * being done) stops it.
 */
function useFollowDigitising(
  key: string | undefined,
  digitising: boolean,
  navigation: ImagesetViewProps['navigation'],
): void {
  const dispatch = useDispatch();
  // Starts true because no focus event may come for a screen already in front, and without
  // `addListener` none comes at all.
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    const listen = navigation?.addListener;
    if (typeof listen !== 'function') return undefined;
    // Taken off the object, the method would lose its `this`; `call` gives it back.
    const offFocus = listen.call(navigation, 'focus', () => setFocused(true));
    const offBlur = listen.call(navigation, 'blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  // The same key has to switch following on and off. Views without a route key share the fallback
  // name.
  const follower = key ?? 'imageset';
  // The cleanup mirrors the start: blur, a status that is no longer processing, a changed key or
  // unmounting each send `on: false` for the key that was switched on. Dropping it would leave the
  // session following a document nobody is looking at.
  useEffect(() => {
    if (!digitising || !focused) return undefined;
    dispatch(actions.labReports.followDigitising({ key: follower, on: true }));
    return () => {
      dispatch(actions.labReports.followDigitising({ key: follower, on: false }));
    };
  }, [dispatch, follower, digitising, focused]);
}

/**
 * Shows one of two layouts for the routed document: a story kept on the phone, or a document from
 * the server. The hooks come first and run on every render, whatever the item is; the missing-item
 * return and the story branch follow them. Keep new hooks above that return, since React needs the
 * same hooks in the same order each time.
 */
function ImagesetViewImpl({ route, navigation }: ImagesetViewProps) {
  const dispatch = useDispatch();
  const params = route.params ?? {};
  const routeId = params.id;
  const asStory = params.story === true;

  // `params.story` decides which collection the id belongs to. Missing ids are compared one by one
  // and not by truthiness, so an id of 0 would still be looked up.
  const item = useSelector((root: RootState): Imageset | ImagesetStory | undefined => {
    if (routeId === undefined || routeId === null || routeId === '') return undefined;
    return asStory
      ? getImagesetStoryById(root, String(routeId))
      : getImagesetById(root, routeId as number);
  });
  const stories = useSelector(getCurrentImagesetsStories);
  const rawImagesets = useSelector(imagesetsStored);
  const pageCache = useSelector(cloudImagesCacheSelector);
  const cacheLoading = useSelector(
    (root: RootState) => root.submissions?.cloudImagesCacheLoading === true,
  );
  const cloudStatus = useSelector(imagesetImagesCloudStatus);
  const cloudEnabled = useSelector(isCloudEnabled) === true;
  const locale = useSelector(getCurrentLocale);
  const medicalExams = useSelector(getMedicalExams);
  const rowsByImageset = useSelector(textLayersByImagesets);
  const errorsByImageset = useSelector(textLayersErrorsByImagesets);
  const datesByImageset = useSelector(textLayersDatesByImagesets);

  const [isManualDeleted, setManualDeleted] = useState(false);
  // The delete confirmation is answered some time after the press, perhaps several renders later;
  // the ref lets `removeItem` act on the item as it is then.
  const itemRef = useRef(item);
  itemRef.current = item;

  // Rule of the opened mark: once, when the view mounts.
  const openedMarked = useRef(false);
  // The flag is set before the item is checked, so a document that is absent at mount is not
  // marked if it turns up later. It also keeps a repeated run of the effect from dispatching
  // twice.
  useEffect(() => {
    if (openedMarked.current) return;
    openedMarked.current = true;
    if (!item) return;
    const id = String(routeId);
    if (asStory) {
      const story = item as ImagesetStory;
      // A story still sending or processing stays unopened; otherwise both the story itself and
      // the opened match are updated.
      if (story.opened !== true && !SENDING_OR_PROCESSING.has(story.status)) {
        dispatch(actions.labReports.updateImagesetStory({ id, opened: true }));
        dispatch(actions.labReports.openedMatch({ id, opened: true }));
      }
      return;
    }
    // The server document may have a story on the phone, linked by `iid`. Ids are compared as
    // strings because one side may be a number and the other text.
    const local = stories.find((story) => story.iid !== undefined && String(story.iid) === id);
    // Without such a story, or with one already opened, the mark goes on the server id, except for
    // status ids 2 and 5.
    if (!local || local.opened === true) {
      const statusId = (item as Imageset).statusId;
      if (statusId !== 2 && statusId !== 5) {
        dispatch(actions.labReports.openedMatch({ id, opened: true }));
      }
    } else if (!SENDING_OR_PROCESSING.has(local.status)) {
      // The story is updated under its own id, not the route's, which is the server id here.
      dispatch(actions.labReports.updateImagesetStory({ id: local.id, opened: true }));
    }
    // Applied once with what the screen shows when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The document went away without the user deleting it: tell them once and leave.
  const previous = useRef({ present: item !== undefined, manual: isManualDeleted });
  // Compares this run with the one before. Present then absent, with no manual delete in either,
  // raises the alert; the next run sees absent twice and stays quiet. A document missing from the
  // start raises nothing, as it was never present.
  useEffect(() => {
    const before = previous.current;
    const present = item !== undefined;
    // Stored before the test, so the alert can't repeat when a later dependency change runs the
    // effect again.
    previous.current = { present, manual: isManualDeleted };
    if (before.present && !present && !before.manual && !isManualDeleted) {
      Alert.alert('', intl('IMAGESET_IMAGESET_SCREEN_REJECTED_ALERT_TEXT'), [
        { text: intl('GLOBAL_OK'), onPress: () => navigation.goBack() },
      ]);
    }
  }, [item, isManualDeleted, navigation]);

  // Runs after the user confirms. The manual mark comes before any dispatch, because the deletion
  // makes the item vanish and the effect above would otherwise report it as rejected.
  const removeItem = useCallback(
    (cancelUpload: boolean) => {
      setManualDeleted(true);
      // Mark it at once: the store may drop the item before the next render.
      previous.current = { ...previous.current, manual: true };
      const current = itemRef.current;
      if (!current) return;
      // The upload is cancelled before the deletion is dispatched, and only for a story, whose own
      // id names the upload.
      if (cancelUpload && isStory(current)) {
        dispatch(imagesActions.uploadCancel(String(current.id)));
      }
      // The ids come from the item and the server list together, so a story and its matching
      // document can be handled in one action.
      dispatch(actions.labReports.deletePaperLabReports(deletionIds(current, rawImagesets)));
      navigation.goBack();
    },
    [dispatch, navigation, rawImagesets],
  );

  // Uses the status before the screen's own refinement: a document shown below as PAUSED is still
  // followed while its underlying status is PROCESSING. A vanished item counts as not digitising,
  // which stops the following.
  useFollowDigitising(
    route.key,
    item !== undefined && shownStatusOf(item) === IMAGESET_STATUS.PROCESSING,
    navigation,
  );

  // Also the state behind the rejection alert, until the user presses OK and leaves.
  if (!item) return null;

  if (isStory(item)) {
    const status = item.status ?? IMAGESET_STATUS.INIT;
    // The server document belonging to this story; it may not exist yet, hence the optional reads
    // of `matched` below.
    const matched = matchedImageset(item, rawImagesets);
    const inCloud =
      cloudEnabled && matched?.iid !== undefined && cloudStatus[String(matched.iid)] === true;
    // Images cached under the story's own id, with the '2000' set preferred and '240' used only
    // when the first has no list.
    const paths = firstPath(pageCache['2000'], item.id) ?? firstPath(pageCache['240'], item.id);
    // A story without a `multi` list counts as one page.
    const pagesCount = Array.isArray(item.multi) ? item.multi.length : 1;
    const notice = imagesetStatusInfo({ storyId: item.id, imagesetId: matched?.id })[status];
    // While sending, the icon carries the upload's progress, taken as 0 until a number is there;
    // other states use the fixed icon table.
    const icon =
      status === IMAGESET_STATUS.SENDING ? (
        <IconSendingLarge progress={typeof item.progress === 'number' ? item.progress : 0} />
      ) : (
        imagesetStatusIconLarge[status]
      );
    // SENDING isn't in `STORY_DELETABLE`, so at most one of the two delete rows appears. The
    // sending one passes true to `removeItem`, which cancels the upload as well; states in neither
    // group get no delete row.
    return (
      <ScrollView contentContainerStyle={styles.content} testID="imageset-view">
        <StatusRow
          icon={icon}
          title={imagesetStatusI18String[status]}
          date={
            typeof item.createdAt === 'number' && !NOT_UPLOADED.has(status)
              ? getImagesetDate(item.createdAt)
              : ''
          }
        />
        <View style={styles.block}>
          <ImagesetPacientListItem pid={item.pid} sid={matched?.sid} />
          <ValueRow label="IMAGESET_IMAGESET_SCREEN_PAGES_COUNT" value={String(pagesCount)} last />
        </View>
        <CloudOff show={!cloudEnabled} hasPages={paths !== undefined} firstPageFullSize={false} />
        <ImagesetScreenImages uris={paths ?? []} iid={matched?.iid} />
        {notice}
        {STORY_DELETABLE.has(status) ? (
          <DeleteRow
            label={deleteLabelKey(status, inCloud)}
            loading={cacheLoading}
            onPress={() =>
              confirmDelete(
                DIGITIZED.has(status)
                  ? 'IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TEXT_DIGITIZED'
                  : 'IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TEXT',
                () => removeItem(false),
              )
            }
          />
        ) : null}
        {status === IMAGESET_STATUS.SENDING ? (
          <DeleteRow
            label="GLOBAL_DELETE"
            loading={false}
            onPress={() =>
              confirmDelete('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TEXT', () => removeItem(true))
            }
          />
        ) : null}
      </ScrollView>
    );
  }

  const imageset = item;
  const idKey = String(imageset.id);
  // Recognised rows are keyed by the document's `id`, while the errors and the cloud status are
  // keyed by `iid`; swapping the two would look up the wrong entry.
  const rows = rowsByImageset[idKey] ?? [];
  const recognitionFailed = errorsByImageset[String(imageset.iid)] === true;
  // Early results can be shown in two cases. Rows exist and the document is paused or has status
  // id 2; or it is paused and recognition failed, even with no rows. Status id 2 with no rows is
  // not preliminary and keeps its usual notice.
  const preliminary =
    (rows.length > 0 && (imageset.isPaused === true || imageset.statusId === 2)) ||
    (imageset.isPaused === true && recognitionFailed);
  // A preliminary document is shown as PAUSED whatever its own status, and this value then picks
  // the icon, the delete label and the question.
  const status = preliminary ? IMAGESET_STATUS.PAUSED : getImagesetStatus(imageset);
  // A failed recognition changes the title alone: the icon stays that of PAUSED while the text
  // says not processed.
  const title =
    status === IMAGESET_STATUS.PAUSED && recognitionFailed
      ? imagesetStatusI18String[IMAGESET_STATUS.NOT_PROCESSED]
      : imagesetStatusI18String[status];
  const inCloud = cloudEnabled && cloudStatus[String(imageset.iid)] === true;
  const pages = Array.isArray(imageset.pages) ? imageset.pages : [];
  // Looks at the first page only, and in the '2000' set only. The result picks the cloud-off text
  // and also decides whether the page images are disabled.
  const firstPageFull =
    pages.length > 0 && firstPath(pageCache['2000'], pages[0]?.iiid) !== undefined;
  // Gives one entry per page even where nothing is cached, so positions match the document's
  // pages: with three pages and the second uncached, the third image stays at index 2.
  const uris = pages.map(
    (page) =>
      firstPath(pageCache['2000'], page?.iiid)?.[0] ??
      firstPath(pageCache['240'], page?.iiid)?.[0] ??
      '',
  );
  const textDate = datesByImageset[idKey];
  // The date found for the recognised text wins over the document's creation date. The status row
  // above keeps using `createdAt`, so the two dates may differ.
  const shownDate = textDate
    ? getSubmissionDate(textDate, true)
    : getSubmissionDate(imageset.createdAt);
  // Compared with null and undefined explicitly, so an exam id of 0 still shows its block.
  const hasExam = imageset.examTypeObjectId !== undefined && imageset.examTypeObjectId !== null;

  // Differs from the story layout in two ways: a preliminary document shows its recognised rows in
  // place of the status notice, and the delete row is there in any status, with no upload to
  // cancel.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="imageset-view">
      <StatusRow
        icon={imagesetStatusIconLarge[status]}
        title={title}
        date={typeof imageset.createdAt === 'number' ? getImagesetDate(imageset.createdAt) : ''}
      />
      {hasExam ? <ExamBlock imageset={imageset} exams={medicalExams} locale={locale} /> : null}
      <View style={styles.block}>
        <ImagesetPacientListItem pid={imageset.pid} sid={imageset.sid} />
        <ValueRow label="GLOBAL_DATE" value={shownDate} />
        <ValueRow label="IMAGESET_IMAGESET_SCREEN_PAGES_COUNT" value={String(pages.length)} last />
      </View>
      <CloudOff
        show={!cloudEnabled}
        hasPages={pages.length > 0}
        firstPageFullSize={firstPageFull}
      />
      <ImagesetScreenImages
        uris={uris}
        imageset={imageset}
        iid={imageset.iid}
        disabled={!firstPageFull}
      />
      {preliminary ? (
        <TextLayers
          textLayers={rows}
          textError={recognitionFailed}
          isPaused={imageset.isPaused === true}
        />
      ) : (
        imagesetStatusInfo({
          imagesetId: imageset.id,
          examTypeObjectId: imageset.examTypeObjectId,
        })[status]
      )}
      <DeleteRow
        label={deleteLabelKey(status, inCloud)}
        loading={cacheLoading}
        onPress={() =>
          confirmDelete(
            DIGITIZED.has(status)
              ? 'IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TEXT_DIGITIZED'
              : 'IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TEXT',
            () => removeItem(false),
          )
        }
      />
    </ScrollView>
  );
}

/**
 * With `memo`, a parent's render matters only when `route` or `navigation` changes; store updates
 * still arrive through the selectors.
 */
export const ImagesetView = memo(ImagesetViewImpl);

/**
 * The status row's padding, icon box and gap are repeated in the skeleton's styles, so a change
 * here needs the same change there.
 */
const styles = lazyStyles(() => ({
  content: { paddingBottom: 40, backgroundColor: MAIN_COLORS.BACKGROUND },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  statusIcon: {
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  statusText: { flex: 1 },
  block: { marginBottom: 16 },
  exam: { paddingHorizontal: 16, paddingBottom: 16 },
  cloudOff: { color: NOTICE_MUTED_TEXT, paddingHorizontal: 16, marginBottom: 16 },
}));
