// The app's one drop-down banner. It registers itself with `DropdownHolder` while mounted.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/app/analytics/logFirebaseEvent';
import {
  type DropdownAlertType,
  type DropdownAlertView,
  DropdownHolder,
  type DropdownPayload,
} from '@/app/DropdownHolder';
import { reportError } from '@/platform/crash-reporting';
import { MAIN_COLORS } from '@/ui/kit/palette';

/** How long a banner stays without an interval of its own. */
export const DEFAULT_DROPDOWN_INTERVAL_MS = 4000;

interface Banner {
  type: DropdownAlertType;
  title: string;
  message: string;
  payload?: DropdownPayload;
}

const BACKGROUNDS: Record<DropdownAlertType, string> = {
  info: '#2B73B6',
  warn: '#CD853F',
  error: MAIN_COLORS.ACCENT1,
  success: '#32A54A',
  custom: MAIN_COLORS.FOREGROUND,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function DropdownAlert() {
  const insets = useSafeAreaInsets();
  const [banner, setBanner] = useState<Banner | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const view = useMemo<DropdownAlertView>(() => {
    const clearTimer = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      alertWithType(type, title, message, payload, interval) {
        clearTimer();
        setBanner({
          type: DropdownHolder.verifyActionType(type),
          title: text(title),
          message: text(message),
          payload,
        });
        const wait =
          typeof interval === 'number' && interval > 0 ? interval : DEFAULT_DROPDOWN_INTERVAL_MS;
        timer.current = setTimeout(() => setBanner(null), wait);
      },
      closeAction() {
        clearTimer();
        setBanner(null);
      },
    };
  }, []);

  useEffect(() => {
    DropdownHolder.setDropDown(view);
    return () => {
      view.closeAction();
      if (DropdownHolder.dropDown === view) DropdownHolder.setDropDown(null);
    };
  }, [view]);

  if (!banner) return null;

  const onTap = () => {
    logFirebaseEvent('app_event', { string_1: 'dropdown_alert_tap' });
    const navigate = banner.payload?.navigate;
    DropdownHolder.close();
    if (typeof navigate === 'function') {
      try {
        navigate();
      } catch (error) {
        reportError(error, { tags: { source: 'dropdown_alert_tap' } });
      }
    }
  };
  const picture = banner.payload?.source as ImageSourcePropType | undefined;

  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="alert"
        testID="dropdown-alert"
        onPress={onTap}
        style={[styles.banner, { backgroundColor: BACKGROUNDS[banner.type] }]}
      >
        {picture ? <Image source={picture} style={styles.picture} /> : null}
        <View style={styles.texts}>
          {banner.title ? <Text style={styles.title}>{banner.title}</Text> : null}
          {banner.message ? <Text style={styles.message}>{banner.message}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="dropdown-alert-close"
          hitSlop={12}
          onPress={() => DropdownHolder.close()}
          style={styles.close}
        >
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
  },
  picture: { width: 36, height: 36, borderRadius: 18, marginRight: 12 },
  texts: { flex: 1 },
  title: { color: MAIN_COLORS.BACKGROUND, fontSize: 16, fontWeight: '600' },
  message: { color: MAIN_COLORS.BACKGROUND, fontSize: 14, marginTop: 2 },
  close: { paddingLeft: 12 },
  closeMark: { color: MAIN_COLORS.BACKGROUND, fontSize: 20 },
});
