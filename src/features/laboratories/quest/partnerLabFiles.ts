// The result PDFs downloaded from the partner laboratory, taken off the phone with the user.
import { files, isPartnerLabFileName, removeDocuments } from '@/platform/files';

export const deletePartnerLabFiles = (): Promise<void> =>
  removeDocuments(files, isPartnerLabFileName);
