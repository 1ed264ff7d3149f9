// The system document picker on phones through expo-document-picker; picked files are copied
// into the app's cache so they stay readable after the picker closes.
import * as DocumentPicker from 'expo-document-picker';

import { DocumentPickCancelled, type DocumentPickerApi } from './types';

export * from './types';

export const documentPicker: DocumentPickerApi = {
  async pick({ type, multiple }) {
    const result = await DocumentPicker.getDocumentAsync({
      type,
      multiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled || !Array.isArray(result.assets)) throw new DocumentPickCancelled();
    return result.assets.map((asset) => ({ uri: asset.uri, name: asset.name ?? '' }));
  },
};
