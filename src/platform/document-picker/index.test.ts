// The phone's document picker over expo-document-picker's double.
import { getDocumentAsync } from 'expo-document-picker';

import { DocumentPickCancelled, type DocumentPickerApi } from './types';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const { documentPicker } = jest.requireActual('./index') as { documentPicker: DocumentPickerApi };
const pick = getDocumentAsync as jest.Mock;

describe('document picker on phones', () => {
  it('copies the picked files to the cache and gives them in order', async () => {
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.pdf', name: 'a.pdf' },
        { uri: 'file:///cache/b.pdf', name: null },
      ],
    });
    await expect(documentPicker.pick({ type: 'application/pdf', multiple: true })).resolves.toEqual(
      [
        { uri: 'file:///cache/a.pdf', name: 'a.pdf' },
        { uri: 'file:///cache/b.pdf', name: '' },
      ],
    );
    expect(pick).toHaveBeenCalledWith({
      type: 'application/pdf',
      multiple: true,
      copyToCacheDirectory: true,
    });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['an answer without files', { canceled: false, assets: undefined }],
  ])('rejects %s as cancelled', async (_, answer) => {
    pick.mockResolvedValueOnce(answer);
    await expect(documentPicker.pick({ type: '*/*', multiple: false })).rejects.toBeInstanceOf(
      DocumentPickCancelled,
    );
  });
});
