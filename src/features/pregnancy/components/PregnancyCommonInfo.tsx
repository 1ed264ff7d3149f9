// The head of the pregnancy monitor: the child's size and weight of the selected week either side
// of its picture, and the settings button in the corner.
import { memo, useMemo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { LabelSmall } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getEmbryoImageSource, getEmbryoTexts } from '../embryo';
import { IconPregnancySettings } from './icons';

export interface PregnancyCommonInfoProps {
  localeCode: string;
  openSettings: () => void;
  selectedWeek: number;
}

export const PregnancyCommonInfo = memo(function PregnancyCommonInfo({
  localeCode,
  openSettings,
  selectedWeek,
}: PregnancyCommonInfoProps) {
  const { size, weight } = useMemo(
    () => getEmbryoTexts(selectedWeek, localeCode),
    [selectedWeek, localeCode],
  );
  const settings = useMsgText('PREGNANCY_COMMON_INFO_SETTINGS_BUTTON');
  const picture = getEmbryoImageSource(selectedWeek);
  return (
    <View style={styles.box} testID="pregnancy-common-info">
      <View style={styles.row}>
        <View style={styles.side}>
          {size ? (
            <>
              <LabelSmall>
                <Msg msgString="PREGNANCY_COMMON_INFO_SIZE_TITLE" />
              </LabelSmall>
              <Title>{size}</Title>
            </>
          ) : null}
        </View>
        {picture ? (
          <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.side}>
          {weight ? (
            <>
              <LabelSmall>
                <Msg msgString="PREGNANCY_COMMON_INFO_WEIGHT_TITLE" />
              </LabelSmall>
              <Title>{weight}</Title>
            </>
          ) : null}
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={settings}
        onPress={openSettings}
        style={styles.settings}
        testID="pregnancy-settings-button"
      >
        <IconPregnancySettings />
      </TouchableOpacity>
    </View>
  );
});

const styles = lazyStyles(() => ({
  box: { paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  picture: { width: 180, height: 180 },
  settings: { position: 'absolute', top: 8, right: 20 },
}));
