// The stages screen's content: the strip of the six stages, then the picture, title and text of
// the chosen one. It opens on the stage the user is in and follows taps from then on.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { windowWidth } from '@/common/constants/geometry';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { TextNormal } from '@/ui/kit/text/body';
import { LabelSmall } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  elapsedFastingSeconds,
  FASTING_STAGES,
  type FastingStage,
  getFastingStage,
} from '../timer';
import { IconFastingStatus } from './IconFastingStatus';
import { ICON_PATH } from './stageGlyphs';
import { STAGE_CONTENT } from './stages';

export interface FastingStatusesProps {
  secondsLeft?: number;
  program?: readonly number[];
}

const GLYPH_STAGE = new Map(FASTING_STAGES.map((stage) => [ICON_PATH[stage], stage]));

function StageItem({
  stage,
  selected,
  active,
  onSelect,
}: {
  stage: FastingStage;
  selected: boolean;
  active: boolean;
  onSelect: (icon: string) => void;
}) {
  const { caption } = STAGE_CONTENT[stage];
  const label = useMsgText(caption);
  return (
    <View style={styles.item}>
      <IconFastingStatus
        icon={ICON_PATH[stage]}
        selected={selected}
        active={active}
        onSelect={onSelect}
        accessibilityLabel={label}
      />
      <LabelSmall numberOfLines={2} color={MAIN_COLORS.FOREGROUND} style={styles.caption}>
        {label}
      </LabelSmall>
    </View>
  );
}

export function FastingStatuses({ secondsLeft, program }: FastingStatusesProps) {
  const current = useMemo(
    () => getFastingStage(elapsedFastingSeconds(program, secondsLeft)),
    [program, secondsLeft],
  );
  const [selected, setSelected] = useState<FastingStage>('ICON4');
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (current) setSelected(current);
  }, [current]);
  const select = useMemo(
    () => (icon: string) => {
      const stage = GLYPH_STAGE.get(icon);
      if (stage) setSelected(stage);
    },
    [],
  );
  const shown = STAGE_CONTENT[selected];
  return (
    <ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {FASTING_STAGES.map((stage) => (
          <StageItem
            key={stage}
            stage={stage}
            selected={stage === selected}
            active={stage === current}
            onSelect={select}
          />
        ))}
      </ScrollView>
      <Image
        source={images[shown.picture]}
        style={styles.picture}
        resizeMode="contain"
        testID={`stage-picture-${shown.picture}`}
      />
      <View style={styles.texts}>
        <Title>
          <Msg msgString={shown.title} />
        </Title>
        <TextNormal>
          <Msg msgString={shown.text} />
        </TextNormal>
      </View>
    </ScrollView>
  );
}

const styles = lazyStyles(() => ({
  item: { maxWidth: 80, marginHorizontal: 12, alignItems: 'center', paddingTop: 16 },
  caption: { textAlign: 'center', marginTop: 8 },
  picture: { width: windowWidth, height: 226 },
  texts: { paddingHorizontal: 16, paddingVertical: 16, gap: 8 },
}));
