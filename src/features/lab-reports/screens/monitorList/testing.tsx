// Fixtures of the biomarkers tab's tests: a store with a few biomarkers of two profiles, and a
// screen to render under a stack navigator.
import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Store } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { waitFor } from '@testing-library/react-native';
import { type ComponentType, useCallback } from 'react';

import { DIASTOLIC_BIOMARKER_ID, SYSTOLIC_BIOMARKER_ID } from '@/common/constants';
import { actions } from '@/data/actions';

export const DAY = 86_400;
export const NOW = Date.UTC(2024, 4, 2, 8);
const unit = { id: 1, title: 'g/L', valueType: 1 };

export const HEMOGLOBIN = 1;
export const GLUCOSE = 2;

const biomarker = (
  id: number,
  title: string,
  displayCategoryId: number,
  synonyms: unknown[] = [],
) => [id, { id, title, synonyms, unitsFactors: [[1, 1]], displayCategoryId }];

export interface FixtureOptions {
  /** Days before NOW of the central profile's reports (each holds every biomarker). */
  reportDays?: number[];
  /** The central profile's value of each biomarker. */
  value?: (biomarkerId: number, report: number) => string;
  /** Biomarker ids of the central profile's reports. */
  biomarkerIds?: number[];
  settings?: Record<string, unknown>;
  favourites?: number[];
}

/** A store whose central profile p1 has the reports asked for; p2 has one report of its own. */
export function fixtureStore({
  reportDays = [10],
  value = () => '130',
  biomarkerIds = [HEMOGLOBIN, GLUCOSE],
  settings = {},
  favourites = [],
}: FixtureOptions = {}) {
  const profiles = ['p1', 'p2'].map((pid) => ({
    pid,
    name: pid,
    sex: 'F',
    birthday: 315532800,
    reportingProfile: {
      reportingProfileUnits:
        pid === 'p1' ? favourites.map((biomarkerId) => ({ biomarkerId, isFavorite: 1 })) : [],
    },
  }));
  const ids = [HEMOGLOBIN, GLUCOSE, SYSTOLIC_BIOMARKER_ID, DIASTOLIC_BIOMARKER_ID];
  const range = (ref: [number, number]) => ({
    common: [{ timePeriod: [0, 4e9], ref }],
    custom: [],
  });
  const store = makeRootStore({
    patch: {
      biomarkers: {
        biomarkers: {
          ids,
          entries: Object.fromEntries([
            biomarker(HEMOGLOBIN, 'Hemoglobin', 1, [{ title: 'HGB' }]),
            biomarker(GLUCOSE, 'Glucose', 2, [{ title: 'Blood sugar' }]),
            biomarker(SYSTOLIC_BIOMARKER_ID, 'Systolic pressure', 3),
            biomarker(DIASTOLIC_BIOMARKER_ID, 'Diastolic pressure', 3),
          ]),
        },
        biomarkerUnits: { ids: [1], entries: { 1: unit } },
        biomarkerCategories: [
          { id: 1, title: 'Blood' },
          { id: 2, title: 'Chemistry' },
          { id: 3, title: 'Vitals' },
        ],
      },
      session: { user: { profiles, defaultProfile: profiles[0] } },
      referenceRanges: {
        discreteReferenceRanges: {
          p1: {
            ids,
            entries: Object.fromEntries(
              ids.map((id) => [
                id,
                { biomarkerId: id, ...range(id === GLUCOSE ? [3, 6] : [120, 160]) },
              ]),
            ),
          },
        },
      },
      ui: { selectedPids: { CENTRAL_PROFILE: 'p1' }, monitorSettings: { p1: settings } },
    },
  });
  const reports = [
    ...reportDays.map((daysAgo, i) => ({ pid: 'p1', daysAgo, i })),
    { pid: 'p2', daysAgo: 5, i: 0 },
  ].map(({ pid, daysAgo, i }) => ({
    sid: `${pid}-r${i}`,
    pid,
    date: NOW / 1000 - daysAgo * DAY,
    hasDate: true,
    viewed: true,
    entries: (pid === 'p1' ? biomarkerIds : [HEMOGLOBIN]).map((biomarkerId) => ({
      seid: `${pid}-r${i}-${biomarkerId}`,
      biomarkerId,
      value: value(biomarkerId, i),
      originalValue: value(biomarkerId, i),
      originalUnitId: 1,
      originalUnit: unit,
    })),
  }));
  store.dispatch(
    actions.labReports.saveUserSubmissionsAsync({ data: reports, digest: 'd', needToUpdate: true }),
  );
  return store;
}

const Stack = createStackNavigator();

/** The component as the one screen of a stack, as the lab reports stack hosts it. */
export function StackWith({ screen }: { screen: ComponentType<object> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="LAB_REPORTS_MAIN" component={screen} />
    </Stack.Navigator>
  );
}

/** Renders the component as a stack's screen and waits until the stack has focused it. */
export async function renderAsScreen(Screen: ComponentType<object>, store: Store) {
  let focused = false;
  function Focused() {
    useFocusEffect(
      useCallback(() => {
        focused = true;
      }, []),
    );
    return <Screen />;
  }
  const view = renderWithApp(<StackWith screen={Focused} />, { store });
  await waitFor(() => expect(focused).toBe(true));
  return view;
}
