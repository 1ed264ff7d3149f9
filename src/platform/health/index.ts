// The phone's health store: Apple Health through react-native-health on iOS, loaded on first use.
// Android has no such store here.
import { Platform } from 'react-native';
import type {
  AppleHealthKit,
  BloodPressureSampleValue,
  HealthInputOptions,
  HealthValue,
} from 'react-native-health';

import { HISTORY_START, statisticOf } from './statistics';
import {
  HEALTH_KINDS,
  type HealthKind,
  type HealthSample,
  type HealthStatistic,
  type HealthStore,
  type SleepSample,
} from './types';

export type * from './types';
export { HEALTH_KINDS } from './types';

let kitPromise: Promise<AppleHealthKit> | null = null;

function kit(): Promise<AppleHealthKit> {
  kitPromise ??= import('react-native-health').then(
    (module) => ((module as { default?: AppleHealthKit }).default ?? module) as AppleHealthKit,
  );
  return kitPromise;
}

type Reader<T> = (
  options: HealthInputOptions,
  callback: (error: string, results: T[]) => void,
) => void;

function read<T>(reader: Reader<T> | undefined, options: HealthInputOptions): Promise<T[]> {
  return new Promise((resolve, reject) => {
    if (typeof reader !== 'function') {
      reject(new Error('This health store cannot read the kind'));
      return;
    }
    reader(options, (error, results) => {
      if (error) reject(new Error(String(error)));
      else resolve(Array.isArray(results) ? results : []);
    });
  });
}

const plain =
  (factor = 1) =>
  (item: HealthValue): HealthSample => ({
    startDate: item.startDate,
    endDate: item.endDate,
    value: Number(item.value) * factor,
  });

async function samplesOf(kind: HealthKind, from: string, to: string): Promise<HealthSample[]> {
  const k = await kit();
  const range: HealthInputOptions = { startDate: from, endDate: to, ascending: true };
  switch (kind) {
    case 'daily-step-count':
      return (await read(k.getDailyStepCountSamples.bind(k) as Reader<HealthValue>, range)).map(
        plain(),
      );
    case 'heart-rate':
      return (
        await read(k.getHeartRateSamples.bind(k) as Reader<HealthValue>, {
          ...range,
          unit: 'bpm' as never,
        })
      ).map(plain());
    case 'weight':
      return (
        await read(k.getWeightSamples.bind(k) as Reader<HealthValue>, {
          ...range,
          unit: 'gram' as never,
        })
      ).map(plain(1 / 1000));
    case 'height':
      return (
        await read(k.getHeightSamples.bind(k) as Reader<HealthValue>, {
          ...range,
          unit: 'meter' as never,
        })
      ).map(plain());
    case 'body-mass-index':
      return (await read(k.getBmiSamples.bind(k) as Reader<HealthValue>, range)).map(plain());
    case 'blood-oxygen':
      // The store gives a share of 1.
      return (await read(k.getOxygenSaturationSamples.bind(k) as Reader<HealthValue>, range)).map(
        plain(100),
      );
    case 'blood-glucose':
      return (
        await read(k.getBloodGlucoseSamples.bind(k) as Reader<HealthValue>, {
          ...range,
          unit: 'mmolPerL' as never,
        })
      ).map(plain());
    case 'blood-pressure':
      return (
        await read(k.getBloodPressureSamples.bind(k) as Reader<BloodPressureSampleValue>, range)
      ).map((item) => ({
        startDate: item.startDate,
        endDate: item.endDate,
        value: Number(item.bloodPressureSystolicValue),
        value2: Number(item.bloodPressureDiastolicValue),
      }));
  }
}

const READ_PERMISSIONS = [
  'StepCount',
  'HeartRate',
  'Weight',
  'Height',
  'BodyMassIndex',
  'OxygenSaturation',
  'BloodGlucose',
  'BloodPressureSystolic',
  'BloodPressureDiastolic',
  'SleepAnalysis',
];

export const healthStore: HealthStore = {
  isAvailable: () => Platform.OS === 'ios',

  async requestPermissions() {
    if (Platform.OS !== 'ios') throw new Error('No health store on this phone');
    const k = await kit();
    await new Promise<void>((resolve, reject) => {
      k.initHealthKit({ permissions: { read: READ_PERMISSIONS as never, write: [] } }, (error) =>
        error ? reject(new Error(String(error))) : resolve(),
      );
    });
  },

  async getSamples(kind, from, to) {
    if (Platform.OS !== 'ios') return [];
    return samplesOf(kind, from, to);
  },

  async getSleepSamples(from, to): Promise<SleepSample[]> {
    if (Platform.OS !== 'ios') return [];
    const k = await kit();
    const items = await read(
      k.getSleepSamples.bind(k) as Reader<HealthValue & { value: unknown }>,
      {
        startDate: from,
        endDate: to,
      },
    );
    return items.map((item) => ({
      startDate: item.startDate,
      endDate: item.endDate,
      value: String(item.value),
    }));
  },

  async getStatistics(): Promise<HealthStatistic[]> {
    if (Platform.OS !== 'ios') throw new Error('No health store on this phone');
    const to = new Date().toISOString();
    const result: HealthStatistic[] = [];
    for (const kind of HEALTH_KINDS) {
      result.push(statisticOf(kind, await samplesOf(kind, HISTORY_START, to)));
    }
    return result;
  },
};
