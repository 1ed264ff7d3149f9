// The browser build's warm-up of the tabs' first drawing (see app/web/hiddenDrawing): a small tree
// of the tabs' kit pieces, drawn hidden once while the launch hold keeps the app idle.
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { drawHiddenOnce } from '@/app/web/hiddenDrawing';
import { I18N_KEYS, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { GLYPH_MONITOR, GLYPH_MORE, GLYPH_SHOP } from '@/ui/kit/tabBar/glyphs';
import { BottomTabbarLabel, LabelMinor, LabelSmallEmphasis } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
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

/** Draws the warm-up tree once, hidden (see drawHiddenOnce), while the launch picture stands. */
export function warmTabs(): void {
  drawHiddenOnce(<WarmTree />);
}

const styles = lazyStyles(() => ({
  bar: { flexDirection: 'row', height: 60, paddingTop: 5, paddingBottom: 5 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...font17, fontWeight: WEIGHT_TYPES.BOLD, color: MAIN_COLORS.TEXT2 },
}));
