// The empty state of the monitor: a picture, a title, a text and the checkups link over the
// bouncing arrow, in a scroll view that can be pulled to refresh.
import { memo, type ReactElement } from 'react';
import {
  Image,
  type RefreshControlProps,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { I18N_KEYS, type IntlKey } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AnimatedArrowDown } from '../loading/AnimatedArrowDown';
import { MAIN_COLORS } from '../palette';
import { images } from '../registry';
import { TextNormal } from '../text/body';
import { Label } from '../text/labels';
import { Msg, useMsgText } from '../text/Msg';
import { TitleMediumMuted } from '../text/titles';
import { font21 } from '../tokens/typography';
import { LINK_TEXT, MUTED_BODY_TEXT } from './styles';

export interface NoMonitorDataProps {
  /**
   * Title and subtitle are independent: each is drawn only when its key is given, and both are
   * ignored when simpleMessageKey is set.
   */
  messageTitleKey?: IntlKey;
  messageSubTitleKey?: IntlKey;
  /** Shows only this message. */
  simpleMessageKey?: IntlKey;
  /**
   * The link is drawn from this flag alone, so pass navToCheckups with it to give the press
   * something to call. It has no effect beside simpleMessageKey.
   */
  isShowCheckups?: boolean;
  navToCheckups?: () => void;
  /** The pull-to-refresh control that reloads the submissions. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

function NoMonitorDataView({
  messageTitleKey,
  messageSubTitleKey,
  simpleMessageKey,
  isShowCheckups = false,
  navToCheckups,
  refreshControl,
}: NoMonitorDataProps) {
  // Both texts are resolved on each render, even when no link is drawn, because hooks can't be
  // called conditionally.
  const checkupsQuestion = useMsgText(I18N_KEYS.LAB_REPORTS_NO_TESTS_CHECKUPS_TEXT_1);
  const checkupsLink = useMsgText(I18N_KEYS.LAB_REPORTS_NO_TESTS_CHECKUPS_TEXT_2);
  // The name holds the whole visible line, as assistive technology expects.
  const checkupsLabel = `${checkupsQuestion} ${checkupsLink}`;
  // A simple message replaces the picture, title, subtitle and link. It also drops the arrow,
  // which sits outside the column and so needs its own check. The scroll view wraps both variants,
  // so the refresh control stays attached to a simple message too. The two parts of the link are
  // separate Text elements because their colours differ; the explicit space between them matches
  // the one in checkupsLabel.
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
      <View style={styles.box}>
        <View style={styles.column}>
          {simpleMessageKey ? (
            <TitleMediumMuted style={styles.center}>
              <Text style={styles.mutedCentered}>
                <Msg msgString={simpleMessageKey} />
              </Text>
            </TitleMediumMuted>
          ) : (
            <>
              <Image
                source={images.biomarkers_no_data}
                style={styles.picture}
                testID="no-monitor-data-picture"
                accessibilityIgnoresInvertColors
              />
              {messageTitleKey ? (
                <TitleMediumMuted style={styles.title}>
                  <Msg msgString={messageTitleKey} />
                </TitleMediumMuted>
              ) : null}
              {messageSubTitleKey ? (
                <Label center numberOfLines={null} color={MUTED_BODY_TEXT}>
                  <Msg msgString={messageSubTitleKey} />
                </Label>
              ) : null}
              {isShowCheckups ? (
                <TouchableOpacity
                  activeOpacity={1}
                  onPress={navToCheckups}
                  accessibilityRole="link"
                  accessibilityLabel={checkupsLabel}
                >
                  <TextNormal style={styles.checkups}>
                    <Text style={styles.checkupsMuted}>
                      <Msg msgString={I18N_KEYS.LAB_REPORTS_NO_TESTS_CHECKUPS_TEXT_1} />
                    </Text>{' '}
                    <Text style={styles.checkupsLink}>
                      <Msg msgString={I18N_KEYS.LAB_REPORTS_NO_TESTS_CHECKUPS_TEXT_2} />
                    </Text>
                  </TextNormal>
                </TouchableOpacity>
              ) : null}
            </>
          )}
        </View>
        {simpleMessageKey ? null : <AnimatedArrowDown />}
      </View>
    </ScrollView>
  );
}

export const NoMonitorData = memo(NoMonitorDataView);

/**
 * flexGrow lets short content fill the scroll view, so the box has height to centre in, while
 * longer content can still grow and scroll. The bottom padding of 132 lifts the centred group by
 * half of that: in a box 600 high, the group is centred in the upper 468, at 234 instead of 300.
 */
const styles = lazyStyles(() => ({
  content: { flexGrow: 1 },
  box: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 132,
  },
  column: { width: 288 },
  center: { textAlign: 'center' },
  mutedCentered: { color: MAIN_COLORS.MUTED_TEXT, textAlign: 'center' },
  picture: { width: 100, height: 100, alignSelf: 'center', marginBottom: 16 },
  title: { ...font21, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  checkups: { textAlign: 'center', marginTop: 25 },
  checkupsMuted: { color: MUTED_BODY_TEXT, fontSize: 17 },
  checkupsLink: { color: LINK_TEXT, fontSize: 17 },
}));
