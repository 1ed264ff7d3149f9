// The phone's rotation for parallax backgrounds, read on the UI thread.
import {
  SensorType,
  type SharedValue,
  useAnimatedSensor,
  useDerivedValue,
} from 'react-native-reanimated';

/** Sampling interval of the gyroscope in ms (about 30 samples a second). */
const INTERVAL_MS = 33;
/** Points of offset per radian per second of rotation. */
const SCALE = 10;

export interface GyroscopeOffset {
  x: number;
  y: number;
}

function finite(value: unknown): number {
  'worklet';
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** An animated value `{x, y}` from the gyroscope's rotation rates, scaled to points. */
export function useGyroscopeSensor(): SharedValue<GyroscopeOffset> {
  const gyroscope = useAnimatedSensor(SensorType.GYROSCOPE, { interval: INTERVAL_MS });
  return useDerivedValue(() => {
    const sample = gyroscope.sensor.value;
    return { x: finite(sample?.x) * SCALE, y: finite(sample?.y) * SCALE };
  });
}
