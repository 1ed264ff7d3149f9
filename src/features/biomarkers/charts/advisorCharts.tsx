// Stand-ins for the health advisor's charts until that feature draws its own: the charts index
// re-exports them so callers keep one import.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface HealthCohortProps {
  partId: unknown;
  score?: number | null;
  profile?: unknown;
}
/** A body part's score against its cohort: drawn by the health advisor (nothing yet). */
export function HealthCohort(_props: HealthCohortProps): ReactNode {
  return null;
}

export interface HealthDynamicsProps {
  part: unknown;
  profile?: unknown;
}
/** A body part's score over time: drawn by the health advisor (nothing yet). */
export function HealthDynamics(_props: HealthDynamicsProps): ReactNode {
  return null;
}

export interface ScoreRingProps {
  locale?: string;
  part?: unknown;
  progressColor?: string;
  radius?: number;
  showEmptyScore?: boolean;
  showExpiredDate?: boolean;
  showNotEnoughData?: boolean;
  Icon?: ComponentType;
  background?: string;
}
/** A part's score ring: drawn by the health advisor (nothing yet). */
export function ScoreRing(_props: ScoreRingProps): ReactNode {
  return null;
}

export interface LinearFlatDiagramItem {
  value: number;
  color: string;
  label?: ReactNode;
}

/** A horizontal bar of segments as wide as their values. */
export function LinearFlatDiagram({
  containerStyle,
  items,
}: {
  containerStyle?: ViewStyle;
  items: readonly LinearFlatDiagramItem[];
}) {
  const list = (Array.isArray(items) ? items : []).filter(
    (item) => Number.isFinite(item?.value) && item.value > 0,
  );
  return (
    <View style={[styles.bar, containerStyle]}>
      {list.map((item, index) => (
        <View key={index} style={{ flex: item.value, backgroundColor: item.color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden' },
});
