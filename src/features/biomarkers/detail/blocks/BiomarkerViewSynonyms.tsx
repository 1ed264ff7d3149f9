// The card of a biomarker's other names, at the bottom of its screen.
import { memo } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { ListItem } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Title } from '@/ui/kit/text';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { biomarkerCard } from '../cardStyle';

export interface BiomarkerViewSynonymsProps {
  /**
   * Titles are typed `unknown`, so each one is checked at run time before it is drawn.
   */
  synonyms?: readonly { title?: unknown }[] | null;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export const BiomarkerViewSynonyms = memo(function BiomarkerViewSynonyms({
  synonyms,
  onLayout,
}: BiomarkerViewSynonymsProps) {
  // Null, undefined and anything that is not an array become an empty list. The filter then drops
  // entries whose title is not a string, and `?.` lets a null entry be dropped too instead of
  // throwing. `last` is worked out on this filtered list, so a dropped entry at the end does not
  // take the mark with it.
  const list = (Array.isArray(synonyms) ? synonyms : []).filter(
    (synonym) => typeof synonym?.title === 'string',
  );
  // With no names left the card is not mounted at all, so `onLayout` is not called for it.
  if (list.length === 0) return null;
  return (
    <View style={styles.card} onLayout={onLayout} testID="biomarker-synonyms">
      <View style={styles.title}>
        <Title>
          <Msg msgString="BIOMARKER_BIOMARKER_VIEW_ALIASES_TITLE" />
        </Title>
      </View>
      {list.map((synonym, index) => (
        <ListItem key={String(synonym.title)} small last={index === list.length - 1}>
          <Label color={MAIN_COLORS.FOREGROUND} adjustsFontSizeToFit>
            {String(synonym.title).trim()}
          </Label>
        </ListItem>
      ))}
    </View>
  );
});

const styles = lazyStyles(() => ({
  card: biomarkerCard,
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
}));
