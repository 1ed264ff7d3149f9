// The order-tests screen's header: the home-visit offer's title and two lines, the second with
// the minimum delivery price written as every shop amount is.
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { formatMoney } from '@/features/shop';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font21 } from '@/ui/kit/tokens/typography';

export interface CheckupsHeaderProps {
  minDeliveryPrice: number;
}

export const CheckupsHeader = memo(function CheckupsHeader({
  minDeliveryPrice,
}: CheckupsHeaderProps) {
  const params = useMemo(() => ({ value: formatMoney(minDeliveryPrice) }), [minDeliveryPrice]);
  return (
    <View style={styles.header}>
      <Title accessibilityRole="header" style={styles.title}>
        <Msg msgString="SHOP_PROMO_BANNER_TITLE" />
      </Title>
      <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={null}>
        <Msg msgString="SHOP_PROMO_BANNER_DESCRIPTION_1" />
      </Label>
      <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={null}>
        <Msg msgString="SHOP_PROMO_BANNER_DESCRIPTION_2" params={params} />
      </Label>
    </View>
  );
});

const styles = lazyStyles(() => ({
  header: { paddingLeft: 8 },
  title: { ...font21, marginBottom: 5 },
}));
