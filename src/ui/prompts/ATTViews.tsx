// The two views that introduce the tracking-consent request: the plain one, and the extended one
// whose first two boxes must be ticked before it goes on.
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { logFirebaseEvent } from '@/common/analytics';
import type { I18nKey } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Msg, TextNormal, TitleMedium, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Shared by both views. The plain one calls `onPress` on each press of Continue, the check-box one
 * only when the required boxes are ticked and after logging the choice.
 */
export interface ATTViewProps {
  onPress: () => void;
}

/** The team's photos, in the order they overlap in their row. */
const TEAM = ['att_team_2', 'att_team_4', 'att_team_1', 'att_team_5', 'att_team_3'] as const;
/**
 * Used for width, height and half as the radius, which makes each photo a circle; the row's height
 * and width follow from it too.
 */
const TEAM_PHOTO = 48;
/**
 * The distance between the left edges of neighbouring photos. Being 10 less than the photo size,
 * it makes each photo cover 10 points of the one before it.
 */
const TEAM_STEP = 38;
/** Screens wider than this inset the introduction's texts. */
const NARROW_SCREEN = 320;

/**
 * Keeps no state and logs nothing itself. The photos are absolutely positioned and give their row
 * no size, so the row's width is computed: 38 * 4 + 48 = 200 for five photos. Without it the row
 * could not be centred.
 */
export const ATTView = memo(function ATTView({ onPress }: ATTViewProps) {
  const { width } = useWindowDimensions();
  // The comparison is strict, so a window of exactly 320 gets no inset. There the page padding
  // leaves 320 - 48 = 272 points for text, and the 44-point margins would cut that to 184; at 390
  // the inset text still has 254.
  const inset = width > NARROW_SCREEN ? styles.inset : null;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="att-view">
      <View
        style={[styles.team, { width: TEAM_STEP * (TEAM.length - 1) + TEAM_PHOTO }]}
        testID="att-team"
      >
        {TEAM.map((name, index) => (
          <Image
            key={name}
            source={images[name]}
            accessibilityIgnoresInvertColors
            aria-hidden
            style={[styles.teamPhoto, { left: index * TEAM_STEP }]}
          />
        ))}
      </View>
      <TextNormal style={styles.teamText}>
        <Msg msgString="APP_ATT_SCREEN_TEAM" />
      </TextNormal>
      <TitleMedium style={[styles.title, inset]}>
        <Msg msgString="APP_ATT_SCREEN_TITLE" />
      </TitleMedium>
      <TextNormal style={[styles.text, inset]}>
        <Msg msgString="APP_ATT_SCREEN_TEXT_1" />
        {'\n\n'}
        <Msg msgString="APP_ATT_SCREEN_TEXT_2" />
      </TextNormal>
      <View style={styles.button}>
        <ButtonPrimary msgString="GLOBAL_CONTINUE" onPress={onPress} testID="att-continue" />
      </View>
    </ScrollView>
  );
});

/**
 * The position in this list is the index into `ATTChoice.ticked`. Moving an entry changes which
 * box is required and which one decides the logged name, because those rules look at fixed
 * indexes.
 */
const BOXES: readonly I18nKey[] = [
  'APP_ATT_SCREEN_SECURITY_1_CHECKBOX',
  'APP_ATT_SCREEN_SECURITY_2_CHECKBOX',
  'APP_ATT_SCREEN_SECURITY_3_CHECKBOX',
];

/** The box ticks of the check-box view and whether "accept all" made them. */
export interface ATTChoice {
  /**
   * In the order of `BOXES`: the first two are required, the third is optional.
   */
  ticked: readonly [boolean, boolean, boolean];
  /**
   * Kept beside the ticks because three boxes ticked by hand would otherwise look the same as one
   * press of "accept all".
   */
  acceptedAll: boolean;
}

/**
 * The starting state. The object is shared by every mount of the view, so it must not be changed
 * in place; `flipATTBox` builds a new choice instead.
 */
export const NO_ATT_CHOICE: ATTChoice = { ticked: [false, false, false], acceptedAll: false };

/** A tap on a row flips its box and clears the accept-all flag. */
export const flipATTBox = (choice: ATTChoice, index: number): ATTChoice => ({
  ticked: choice.ticked.map((value, i) => (i === index ? !value : value)) as [
    boolean,
    boolean,
    boolean,
  ],
  acceptedAll: false,
});

/** Continue goes on exactly while boxes 1 and 2 are ticked; box 3 is optional. */
export const attMayContinue = (choice: ATTChoice): boolean => choice.ticked[0] && choice.ticked[1];

/** What Continue logs: every box by "accept all", box 3 ticked, or box 3 left out. */
export const attChoiceName = (choice: ATTChoice): 'accept_all' | 'selected' | 'unselected' => {
  // Tested first, because "accept all" ticks box 3 as well and would otherwise be logged as
  // `selected`.
  if (choice.acceptedAll) return 'accept_all';
  return choice.ticked[2] ? 'selected' : 'unselected';
};

/**
 * Holds no tick of its own: it draws `checked` and reports a tap through `onToggle`, so the box
 * changes only when the parent renders it with a new value.
 */
function TickBox({
  label,
  checked,
  onToggle,
}: {
  label: I18nKey;
  checked: boolean;
  onToggle: () => void;
}) {
  // Resolved to a plain string because the accessibility label needs one; the visible text uses
  // the same string, so the two cannot differ.
  const text = useMsgText(label);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.box}
    >
      {({ pressed }) => (
        <>
          <View style={[styles.mark, checked ? styles.markOn : null]}>
            {checked ? (
              <Svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
                <Path
                  d="M2.5 7.5l3 3 6-7"
                  stroke="#FFFFFF"
                  strokeWidth={2}
                  fill="none"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </Svg>
            ) : null}
          </View>
          <Text style={styles.boxText}>{text}</Text>
          {pressed ? <View pointerEvents="none" style={styles.pressedOverlay} /> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * Taps on boxes and "accept all" change one `choice` state, and from it each render derives the
 * ticks, whether Continue is enabled and the name to log. The boxes scroll, while the two buttons
 * stay in a bar below them.
 */
export const ATTSecurityView = memo(function ATTSecurityView({ onPress }: ATTViewProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [choice, setChoice] = useState<ATTChoice>(NO_ATT_CHOICE);
  // Replaces the whole choice without reading the old one, so the callback needs no dependencies
  // and a second press changes nothing visible. It does not go on; the user still has to press
  // Continue.
  const acceptAll = useCallback(
    () => setChoice({ ticked: [true, true, true], acceptedAll: true }),
    [],
  );
  const acceptAllLabel = useMsgText('APP_ATT_SCREEN_SECURITY_ACCEPT_ALL_BTN_TEXT');
  // Computed on each render and not stored, so it cannot fall out of step with the ticks.
  const may = attMayContinue(choice);
  // Depends on `choice` as well as `may`: ticking box 3 leaves `may` unchanged, and a callback
  // kept from before that tap would log the old name.
  const go = useCallback(() => {
    // The same condition disables the button; repeating it here keeps the rule in force however
    // the handler gets called.
    if (!may) return;
    // Logged before `onPress`, so the choice is recorded before the owner reacts, for instance by
    // removing this view.
    logFirebaseEvent('app_event', { string_1: 'att_choose', string_2: attChoiceName(choice) });
    onPress();
  }, [choice, may, onPress]);
  // Leaves 16 points on each side, since the bottom bar centres its children: a 390-point window
  // gives 358. Both buttons use this width, so their edges line up.
  const buttonWidth = width - 32;
  return (
    <View style={styles.page} testID="att-security-view">
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}>
        <Image
          source={images.att_security}
          accessibilityIgnoresInvertColors
          aria-hidden
          style={styles.security}
          testID="att-security-picture"
        />
        <TitleMedium style={styles.title}>
          <Msg msgString="APP_ATT_SCREEN_SECURITY_TITLE" />
        </TitleMedium>
        {BOXES.map((label, index) => (
          <TickBox
            key={label}
            label={label}
            checked={choice.ticked[index]}
            onToggle={() => setChoice((current) => flipATTBox(current, index))}
          />
        ))}
        <Text style={styles.remark}>
          <Msg msgString="APP_ATT_SCREEN_SECURITY_REMARK" />
        </Text>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={acceptAllLabel}
          onPress={acceptAll}
          style={[styles.acceptAll, { width: buttonWidth }]}
          testID="att-accept-all"
        >
          {({ pressed }) => (
            <>
              <Text style={styles.link}>{acceptAllLabel}</Text>
              {pressed ? <View pointerEvents="none" style={styles.pressedOverlay} /> : null}
            </>
          )}
        </Pressable>
        <ButtonPrimary
          msgString="GLOBAL_CONTINUE"
          onPress={go}
          disabled={!may}
          width={buttonWidth}
          height={48}
          disabledContainerStyle={styles.continueOff}
          testID="att-continue"
        />
      </View>
    </View>
  );
});

/**
 * Declared after the components, which is fine because they read it only while rendering, once the
 * module has loaded. `pressedOverlay` fills its parent with white at 40 %, which pales a control
 * while it is held down.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  team: { height: TEAM_PHOTO, alignSelf: 'center', marginBottom: 8 },
  teamPhoto: {
    position: 'absolute',
    top: 0,
    width: TEAM_PHOTO,
    height: TEAM_PHOTO,
    borderRadius: TEAM_PHOTO / 2,
    borderWidth: 2,
    borderColor: MAIN_COLORS.BACKGROUND,
  },
  teamText: { textAlign: 'center', color: MAIN_COLORS.TEXT2, marginBottom: 16 },
  inset: { marginHorizontal: 44 },
  title: { textAlign: 'center', marginBottom: 16 },
  text: { textAlign: 'center', color: MAIN_COLORS.TEXT, marginBottom: 12 },
  button: { marginTop: 24, alignItems: 'center' },
  security: { width: 166, height: 160, alignSelf: 'center', marginBottom: 16 },
  box: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#000000',
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: '#000000' },
  boxText: { flex: 1, color: MAIN_COLORS.TEXT },
  remark: { marginTop: 12, fontSize: 12, lineHeight: 16, color: MAIN_COLORS.TEXT2 },
  bottom: { alignItems: 'center', paddingTop: 8, backgroundColor: MAIN_COLORS.BACKGROUND },
  acceptAll: { height: 48, alignItems: 'center', justifyContent: 'center' },
  link: { color: MAIN_COLORS.ACCENT1_TEXT, fontSize: 16, fontWeight: '600' },
  continueOff: { backgroundColor: '#E2E2E2' },
  pressedOverlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
}));
