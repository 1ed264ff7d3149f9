// A placeholder for editing one picked PDF: an empty page; the system's back action leaves it.
import { StyleSheet, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

export function PdfEditorScreenComponent() {
  return <View style={styles.page} testID="pdf-editor" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: MAIN_COLORS.FOREGROUND } });
