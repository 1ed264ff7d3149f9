// What the shop's screen shows a person the shop is not offered to: why, and the way back to the
// monitor.
import { memo } from 'react';
import { View } from 'react-native';

import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface ShopNotOfferedProps {
  /** The shop is kept by a laboratory of the person's own, not by the language. */
  byLaboratory: boolean;
  onLeave: () => void;
}

export const ShopNotOffered = memo(function ShopNotOffered({
  byLaboratory,
  onLeave,
}: ShopNotOfferedProps) {
  return (
    <View style={styles.body} testID="shop-not-offered">
      <TitleMedium style={styles.center} accessibilityRole="header">
        <Msg msgString="SHOP_NOT_OFFERED_TITLE" />
      </TitleMedium>
      <TextNormal style={styles.text}>
        <Msg
          msgString={byLaboratory ? 'SHOP_NOT_OFFERED_LABORATORY_TEXT' : 'SHOP_NOT_OFFERED_TEXT'}
        />
      </TextNormal>
      <ButtonPrimary
        msgString="SHOP_NOT_OFFERED_BUTTON"
        onPress={onLeave}
        width="100%"
        testID="shop-not-offered-leave"
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  center: { textAlign: 'center' },
  text: { textAlign: 'center', color: MAIN_COLORS.TEXT },
}));
