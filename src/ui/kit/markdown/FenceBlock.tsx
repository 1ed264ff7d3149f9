// The block of a code fence in markdown texts. The renderer's own block highlights code with a
// syntax highlighter and an icon font, which no text of this app needs; the bundler hands the
// renderer this block instead (metro.config.js, and jest.config.js for the tests), so neither is
// in any bundle. The code is shown as it stands, in the renderer's fence styles.
import { memo } from 'react';
import {
  ScrollView,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

type Styles = Record<string, StyleProp<ViewStyle & TextStyle> | undefined>;

export interface FenceBlockProps {
  code: string;
  language: string;
  styles: Styles;
  colorScheme?: 'light' | 'dark';
  /** Not offered: no text of the app asks for a copy button. */
  onCopyCode?: unknown;
}

function FenceBlockView({ code, language, styles }: FenceBlockProps) {
  return (
    <View style={styles._VIEW_SAFE_fence as StyleProp<ViewStyle>}>
      {language.length > 0 ? (
        <View style={styles._VIEW_SAFE_fence_header as StyleProp<ViewStyle>}>
          <Text style={styles.fence_language_label as StyleProp<TextStyle>}>{language}</Text>
        </View>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles._VIEW_SAFE_fence_code as StyleProp<ViewStyle>}>
          <Text style={styles.fence_token as StyleProp<TextStyle>}>{code}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const FenceBlock = memo(FenceBlockView);
export default FenceBlock;
