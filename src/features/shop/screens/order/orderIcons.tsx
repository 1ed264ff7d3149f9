// The pictures of the order form's rows, each drawn in one colour inside the row's circle.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IconPhone } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { OrderRowKind } from './orderFields';

interface IconProps {
  color: string;
}

export function IconPerson({ color }: IconProps) {
  return (
    <Svg width={18} height={13} viewBox="0 0 18 13">
      <Circle cx={6} cy={3.2} r={3} fill={color} />
      <Circle cx={13} cy={3.8} r={2.4} fill={color} />
      <Path d="M0 12.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5z" fill={color} />
      <Path d="M12.6 7.4c3 .1 5.4 2 5.4 5.1h-4.6c0-2-.3-3.6-.8-5.1z" fill={color} />
    </Svg>
  );
}

export function IconDate({ color }: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M11 5.5V11l3.5 2.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function IconAddress({ color }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.6A2.6 2.6 0 1 1 12 6.4a2.6 2.6 0 0 1 0 5.2z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

export function IconAnalysis({ color }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 2.5S5.5 10 5.5 14.5a6.5 6.5 0 0 0 13 0C18.5 10 12 2.5 12 2.5z"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function IconEmail({ color }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M3.5 6.5 12 13l8.5-6.5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function IconPayment({ color }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5.5}
        width={19}
        height={14}
        rx={2.5}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M15 11h6.5v4H15a2 2 0 0 1 0-4z" fill={color} />
      <Path d="M5 5.5 15.5 2l1.5 3.5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function IconComment({ color }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={5} y={6} width={14} height={2.4} rx={1.2} fill={color} />
      <Rect x={4} y={10.8} width={16} height={2.4} rx={1.2} fill={color} />
      <Rect x={6} y={15.6} width={12} height={2.4} rx={1.2} fill={color} />
    </Svg>
  );
}

export function IconAgreement({ color }: IconProps) {
  return (
    <Svg width={20} height={24} viewBox="0 0 20 24">
      <Path
        d="M10 1 1.5 4.5v6.2c0 5.6 3.6 10.4 8.5 12.3 4.9-1.9 8.5-6.7 8.5-12.3V4.5z"
        fill={color}
      />
    </Svg>
  );
}

function IconPhoneRow({ color }: IconProps) {
  return <IconPhone size={24} color={color} />;
}

const FIELD_ICONS: Partial<Record<OrderRowKind, (props: IconProps) => React.JSX.Element>> = {
  person: IconPerson,
  date: IconDate,
  phone: IconPhoneRow,
  address: IconAddress,
  analysis: IconAnalysis,
  email: IconEmail,
  payment: IconPayment,
  comment: IconComment,
  agreement: IconAgreement,
};

/** The picture of a row's kind; none for a kind without one. */
export const getFieldIcon = (kind: OrderRowKind) => FIELD_ICONS[kind];

/** The row's circle: active in the accent when the row is filled, grey when it is not. */
export const FieldIcon = memo(function FieldIcon({
  kind,
  filled,
}: {
  kind: OrderRowKind;
  filled: boolean;
}) {
  const Icon = getFieldIcon(kind);
  return (
    <View style={[styles.circle, filled ? styles.filled : styles.empty]}>
      {Icon ? <Icon color={filled ? MAIN_COLORS.BACKGROUND : MAIN_COLORS.MUTED_TEXT} /> : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: MAIN_COLORS.ACCENT4 },
  empty: { backgroundColor: MAIN_COLORS.DISABLED },
}));
