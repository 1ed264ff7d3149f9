// The biomarker charts in the kit gallery, drawn from fixtures: a large interval chart, a large
// blood-pressure chart, small rows (value, yes/no, blood pressure, neutral without age or sex)
// and both raw charts of shared results.
import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { createFullRootReducer } from '@/app/store/fullRootReducer';
import {
  DIASTOLIC_BIOMARKER_ID,
  FEATURE_WITH_PID,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import type { KeyValueStorage } from '@/data/storage/types';
import { GraphBloodPressureBig, GraphIntervalsBig } from '@/features/biomarkers/charts';
import { GraphIntervalsSmallView } from '@/features/biomarkers/charts/intervals/GraphIntervalsSmall';
import { GraphBloodPressureSmallView } from '@/features/biomarkers/charts/pressure/GraphBloodPressureSmall';
import { GraphBigRaw } from '@/features/biomarkers/charts/raw';
import { GraphSmallRaw } from '@/features/biomarkers/charts/raw/GraphSmallRaw';
import { HealthCohort } from '@/features/health-advisor/charts/HealthCohort';
import { HealthDynamics } from '@/features/health-advisor/charts/HealthDynamics';
import { LinearFlatDiagram } from '@/features/health-advisor/charts/LinearFlatDiagram';
import { ScoreRing } from '@/features/health-advisor/charts/ScoreRing';
import { MAIN_COLORS } from '@/ui/kit/palette';

const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;
const DAY = 86_400;
/**
 * Date.UTC counts months from zero, so 5 means June: this is midnight UTC on 1 June 2024, in
 * seconds. A fixed moment keeps the fixtures' dates the same on whatever day the gallery is
 * opened.
 */
const NOW = Math.floor(Date.UTC(2024, 5, 1) / 1000);
/**
 * The window opens 120 days before NOW, on 2 February 2024. The oldest fixture result is 110 days
 * old, so all the results fall inside it.
 */
const FROM = NOW - 120 * DAY;
const FOREVER = 4_102_444_800;
/**
 * One reference interval, valid from time 0 to FOREVER, in seconds like the result dates. Since
 * NOW lies well within that period, the limits cover every fixture result.
 */
const range = (low: number, high: number) => ({ timePeriod: [0, FOREVER], ref: [low, high] });

/**
 * Builds one result dated in whole days before NOW, with its value held as a string. The extra
 * fields are spread last, so they replace the defaults: passing originalUnit with valueType 2
 * overrides valueType 1, and a biomarkerId in extra overrides 1.
 */
const result = (daysAgo: number, value: number, extra: Record<string, unknown> = {}) => ({
  date: NOW - daysAgo * DAY,
  value: String(value),
  biomarkerId: 1,
  originalUnit: { valueType: 1 },
  ...extra,
});

/**
 * The pid is also the key of profilesScore in advisorStore, so the two must change together. A
 * birthday of 0 is the start of 1970, the year galleryAge counts from.
 */
const profile = (sex: string) => ({ pid: 'g-1', name: 'Gallery', sex, birthday: 0 });

/** A store of the app's reducers, kept in memory, with one profile of the given sex. */
function storeFor(sex: string, slices: Record<string, Record<string, unknown>> = {}) {
  // A new map for each call, so the stores built here share no stored values.
  const values = new Map<string, string | number | boolean>();
  const storage: KeyValueStorage = {
    memoryOnly: true,
    set: (key, value) => void values.set(key, value),
    // The casts in these getters satisfy the interface but convert nothing; a missing key gives
    // undefined.
    getString: (key) => values.get(key) as string | undefined,
    getBoolean: (key) => values.get(key) as boolean | undefined,
    getNumber: (key) => values.get(key) as number | undefined,
    delete: (key) => void values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
  const reducer = createFullRootReducer(storage);
  // An undefined state makes the reducers return their defaults, which gives a complete state to
  // lay the fixtures over.
  const initial = reducer(undefined, { type: '@@gallery' }) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  // Slices are merged one level deep: the given fields replace those of the default slice and the
  // rest stay. They are spread last and start from the untouched initial state, so passing a
  // session slice would drop the profile set just above unless it brought its own user.
  const preloadedState = {
    ...initial,
    session: {
      ...initial.session,
      user: { profiles: [profile(sex)], defaultProfile: profile(sex) },
    },
    ...Object.fromEntries(
      Object.entries(slices).map(([name, fields]) => [name, { ...initial[name], ...fields }]),
    ),
  };
  return configureStore({
    reducer,
    preloadedState: preloadedState as never,
    // Turns off the toolkit's development checks that walk the state for non-serialisable or
    // mutated values; the other default middleware stays.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}
/**
 * Built once when the module loads, so re-rendering the section keeps the same store and its
 * state.
 */
const knownStore = storeFor('F');

// The advisor charts: a part's score history and the cohort around the profile's age.
const ADVISOR_PART = {
  partId: 41,
  title: 'Hormones',
  partType: 'COMMON',
  score: 4.3,
  effectiveDate: NOW - 5 * DAY,
  expired: false,
  notEnoughData: false,
  circleRadius: 40,
  processes: [
    { value: 3.2, effectiveDate: NOW - 200 * DAY },
    { value: 3.8, effectiveDate: NOW - 150 * DAY },
    { value: 4.2, effectiveDate: NOW - 100 * DAY },
    { value: 4.03, effectiveDate: NOW - 60 * DAY },
    { value: 4.6, effectiveDate: NOW - 20 * DAY },
    { value: 4.3, effectiveDate: NOW - 5 * DAY },
  ],
};
/**
 * Follows the real calendar rather than NOW, matching the profile's birthday in 1970. In 2025, for
 * example, it gives 55.
 */
const galleryAge = new Date().getFullYear() - 1970;
/**
 * Ages run from 15 years below galleryAge to 15 above. The score peaks at 4.4 in the middle (i =
 * 15) and drops 0.05 a year, to 3.65 at either end. The point at i = 13 gets -1 and is filtered
 * out, leaving 30 points and a gap two years below the profile's age.
 */
const COHORT = Array.from({ length: 31 }, (_, i) => ({
  age: galleryAge - 15 + i,
  avgScore: i === 13 ? -1 : Math.round((4.4 - Math.abs(i - 15) * 0.05) * 100) / 100,
  hits: 300 + i,
})).filter((point) => point.avgScore >= 0);
/**
 * The key g-1 matches the profile's pid, and partId 41 matches ADVISOR_PART and the cohort tile.
 * Both sexes share one COHORT, so changing the profile's sex would not change the distribution
 * data.
 */
const advisorStore = storeFor('F', {
  healthAdvisor: {
    profilesScore: { 'g-1': { version: 1, scores: [ADVISOR_PART] } },
    scoreDistributionList: [{ partId: 41, female: COHORT, male: COHORT }],
  },
});
/**
 * The sex here is neither F nor M, which is what sets the neutral tile apart: its results and
 * limits are the same as those of the small value tile.
 */
const neutralStore = storeFor('U');

/**
 * Ordered oldest first and chosen to land in different zones of GLUCOSE_REFS: 6.4 is above the
 * common limit of 6.1, 4.2 and 5.6 are within common but outside the optimal 4.4 to 5.5, and 5.1
 * and 5.3 are within both.
 */
const GLUCOSE = [
  result(110, 4.2),
  result(80, 6.4),
  result(50, 5.1, { comment: 'fasting' }),
  result(20, 5.6),
  result(3, 5.3),
];
const GLUCOSE_REFS = { common: [range(3.9, 6.1)], optimal: [range(4.4, 5.5)], custom: [] };
/**
 * The values are 0 or 1, with valueType 2 replacing the default. The tile's only range is 0 to 0,
 * so the 1 from 40 days ago falls outside it and the two zeros inside.
 */
const YES_NO = [
  result(90, 0, { originalUnit: { valueType: 2 } }),
  result(40, 1, { originalUnit: { valueType: 2 } }),
  result(5, 0, { originalUnit: { valueType: 2 } }),
];
/**
 * Each reading shares its sid and day with one in DIASTOLIC, so the two lists must be edited
 * together. Pair b, 135 over 88, exceeds both common limits (130 and 85), while pair a, 118 over
 * 76, is optimal on both sides.
 */
const SYSTOLIC = [
  result(100, 118, { sid: 'a', biomarkerId: SYSTOLIC_BIOMARKER_ID }),
  result(60, 135, { sid: 'b', biomarkerId: SYSTOLIC_BIOMARKER_ID }),
  result(10, 124, { sid: 'c', biomarkerId: SYSTOLIC_BIOMARKER_ID }),
];
const DIASTOLIC = [
  result(100, 76, { sid: 'a', biomarkerId: DIASTOLIC_BIOMARKER_ID }),
  result(60, 88, { sid: 'b', biomarkerId: DIASTOLIC_BIOMARKER_ID }),
  result(10, 79, { sid: 'c', biomarkerId: DIASTOLIC_BIOMARKER_ID }),
];
const SYS_REFS = { common: [range(90, 130)], optimal: [range(100, 120)], custom: [] };
const DIA_REFS = { common: [range(60, 85)], optimal: [range(65, 80)], custom: [] };
/**
 * The raw charts get another shape of the same results: time in milliseconds instead of seconds,
 * and the value as a number instead of a string.
 */
const RAW = GLUCOSE.map((r) => ({ time: r.date * 1000, value: Number(r.value) }));

/**
 * As the caption is part of the testID, two tiles with the same name would share an id.
 */
function Named({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.tile} testID={`chart-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * The charts read the store of the nearest Provider. The outer one supplies knownStore, while the
 * neutral tile and the advisor charts are wrapped in their own Providers, so moving a tile across
 * those boundaries changes the profile or scores it sees.
 */
export function ChartsSection() {
  // The same moment as NOW, but in milliseconds. The interval bounds passed beside it stay in
  // seconds, so the two must not be swapped.
  const clock = NOW * 1000;
  return (
    <Provider store={knownStore}>
      <Named name="Large interval chart">
        <GraphIntervalsBig
          biomarkerData={GLUCOSE}
          refsCollection={GLUCOSE_REFS}
          feature={FEATURE}
          unit={{ factor: 1 }}
          intervalDateFrom={FROM}
          intervalDateTo={NOW}
          now={clock}
        />
      </Named>
      <Named name="Large blood-pressure chart">
        <GraphBloodPressureBig
          systolicData={SYSTOLIC}
          diastolicData={DIASTOLIC}
          systolicRefs={SYS_REFS}
          diastolicRefs={DIA_REFS}
          feature={FEATURE}
          showTimestampsWithoutDay
          intervalDateFrom={FROM}
          intervalDateTo={NOW}
          unit={{ factor: 1 }}
          now={clock}
        />
      </Named>
      <View style={styles.row}>
        <Named name="Small value">
          <GraphIntervalsSmallView
            results={GLUCOSE}
            refsCollection={GLUCOSE_REFS}
            biomarkerId={1}
            feature={FEATURE}
            now={clock}
          />
        </Named>
        <Named name="Small yes/no">
          <GraphIntervalsSmallView
            results={YES_NO}
            refsCollection={{ common: [range(0, 0)], optimal: [], custom: [] }}
            biomarkerId={2}
            feature={FEATURE}
            now={clock}
          />
        </Named>
        <Named name="Small blood pressure">
          <GraphBloodPressureSmallView
            systolic={SYSTOLIC}
            diastolic={DIASTOLIC}
            systolicRefs={SYS_REFS}
            diastolicRefs={DIA_REFS}
            feature={FEATURE}
            now={clock}
          />
        </Named>
        <Provider store={neutralStore}>
          <Named name="Small neutral">
            <GraphIntervalsSmallView
              results={GLUCOSE}
              refsCollection={GLUCOSE_REFS}
              biomarkerId={1}
              feature={FEATURE}
              now={clock}
            />
          </Named>
        </Provider>
      </View>
      <Named name="Large raw chart">
        <GraphBigRaw
          areAgeSexProvided
          data={RAW}
          refsCollection={GLUCOSE_REFS}
          unit={{ factor: 1 }}
          now={clock}
        />
      </Named>
      <Named name="Small raw chart">
        <GraphSmallRaw areAgeSexProvided data={RAW} refsCollection={GLUCOSE_REFS} now={clock} />
      </Named>
      <Provider store={advisorStore}>
        <Named name="Health dynamics">
          <HealthDynamics part={ADVISOR_PART} profile={profile('F')} />
        </Named>
        <Named name="Health cohort">
          <HealthCohort partId={41} score={ADVISOR_PART.score} profile={profile('F')} />
        </Named>
        <Named name="Flat diagram">
          <LinearFlatDiagram
            containerStyle={styles.flat}
            items={[
              { label: 'In range', value: 6, color: MAIN_COLORS.GRAPH_GOOD_STROKE },
              { label: 'Out of range', value: 2, color: MAIN_COLORS.GRAPH_BAD_STROKE },
              { label: 'Expired', value: undefined, color: MAIN_COLORS.UNKNOWN },
            ]}
          />
        </Named>
        <View style={styles.row}>
          <Named name="Score ring">
            <ScoreRing
              part={ADVISOR_PART}
              locale="en-US"
              progressColor={MAIN_COLORS.GRAPH_GOOD_STROKE}
            />
          </Named>
          <Named name="Score ring, little data">
            <ScoreRing
              part={{ ...ADVISOR_PART, score: 0, notEnoughData: true }}
              locale="en-US"
              radius={60}
              progressColor={MAIN_COLORS.GRAPH_BAD_STROKE}
              showNotEnoughData
              showEmptyScore
            />
          </Named>
        </View>
      </Provider>
    </Provider>
  );
}

/**
 * Rows wrap, so small tiles that do not fit the screen's width continue on the next line.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: 16 },
  name: { fontSize: 13, color: MAIN_COLORS.FOREGROUND, marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  flat: { width: 320 },
});
