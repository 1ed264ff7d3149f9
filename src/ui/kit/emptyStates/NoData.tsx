// Two constant empty blocks: no reference ranges, and a lab report without results.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { I18N_KEYS, type IntlKey } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { TextNormal } from '../text/body';
import { Msg } from '../text/Msg';
import { TitleMediumMuted } from '../text/titles';
import { titleNoData } from '../tokens/layout';
import { MUTED_BODY_TEXT } from './styles';

/**
 * Shared layout of both notices below: a box that fills its parent and centres a column 288 wide,
 * so long texts wrap at that width rather than at the screen edge.
 */
function NoDataBlock({
  title,
  text,
  centerTitle,
}: {
  title: IntlKey;
  text: IntlKey;
  /**
   * Affects only the style of the outer title component; the Text inside it is centred either way.
   */
  centerTitle: boolean;
}) {
  return (
    <View style={styles.box}>
      <View style={styles.column}>
        <View style={titleNoData}>
          <TitleMediumMuted style={centerTitle ? styles.center : undefined}>
            <Text style={styles.center}>
              <Msg msgString={title} />
            </Text>
          </TitleMediumMuted>
        </View>
        <TextNormal style={styles.center}>
          <Text style={styles.text}>
            <Msg msgString={text} />
          </Text>
        </TextNormal>
      </View>
    </View>
  );
}

/**
 * Takes no props, so memo keeps a parent's re-render from rendering it again; the texts are fixed
 * by their keys.
 */
export const NoRefsData = memo(function NoRefsData() {
  return (
    <NoDataBlock
      title={I18N_KEYS.BIOMARKER_REF_RANGES_NO_DATA_TITLE}
      text={I18N_KEYS.BIOMARKER_REF_RANGES_NO_DATA_TEXT}
      centerTitle={false}
    />
  );
});

/**
 * Differs from the notice above in its two keys and in centring the outer title as well.
 */
export const NoTestsAdded = memo(function NoTestsAdded() {
  return (
    <NoDataBlock
      title={I18N_KEYS.LAB_REPORTS_NO_TESTS_TITLE}
      text={I18N_KEYS.LAB_REPORTS_NO_TESTS_TEXT}
      centerTitle
    />
  );
});

const styles = lazyStyles(() => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: 288 },
  center: { textAlign: 'center' },
  text: { color: MUTED_BODY_TEXT, textAlign: 'center' },
}));
