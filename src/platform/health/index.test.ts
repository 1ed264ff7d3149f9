// Apple Health through react-native-health's double, on iOS and Android.
import { Platform } from 'react-native';

import type { HealthStore } from './types';

type Callback = (error: string, results: unknown[]) => void;

jest.mock('react-native-health', () => {
  const sample = (value: number) => ({
    startDate: '2024-03-01T08:00:00.000Z',
    endDate: '2024-03-01T08:00:00.000Z',
    value,
  });
  const answer = (results: unknown[]) =>
    jest.fn((_: unknown, callback: Callback) => callback('', results));
  return {
    __esModule: true,
    default: {
      initHealthKit: jest.fn((_: unknown, callback: (error: string) => void) => callback('')),
      getDailyStepCountSamples: answer([sample(4200)]),
      getHeartRateSamples: answer([sample(61)]),
      getWeightSamples: answer([sample(70500)]),
      getHeightSamples: answer([sample(1.72)]),
      getBmiSamples: answer([sample(23.8)]),
      getOxygenSaturationSamples: answer([sample(0.97)]),
      getBloodGlucoseSamples: answer([sample(5.4)]),
      getBloodPressureSamples: answer([
        { ...sample(0), bloodPressureSystolicValue: 121, bloodPressureDiastolicValue: 79 },
      ]),
      getSleepSamples: answer([{ ...sample(0), value: 'ASLEEP' }]),
    },
  };
});

const kit = (jest.requireMock('react-native-health') as { default: Record<string, jest.Mock> })
  .default;
const { healthStore } = jest.requireActual('./index') as { healthStore: HealthStore };
const FROM = '2024-03-01T00:00:00.000Z';
const TO = '2024-03-02T00:00:00.000Z';

describe('Apple Health on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('asks to read the ten kinds and to write nothing', async () => {
    expect(healthStore.isAvailable()).toBe(true);
    await healthStore.requestPermissions();
    const [options] = kit.initHealthKit.mock.calls[0] as [
      { permissions: { read: string[]; write: string[] } },
    ];
    expect(options.permissions.read).toHaveLength(10);
    expect(options.permissions.read).toEqual(
      expect.arrayContaining(['StepCount', 'SleepAnalysis', 'BloodGlucose']),
    );
    expect(options.permissions.write).toEqual([]);
  });

  it("rejects when the user's health store refuses", async () => {
    kit.initHealthKit.mockImplementationOnce((_: unknown, callback: (error: string) => void) =>
      callback('Authorization denied'),
    );
    await expect(healthStore.requestPermissions()).rejects.toThrow('Authorization denied');
  });

  it.each([
    ['weight', 70.5, undefined],
    ['blood-oxygen', 97, undefined],
    ['daily-step-count', 4200, undefined],
    ['blood-pressure', 121, 79],
  ] as const)("gives %s samples in the app's units", async (kind, value, value2) => {
    const [sample] = await healthStore.getSamples(kind, FROM, TO);
    expect(sample.value).toBeCloseTo(value);
    expect(sample.value2).toBe(value2);
  });

  it('passes the range and the unit to the reader', async () => {
    await healthStore.getSamples('weight', FROM, TO);
    expect(kit.getWeightSamples.mock.calls[0][0]).toEqual({
      startDate: FROM,
      endDate: TO,
      ascending: true,
      unit: 'gram',
    });
  });

  it('rejects a reader that fails, and reads sleep as text', async () => {
    kit.getHeartRateSamples.mockImplementationOnce((_: unknown, callback: Callback) =>
      callback('Not authorized', []),
    );
    await expect(healthStore.getSamples('heart-rate', FROM, TO)).rejects.toThrow('Not authorized');
    await expect(healthStore.getSleepSamples(FROM, TO)).resolves.toEqual([
      {
        startDate: '2024-03-01T08:00:00.000Z',
        endDate: '2024-03-01T08:00:00.000Z',
        value: 'ASLEEP',
      },
    ]);
  });
});

describe('no health store on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('is not available, reads nothing and refuses to ask', async () => {
    expect(healthStore.isAvailable()).toBe(false);
    await expect(healthStore.getSamples('weight', FROM, TO)).resolves.toEqual([]);
    await expect(healthStore.getSleepSamples(FROM, TO)).resolves.toEqual([]);
    await expect(healthStore.requestPermissions()).rejects.toThrow('No health store');
    await expect(healthStore.getStatistics()).rejects.toThrow('No health store');
    expect(kit.initHealthKit).not.toHaveBeenCalled();
    expect(kit.getWeightSamples).not.toHaveBeenCalled();
  });
});
