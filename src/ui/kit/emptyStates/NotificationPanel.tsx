// A pink panel with a text and two text buttons.
import { memo, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { LabelMinor } from '../text/labels';
import { PANEL_LINK_TEXT } from './styles';

export interface NotificationPanelProps {
  text: ReactNode;
  /**
   * Rendered inside a label, so a string or nested text fits; for content that is not a string,
   * pass the matching label prop as well.
   */
  button1: ReactNode;
  button2: ReactNode;
  button1cb: () => void;
  button2cb: () => void;
  /** Names of the buttons for assistive technology, when their content is not a plain text. */
  button1Label?: string;
  button2Label?: string;
}

/**
 * An explicit label wins, and a string content serves as its own name. "Yes" without a label gives
 * "Yes"; an element or a number without one gives undefined, so the button gets no explicit name.
 * Because of ??, an empty label is kept and does not fall back to the content.
 */
const labelOf = (content: ReactNode, label?: string) =>
  label ?? (typeof content === 'string' ? content : undefined);

function NotificationPanelView({
  text,
  button1,
  button2,
  button1cb,
  button2cb,
  button1Label,
  button2Label,
}: NotificationPanelProps) {
  // The text is cut after six lines, while the button row keeps a fixed height of 44. Both buttons
  // call their callbacks directly, so hiding the panel afterwards is up to the owner.
  return (
    <View style={styles.panel}>
      <LabelMinor color={MAIN_COLORS.FOREGROUND} numberOfLines={6}>
        {text}
      </LabelMinor>
      <View style={styles.buttons}>
        <TouchableOpacity
          onPress={button1cb}
          accessibilityRole="button"
          accessibilityLabel={labelOf(button1, button1Label)}
        >
          <LabelMinor color={PANEL_LINK_TEXT}>{button1}</LabelMinor>
        </TouchableOpacity>
        <View style={styles.second}>
          <TouchableOpacity
            onPress={button2cb}
            accessibilityRole="button"
            accessibilityLabel={labelOf(button2, button2Label)}
          >
            <LabelMinor color={PANEL_LINK_TEXT}>{button2}</LabelMinor>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export const NotificationPanel = memo(NotificationPanelView);

const styles = lazyStyles(() => ({
  panel: {
    backgroundColor: MAIN_COLORS.NOTIFICATION_PANEL_BACKGROUND,
    borderRadius: 8,
    flex: 1,
    marginHorizontal: 16,
    paddingTop: 12,
    paddingHorizontal: 16,
    flexDirection: 'column',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', height: 44 },
  second: { paddingLeft: 24 },
}));
