// The browser build's warm-up of the tabs' first drawing. The first tree drawn with text in a page
// pays once for compiling the renderer's and the kit's code paths, inserting their styles and
// shaping the first text; drawn for the tabs, that cost lands right after the launch fade. This
// draws a small tree of the same kit pieces while the launch hold keeps the app idle, lays it out
// once and takes it away in the same task, so that nothing of it is ever painted.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isLaunchEnded } from '@/common/utils/firstScreen';
import { I18N_KEYS, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { GLYPH_MONITOR, GLYPH_MORE, GLYPH_SHOP } from '@/ui/kit/tabBar/glyphs';
import { BottomTabbarLabel, LabelMinor, LabelSmallEmphasis } from '@/ui/kit/text/labels';
import { font17, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

const GLYPHS = [GLYPH_MONITOR, GLYPH_SHOP, GLYPH_MORE];
const LABELS = [
  I18N_KEYS.MONITOR_MONITOR_SCREEN_TITLE,
  I18N_KEYS.SHOP_SHOP_TAB_TITLE,
  I18N_KEYS.GLOBAL_MORE,
] as const;

/** Tab-bar-like columns (glyph, caption) and a few lines of the monitor home's text sizes. */
function WarmTree() {
  return (
    <ScrollView>
      <View style={styles.bar}>
        {GLYPHS.map((glyph, index) => (
          <TouchableOpacity key={glyph} accessible={false} focusable={false} style={styles.column}>
            <Svg width={32} height={32} viewBox="0 0 32 32">
              <Path d={glyph} fill={MAIN_COLORS.TEXT2} fillRule="evenodd" clipRule="evenodd" />
            </Svg>
            <BottomTabbarLabel color={MAIN_COLORS.TEXT2}>{intl(LABELS[index])}</BottomTabbarLabel>
          </TouchableOpacity>
        ))}
      </View>
      <Text style={styles.title}>{intl(LABELS[0])}</Text>
      <LabelMinor>{intl(LABELS[1])}</LabelMinor>
      <LabelSmallEmphasis>{intl(LABELS[2])}</LabelSmallEmphasis>
    </ScrollView>
  );
}

/** Where the tree is drawn: outside the window, invisible, inert and hidden from assistive technology. */
function hiddenHost(): HTMLElement {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  host.style.cssText =
    'position:fixed;left:-10000px;top:0;width:390px;visibility:hidden;pointer-events:none;contain:strict;height:400px;';
  return host;
}

/**
 * Draws the warm-up tree, lays it out and removes it, all in one task; does nothing outside a
 * page or once the launch picture has gone (the tabs then pay for themselves). A failure leaves
 * nothing behind and is not the tabs' concern.
 */
export function warmTabs(): void {
  if (typeof document === 'undefined' || !document.body || isLaunchEnded()) return;
  const host = hiddenHost();
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(<WarmTree />));
    // Reading a size lays the tree out, shaping its text.
    void host.getBoundingClientRect();
    void (host.firstElementChild as HTMLElement | null)?.offsetHeight;
  } catch {
    // Nothing to report: the tabs draw as they would have.
  } finally {
    try {
      root.unmount();
    } finally {
      host.remove();
    }
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 60, paddingTop: 5, paddingBottom: 5 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...font17, fontWeight: WEIGHT_TYPES.BOLD, color: MAIN_COLORS.TEXT2 },
});
