// The app's one drop-down banner: a card that drops in from the top with an icon, a bold title and
// a message, and closes after an interval, on its close button or programmatically. It registers
// with `DropdownHolder`, through which every notice of the app goes.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { ACTIVE_ICON_PATH } from '@/common/constants/geometry';
import { hasNotch, isIphoneX } from '@/common/utils/device';
import { reportError } from '@/platform/crash-reporting';
import { ActiveIcon } from '@/ui/kit/icons/header/ActiveIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';
import {
  type DropdownAlertType,
  type DropdownAlertView,
  DropdownHolder,
  type DropdownPayload,
} from '@/ui/motion/dropdown/DropdownHolder';

import { NOTICE_ICONS } from './noticeIcons';

/** How long a notice stays when the caller gives no interval. */
export const DEFAULT_DROPDOWN_INTERVAL_MS = 4000;

/**
 * The single notice on show. There is no queue: a new one overwrites it, and null in the state
 * means no banner.
 */
interface Notice {
  type: DropdownAlertType;
  title: string;
  message: string;
  payload?: DropdownPayload;
  /** Changes with every notice, so a new one replays the drop-in. */
  id: number;
}

/**
 * Titles and messages that are not strings become "", which the banner leaves out.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Banner colour by type; a custom notice has the card's own. */
const TYPE_BACKGROUND: Partial<Record<DropdownAlertType, string>> = {
  info: MAIN_COLORS.BACKGROUND,
  warn: MAIN_COLORS.BACKGROUND,
  error: MAIN_COLORS.BACKGROUND,
  success: MAIN_COLORS.BACKGROUND,
};

/** A tap on a notice: the event, then the payload's `navigate` when it has one. */
export function onNoticeTap(payload: DropdownPayload | undefined): void {
  // Logged before the payload is looked at, so taps on notices that lead nowhere count too.
  logFirebaseEvent('app_event', { string_1: 'dropdown_alert_tap' });
  const navigate = payload?.navigate;
  if (typeof navigate !== 'function') return;
  // navigate is the caller's code. An error it throws is reported here instead of escaping from
  // the press handler.
  try {
    navigate();
  } catch (error) {
    reportError(error, { tags: { source: 'dropdown_alert_tap' } });
  }
}

/**
 * Numbers are bundled assets, non-empty strings are addresses, and objects or arrays pass as they
 * are. An empty string, null or undefined is refused, so the type's icon shows instead.
 */
function isImageSource(value: unknown): value is ImageSourcePropType {
  return (
    typeof value === 'number' ||
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'object' && value !== null)
  );
}

function NoticePicture({ type, source }: { type: DropdownAlertType; source: unknown }) {
  if (isImageSource(source)) {
    // Image does not take a bare string, so an address is wrapped as a uri object.
    const image = typeof source === 'string' ? { uri: source } : source;
    return <Image source={image} style={styles.picture} testID="dropdown-alert-picture" />;
  }
  // A type without an entry here draws nothing, and the texts move to the card's edge.
  const Icon = NOTICE_ICONS[type];
  return Icon ? (
    <View style={styles.picture} testID={`dropdown-alert-icon-${type}`}>
      <Icon size={32} />
    </View>
  ) : null;
}

function DropdownAlertView() {
  const [notice, setNotice] = useState<Notice | null>(null);
  // Held in a ref because changing it must not cause a render, and because the callbacks and the
  // unmount cleanup need the latest timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeLabel = useMsgText('GLOBAL_CLOSE');

  // Built once, so the registration below runs once and the counter survives renders. The methods
  // touch only the ref and the state setter, which are stable, so they never work with stale
  // values. The type argument is the imported type, not the surrounding function of the same name.
  const view = useMemo<DropdownAlertView>(() => {
    let counter = 0;
    const clearTimer = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      alertWithType(type, title, message, payload, interval) {
        // The previous notice's timer must go first, or it would close the new one early. With a
        // notice at 0 ms and another at 3000 ms, both on the default 4000, the second would vanish
        // after one second; cleared, it stays until 7000.
        clearTimer();
        counter += 1;
        setNotice({
          type: DropdownHolder.verifyActionType(type),
          title: text(title),
          message: text(message),
          payload,
          id: counter,
        });
        // Zero, negative numbers, NaN and anything that is not a number fall back to 4000 ms.
        const wait =
          typeof interval === 'number' && interval > 0 ? interval : DEFAULT_DROPDOWN_INTERVAL_MS;
        timer.current = setTimeout(() => {
          // The timer has fired, so the reference is dropped and a later clearTimer finds nothing
          // to cancel.
          timer.current = null;
          setNotice(null);
        }, wait);
      },
      closeAction() {
        // Serves the close button, a tap and callers alike. With no notice up, there is no timer
        // to clear and null replaces null, so nothing changes.
        clearTimer();
        setNotice(null);
      },
    };
  }, []);

  // Registered once; a later instance replaces it, and it is never withdrawn.
  useEffect(() => {
    // Runs after the first render is committed, so notices can reach this instance only from then
    // on.
    DropdownHolder.setDropDown(view);
  }, [view]);
  useEffect(
    () => () => {
      // Reads the ref at unmount, so it cancels whichever timer is pending then, and no state is
      // set afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Stands below all the hooks, which have to run in the same order whether or not a notice is up.
  if (!notice) return null;
  // Undefined for a custom notice, which then keeps the panel colour from the card style.
  const background = TYPE_BACKGROUND[notice.type];

  // box-none lets touches beside the card through to the screen beneath. The notice's id as key
  // remounts the card for each new notice, which replays the entrance even when the text is the
  // same.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View
        key={notice.id}
        entering={FadeInUp.duration(250)}
        exiting={FadeOutUp.duration(200)}
        style={styles.wrapper}
      >
        <View style={[styles.card, background ? { backgroundColor: background } : null]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={[notice.title, notice.message].filter(Boolean).join('. ')}
            testID="dropdown-alert"
            onPress={() => {
              // Closing comes before navigating: if navigate raises a new notice, a later close
              // would take that one down instead. The payload is still at hand because this
              // handler holds the notice it was rendered with.
              DropdownHolder.close();
              onNoticeTap(notice.payload);
            }}
            style={styles.content}
          >
            <NoticePicture type={notice.type} source={notice.payload?.source} />
            <View style={styles.texts}>
              {notice.title ? (
                <Text numberOfLines={2} style={styles.title}>
                  {notice.title}
                  {/* Keeps the title and the message apart in the text read out, which the
                      button's name has to contain word for word. */}{' '}
                </Text>
              ) : null}
              {notice.message ? <Text style={styles.message}>{notice.message}</Text> : null}
            </View>
          </Pressable>
          <ActiveIcon
            size={24}
            pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
            viewBox="0 0 40 40"
            backgroundColor={MAIN_COLORS.DISABLED_TEXT}
            pathColor={MAIN_COLORS.BACKGROUND}
            style={styles.close}
            accessibilityLabel={closeLabel}
            testID="dropdown-alert-close"
            onPress={() => DropdownHolder.close()}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The banner takes no props, so memo keeps a parent's renders from reaching it; its own state
 * still updates it.
 */
export const DropdownAlert = memo(DropdownAlertView);

/**
 * Declared below the components, which is fine because they read it only while rendering, after
 * the module has run. The top margin is 48 on devices with a notch and 25 on others.
 */
const styles = lazyStyles(() => ({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  wrapper: { paddingHorizontal: 8 },
  card: {
    backgroundColor: MAIN_COLORS.PANEL,
    borderRadius: 14,
    elevation: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 5,
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: hasNotch || isIphoneX ? 48 : 25,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  content: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { flexShrink: 1 },
  title: {
    color: MAIN_COLORS.TEXT,
    ...font15,
    fontWeight: WEIGHT_TYPES.BOLD,
    letterSpacing: -0.03,
  },
  message: { color: MAIN_COLORS.TEXT, ...font15, letterSpacing: -0.03 },
  picture: {
    width: 32,
    height: 32,
    minWidth: 32,
    maxWidth: 32,
    minHeight: 32,
    maxHeight: 32,
    borderRadius: 50,
    marginRight: 14,
    flexShrink: 1,
    overflow: 'hidden',
  },
  close: { marginLeft: 12 },
}));
