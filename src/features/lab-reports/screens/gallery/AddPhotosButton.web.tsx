// In the browser the gallery is the demo album: this button adds pictures picked from the
// computer to it, as the album "Added".
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { DocumentPickCancelled, documentPicker } from '@/platform/document-picker';
import { addGalleryPhotos } from '@/platform/media-library/gallery.web';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const AddPhotosButton = memo(function AddPhotosButton({ onAdded }: { onAdded(): void }) {
  const pick = useCallback(async () => {
    try {
      const picked = await documentPicker.pick({ type: 'image/*', multiple: true });
      addGalleryPhotos(picked.map((file) => file.uri));
      onAdded();
    } catch (error) {
      if (!(error instanceof DocumentPickCancelled))
        reportError(error, { extra: { extra: error } });
    }
  }, [onAdded]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl('ALBUM_ALBUM_SCREEN_ADD_FILES_BUTTON')}
      onPress={() => void pick()}
      style={styles.button}
      testID="album-add-files"
    >
      <LabelEmphasis color={MAIN_COLORS.ACCENT1_TEXT}>
        {intl('ALBUM_ALBUM_SCREEN_ADD_FILES_BUTTON')}
      </LabelEmphasis>
    </Pressable>
  );
});

// It gives way to the Done button beside it: a long text wraps rather than push Done out.
const styles = lazyStyles(() => ({
  button: { flexShrink: 1, paddingVertical: 12, paddingHorizontal: 16 },
}));
