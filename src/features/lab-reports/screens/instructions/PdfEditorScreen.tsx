// A placeholder for editing one picked PDF: an empty page; the system's back action leaves it.
import { View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export function PdfEditorScreenComponent() {
  return <View style={styles.page} testID="pdf-editor" />;
}

const styles = lazyStyles(() => ({ page: { flex: 1, backgroundColor: MAIN_COLORS.FOREGROUND } }));
