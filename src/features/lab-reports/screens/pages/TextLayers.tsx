// The text recognised on a document's pages while it is processed, under a block that says what
// it is, or that nothing was recognised, and asks for notifications when they are off.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useCheckNotificationPermissions } from '@/common/hooks/useCheckNotificationPermissions';
import { intl } from '@/i18n';
import { openSettings } from '@/platform/linking';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelMinor, Msg } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { TextLayer } from '../../state/submissionsSlice';

export type TextLayerRow = NonNullable<TextLayer['data_rows']>[number];

export interface TextLayersProps {
  textLayers: readonly TextLayerRow[];
  textError?: boolean;
  isPaused?: boolean;
}

/** The light blue of the information block. */
const INFO_BACKGROUND = '#EAF3FF';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function TextLayersView({ textLayers, textError = false, isPaused = false }: TextLayersProps) {
  const notificationsAllowed = useCheckNotificationPermissions();
  const rows = Array.isArray(textLayers) ? textLayers : [];
  const notRecognised = isPaused === true && (textError === true || rows.length === 0);

  return (
    <View>
      <View
        style={[styles.info, notRecognised && styles.infoNotRecognised]}
        testID={notRecognised ? 'text-layers-not-recognised' : 'text-layers-info'}
      >
        <Label style={styles.title}>
          <Msg
            msgString={
              notRecognised
                ? 'IMAGESET_SCREEN_TEXTLAYERS_INFO_TITLE_NOT_RECOGNIZED'
                : 'IMAGESET_SCREEN_TEXTLAYERS_INFO_TITLE'
            }
          />
        </Label>
        {notificationsAllowed ? (
          <LabelMinor>
            <Msg msgString="IMAGESET_SCREEN_TEXTLAYERS_INFO_DESCRIPTION" />
          </LabelMinor>
        ) : (
          <LabelMinor>
            <Msg msgString="IMAGESET_SCREEN_TEXTLAYERS_INFO_ENABLE_NOTIFICATIONS" />{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel={intl('IMAGESET_SCREEN_TEXTLAYERS_INFO_ENABLE_NOTIFICATIONS_LINK')}
              onPress={() => void openSettings()}
            >
              <Msg msgString="IMAGESET_SCREEN_TEXTLAYERS_INFO_ENABLE_NOTIFICATIONS_LINK" />
            </Text>
          </LabelMinor>
        )}
      </View>
      {rows.map((row, index) => (
        <View
          key={`row-${index}`}
          style={[styles.row, index > 0 && styles.divider]}
          testID="text-layer-row"
        >
          <Label style={styles.name}>{text(row?.text?.biomarker)}</Label>
          <LabelMinor color={MAIN_COLORS.MUTED_TEXT} style={styles.value}>
            {`${text(row?.text?.value)} ${text(row?.text?.unit)}`}
          </LabelMinor>
        </View>
      ))}
    </View>
  );
}

export const TextLayers = memo(TextLayersView);

const styles = lazyStyles(() => ({
  info: { borderRadius: 14, backgroundColor: INFO_BACKGROUND, padding: 16, marginHorizontal: 16 },
  infoNotRecognised: { backgroundColor: MAIN_COLORS.BLOCKQUOTE_BACKGROUND },
  title: { fontWeight: '600', marginBottom: 4 },
  link: { color: MAIN_COLORS.ACCENT1_TEXT },
  row: { flexDirection: 'row', marginLeft: 16, paddingRight: 16, paddingVertical: 12 },
  divider: { borderTopWidth: 1, borderTopColor: MAIN_COLORS.BORDER },
  name: { flex: 1 },
  value: { flexShrink: 0, marginLeft: 8 },
}));
