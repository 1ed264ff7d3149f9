// The two tabs of a disease: its status (the status message and the results split into the
// sections that explain it) and its description from the content service.
import type { RenderRules } from '@ronradtke/react-native-markdown-display';
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FeatureWithPid } from '@/common/constants';
import { daysAgoText } from '@/common/utils/dates';
import type { NormalizedList } from '@/common/utils/lists';
import { ArticlesView } from '@/features/community';
import type { MonitorTestResult } from '@/features/lab-reports';
import { type I18nKey, intl } from '@/i18n';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
// The renderer itself, so that it comes with this screen's chunk.
import { MD } from '@/ui/kit/markdown/MDView';
import { imageAddress, kitRules } from '@/ui/kit/markdown/rules';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font13, font15 } from '@/ui/kit/tokens/typography';

import type { HealthAdvisorDisease } from '../../state/types';
import {
  type DiseaseInnerStatusValue,
  type EffectiveDate,
  getEffectiveDateDaysCount,
} from '../../utils/diseaseStatus';
import { getBiomarkersTitleDateLabel } from '../../utils/partResults';
import { ExpiredBadge } from '../diseases/HealthAdvisorDiseases';
import {
  HADirectBiomarkersList,
  HAGroupedBiomarkersList,
  HAPermanentBiomarkersList,
} from '../lists/DiseaseBiomarkerLists';
import { HABiomarkersList } from '../lists/HABiomarkersList';
import { type MissingBiomarker, MissingBiomarkersList } from '../notices/MissingBiomarkersList';

/**
 * The lists arrive already sorted into sections, and the status tab draws them without checking
 * one against another. A result placed in two of them would therefore show up twice on the tab.
 */
export interface DiseaseBiomarkersData {
  allBiomarkers: NormalizedList<{ title?: string }>;
  /**
   * Decides whether the direct section is drawn at all. The test is on these ids and not on
   * directBiomarkers, so a disease with two direct ids and no results yet still gets the section
   * and both of its headings.
   */
  directBiomarkerIDs: readonly number[];
  directBiomarkers: readonly MonitorTestResult[];
  expiredBIDs: readonly number[];
  permanentBIDs: readonly number[];
  permanentAffects: readonly MonitorTestResult[];
  affects: readonly MonitorTestResult[];
  notAffects: readonly MonitorTestResult[];
  expired: readonly MonitorTestResult[];
  missing: readonly MissingBiomarker[];
}

/** The key of the status message: the risk texts for a possible risk, else the inner status's. */
export function diseaseStatusMessageKey(
  innerStatus: DiseaseInnerStatusValue | null,
  hasSomeRiskRelation: boolean,
  hasOnlyRiskRelations: boolean,
): I18nKey {
  // The risk test comes first because a possible status also has a text of its own, which the next
  // return would pick. A null status makes the optional call undefined and falls through, and
  // hasOnlyRiskRelations counts for nothing unless hasSomeRiskRelation is true as well.
  if (innerStatus?.startsWith('POSSIBLE_') && hasSomeRiskRelation)
    return hasOnlyRiskRelations
      ? 'HA_DISEASE_STATUS_RISK_ONLY_MD'
      : 'HA_DISEASE_STATUS_RISK_OTHERS_MD';
  // The key is built from the status, so a value V reads the text HA_DISEASE_STATUS_V_MD. The cast
  // hides this from the type checker: a new inner status compiles even when no such text exists,
  // so add the two together.
  if (innerStatus) return `HA_DISEASE_STATUS_${innerStatus}_MD` as I18nKey;
  return 'HA_DISEASE_STATUS_FALLBACK_MD';
}

/**
 * Memoised on its four props. An openPopup that is a new function at each render of the parent
 * defeats that and also rebuilds the link handler, so the parent should keep it stable.
 */
export const DiseaseStatusMessage = memo(function DiseaseStatusMessage({
  diseaseInnerStatus,
  hasSomeRiskRelation,
  hasOnlyRiskRelations,
  openPopup,
}: {
  diseaseInnerStatus: DiseaseInnerStatusValue | null;
  hasSomeRiskRelation: boolean;
  hasOnlyRiskRelations: boolean;
  openPopup: () => void;
}) {
  // The flags pass straight through; the choice of text stays in the exported function, which can
  // be called without rendering anything.
  const key = diseaseStatusMessageKey(
    diseaseInnerStatus,
    hasSomeRiskRelation,
    hasOnlyRiskRelations,
  );
  // A link of the message opens the status sheet; the renderer is told to open nothing itself.
  const onLinkPress = useMemo(
    () => () => {
      openPopup();
      return false;
    },
    [openPopup],
  );
  return (
    <View style={styles.quote} testID="ha-disease-status-message">
      <MD onLinkPress={onLinkPress}>{`👉 ${intl(key)}`}</MD>
      {/* The status texts hold no link of their own: this one always opens the sheet. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl('HA_DISEASE_POPUP_TITLE')}
        onPress={openPopup}
        style={styles.statusLink}
        testID="ha-disease-status-open"
      >
        <Text style={styles.retry}>{intl('HA_DISEASE_POPUP_TITLE')}</Text>
      </Pressable>
    </View>
  );
});

export interface DiseaseStatusTabProps {
  disease: HealthAdvisorDisease;
  diseaseInnerStatus: DiseaseInnerStatusValue | null;
  hasSomeRiskRelation: boolean;
  hasOnlyRiskRelations: boolean;
  biomarkersData: DiseaseBiomarkersData;
  /**
   * Used twice: for the day count of the expired line and, through the shared dates, by the
   * biomarker lists.
   */
  effectiveDates: readonly EffectiveDate[];
  dateFrom?: number;
  dateTo?: number;
  /**
   * Zero counts as no date here: the heading then uses its simple text and the lists receive
   * undefined.
   */
  diseaseEffectiveDate?: number;
  feature: FeatureWithPid;
  locale: string;
  openPopup: () => void;
  /** The profile shown, for the recommended articles. */
  profile?: object | null;
}

/**
 * Draws the sections in a fixed order: message, dated heading, expired line, direct results,
 * permanent, affecting, not affecting, expired, missing, and last the articles for this one
 * disease. The direct block is the one list section switched on and off here; the other lists are
 * mounted even when their data is empty.
 */
export const DiseaseStatusTab = memo(function DiseaseStatusTab({
  disease,
  diseaseInnerStatus,
  hasSomeRiskRelation,
  hasOnlyRiskRelations,
  biomarkersData: data,
  effectiveDates,
  dateFrom,
  dateTo,
  diseaseEffectiveDate,
  feature,
  locale,
  openPopup,
  profile,
}: DiseaseStatusTabProps) {
  // Props common to the biomarker lists, renamed to the names they expect. The object is new at
  // each render, but it is spread into the lists, so they receive its separate fields and never
  // the object itself.
  const dates = {
    diseaseEffectiveDate: diseaseEffectiveDate || undefined,
    effectiveDates,
    feature,
    intervalDateFrom: dateFrom,
    intervalDateTo: dateTo,
  };
  // Computed at each render but shown just for an expired disease, where it is turned into a
  // number for the "days ago" text. The dates go in exactly as the parent ordered them; nothing
  // here sorts them.
  const days = getEffectiveDateDaysCount(effectiveDates);
  // The heading for indirect results sits inside the direct block, since it is needed just to set
  // the lists below apart from the direct ones. Without direct ids both headings disappear and the
  // lists follow the caption straight away.
  return (
    <View testID="ha-disease-status-tab">
      <DiseaseStatusMessage
        diseaseInnerStatus={diseaseInnerStatus}
        hasSomeRiskRelation={hasSomeRiskRelation}
        hasOnlyRiskRelations={hasOnlyRiskRelations}
        openPopup={openPopup}
      />
      <TitleSectionHeader style={styles.caption}>
        {diseaseEffectiveDate
          ? intl('HA_PARTS_BIO_TITLE', {
              value: getBiomarkersTitleDateLabel(diseaseEffectiveDate, locale),
            })
          : intl('HA_PARTS_BIO_TITLE_SIMPLE')}
      </TitleSectionHeader>
      {disease.isExpired ? (
        <View style={styles.expired} testID="ha-disease-expired">
          <ExpiredBadge />
          <Text style={styles.minor}>
            {intl('HA_PARTS_DISEASE_EXPIRED_DATE_LABEL', { value: daysAgoText(Number(days)) })}
          </Text>
        </View>
      ) : null}
      {data.directBiomarkerIDs.length > 0 ? (
        <>
          <TitleSectionHeader style={styles.caption}>
            {intl('HA_PARTS_DIRECTS_TITLE')}
          </TitleSectionHeader>
          <HADirectBiomarkersList
            allBiomarkers={data.allBiomarkers}
            allDirectBiomarkerIDs={data.directBiomarkerIDs}
            directBiomarkers={data.directBiomarkers}
            expiredBIDs={data.expiredBIDs}
            permanentBIDs={data.permanentBIDs}
            rules={disease.rules ?? []}
            mutePregnancyPoints
            {...dates}
          />
          <TitleSectionHeader style={styles.caption}>
            {intl('HA_PARTS_INDIRECTS_TITLE')}
          </TitleSectionHeader>
        </>
      ) : null}
      <HAPermanentBiomarkersList
        data={data.permanentAffects}
        titleKey="HA_PARTS_DISEASE_PERMANENT_BIO_TITLE"
        {...dates}
      />
      <HAGroupedBiomarkersList
        data={data.affects}
        rules={disease.rules ?? []}
        titleKey="HA_PARTS_BAD_BIO_TITLE"
        mutePregnancyPoints
        {...dates}
      />
      <HABiomarkersList
        data={data.notAffects}
        initialCount={5}
        titleKey="HA_PARTS_GOOD_BIO_TITLE"
        mutePregnancyPoints
        {...dates}
      />
      <HABiomarkersList
        data={data.expired}
        initialCount={5}
        titleKey="HA_PARTS_EXPIRED_BIO_TITLE"
        mutePregnancyPoints
        {...dates}
      />
      <MissingBiomarkersList
        data={data.missing}
        initialCount={5}
        bottomOffset={32}
        titleKey="HA_PARTS_MISSING_BIO_TITLE"
      />
      <ArticlesView profile={profile} diseases={[disease.diseaseId]} />
    </View>
  );
});

/**
 * Stands in for the description when its record reports an error. It keeps no state: the button
 * calls reload, and the view goes away once the parent passes a record that is loading or has no
 * error.
 */
export const HealthAdvisorDiseaseNetworkError = memo(function HealthAdvisorDiseaseNetworkError({
  reload,
}: {
  reload: () => void;
}) {
  // Read once because the same text is both the visible label and the one for screen readers.
  const retry = intl('COMMON_NETWORK_LOADING_ERROR_BUTTON');
  return (
    <View style={styles.error} testID="ha-disease-network-error">
      <Text accessibilityRole="header" style={styles.errorTitle}>
        {intl('COMMON_NETWORK_LOADING_ERROR_TITLE')}
      </Text>
      <Text style={styles.errorText}>{intl('COMMON_NETWORK_LOADING_ERROR_MESSAGE')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={reload}
        testID="ha-disease-retry"
      >
        <Text style={styles.retry}>{retry}</Text>
      </Pressable>
    </View>
  );
});

// Pictures of a description come only over https.
const descriptionRules: RenderRules = {
  // Overrides the image rule for descriptions alone. The check is made on what imageAddress
  // returns rather than on the raw src, so it judges the resolved address. A missing src or a
  // plain http one yields null, which drops that picture and leaves the text around it.
  image: (node, children, parents, styles) => {
    const src = node.attributes?.src;
    if (typeof src !== 'string' || !imageAddress(src).startsWith('https://')) return null;
    // The kit's own rule does the drawing, and the assertion relies on it having an image entry.
    // The styles passed on are the renderer's, from the parameter that shadows this module's
    // styles.
    return kitRules.image!(node, children, parents, styles);
  },
};

export interface ContentDiseaseRecord {
  /**
   * Typed unknown since the content comes from outside; the tab tests for a string before
   * rendering it.
   */
  entry?: { description?: unknown } | null;
  loading?: boolean;
  error?: boolean;
}

/**
 * Picks one of three views from the record. The description itself is read only after loading and
 * error have been ruled out.
 */
export const DiseaseDescriptionTab = memo(function DiseaseDescriptionTab({
  contentfulDisease,
  onReload,
}: {
  contentfulDisease: ContentDiseaseRecord;
  onReload: () => void;
}) {
  // Loading is tested before error, so a retry that sets loading while the old error flag is still
  // there shows the loading page and not the error again.
  if (contentfulDisease.loading) return <LoadingPage style={styles.loading} />;
  if (contentfulDisease.error) return <HealthAdvisorDiseaseNetworkError reload={onReload} />;
  // A missing entry, or a description that is not a string, renders an empty page rather than an
  // error with a retry button.
  const description = contentfulDisease.entry?.description;
  return (
    <View style={styles.description} testID="ha-disease-description">
      <MD customRules={descriptionRules}>{typeof description === 'string' ? description : ''}</MD>
    </View>
  );
});

/**
 * Declared below the components, which works because they read it while rendering, after the
 * module has finished loading. Don't read it at module level further up. The retry style also
 * serves the link that opens the status sheet.
 */
const styles = lazyStyles(() => ({
  quote: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderLeftWidth: 3,
    borderLeftColor: MAIN_COLORS.LIGHT_BORDER,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    borderRadius: 8,
  },
  caption: { paddingHorizontal: 16, paddingTop: 16 },
  expired: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  minor: { ...font13, color: MAIN_COLORS.MUTED_TEXT, flexShrink: 1 },
  error: { alignItems: 'center', padding: 32 },
  errorTitle: { ...font15, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  errorText: { ...font15, color: MAIN_COLORS.MUTED_TEXT, textAlign: 'center', marginVertical: 8 },
  retry: { ...font15, color: MAIN_COLORS.ACCENT1_TEXT },
  statusLink: { paddingBottom: 10 },
  loading: { minHeight: 200 },
  description: { paddingHorizontal: 16, paddingTop: 12 },
}));
