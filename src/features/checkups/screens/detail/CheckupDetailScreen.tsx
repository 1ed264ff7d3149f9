// One test of a checkup: its pass status, its name and the tabs of its biomarkers (by what is
// still to pass, for the main category), its description and its rules. Everything it shows
// comes in the route params from the category screen.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import type { ScreenRoute, ScreenRouteParams } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { FONT_SIZE, font17, font21, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import {
  biomarkerSections,
  CheckupDetailTabs,
  type CheckupTab,
  CheckupTabs,
  ContentTabRules,
  initialCheckupTab,
  type SectionBiomarker,
} from '../../components/CheckupDetailTabs';
import { skuStatusLine } from '../../helpers';
import type { VariableSkuMatchRule } from '../../state/variableSkuMatchesActions';
import type { CheckupSkuProgress } from '../../types';

type CheckupDetailParams = ScreenRouteParams<typeof SCREENS.CHECKUP_DETAIL>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readParams(params: CheckupDetailParams) {
  const biomarkers = Array.isArray(params?.biomarkers)
    ? (params.biomarkers.filter(isRecord) as unknown as SectionBiomarker[])
    : [];
  return {
    title: text(params?.title),
    description: text(params?.description),
    biomarkers,
    metaOfSku: isRecord(params?.metaOfSku) ? (params.metaOfSku as CheckupSkuProgress) : null,
    isMainCategory: params?.isMainCategory === true,
    skuRules: typeof params?.skuRules === 'string' ? params.skuRules : null,
    variableSkuMatches: Array.isArray(params?.variableSkuMatches)
      ? (params.variableSkuMatches as VariableSkuMatchRule[])
      : null,
  };
}

export interface CheckupDetailScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.CHECKUP_DETAIL>, 'params'>;
}

export function CheckupDetailScreen({ route }: CheckupDetailScreenProps) {
  const {
    title,
    description,
    biomarkers,
    metaOfSku,
    isMainCategory,
    skuRules,
    variableSkuMatches,
  } = useMemo(() => readParams(route.params), [route.params]);
  const [activeTab, setActiveTab] = useState<CheckupTab>(() =>
    initialCheckupTab(biomarkers.length),
  );
  const sections = useMemo(
    () => biomarkerSections(biomarkers, metaOfSku, isMainCategory),
    [biomarkers, metaOfSku, isMainCategory],
  );
  const status = skuStatusLine(metaOfSku);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID={`screen-${SCREENS.CHECKUP_DETAIL}`}
    >
      {status ? <Text style={styles.status}>{status}</Text> : null}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <CheckupDetailTabs
        activeTab={activeTab}
        setActiveTab={setActiveTab}
        bioMarkersCount={biomarkers.length}
        description={description}
        skuRules={skuRules}
      />
      {activeTab === CheckupTabs.BIOMARKERS
        ? sections.map((section, sectionIndex) => (
            <View key={`${section.title}-${sectionIndex}`}>
              {section.title && section.data.length > 0 ? (
                <Text style={styles.sectionTitle}>
                  <Msg msgString={section.title} />
                </Text>
              ) : null}
              {section.data.map((biomarker, index) => (
                <View
                  key={String(biomarker.id)}
                  style={[styles.row, index === section.data.length - 1 ? null : styles.rowBorder]}
                >
                  <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={null}>
                    {text(biomarker.title)}
                  </Label>
                </View>
              ))}
            </View>
          ))
        : null}
      {activeTab === CheckupTabs.DESCRIPTION ? (
        <Text style={styles.description}>{description}</Text>
      ) : null}
      {activeTab === CheckupTabs.RULES ? (
        <ContentTabRules skuRules={skuRules} variableSkuMatches={variableSkuMatches} />
      ) : null}
    </ScrollView>
  );
}

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingHorizontal: 16, paddingBottom: 50 },
  status: { fontSize: FONT_SIZE.SMALL, color: MAIN_COLORS.MUTED_TEXT, marginTop: 8 },
  title: {
    ...font21,
    fontWeight: WEIGHT_TYPES.BOLD,
    color: MAIN_COLORS.FOREGROUND,
    marginVertical: 8,
  },
  sectionTitle: {
    fontSize: 12,
    fontWeight: '600',
    textTransform: 'uppercase',
    color: MAIN_COLORS.MUTED_TEXT,
    marginTop: 20,
  },
  row: { paddingVertical: 12 },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MAIN_COLORS.BORDER },
  description: { ...font17, color: MAIN_COLORS.FOREGROUND, marginTop: 16 },
}));
