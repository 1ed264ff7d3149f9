// Test double of the document picker: answers with the files a test set, or cancels.
import { DocumentPickCancelled, type DocumentPickerApi, type PickedDocument } from './types';

export * from './types';

let answer: PickedDocument[] | Error = new DocumentPickCancelled();
const asked: Array<{ type: string; multiple: boolean }> = [];

export const documentPicker: DocumentPickerApi = {
  async pick(options) {
    asked.push(options);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const fakeDocumentPicker = {
  answerWith(files: PickedDocument[] | Error) {
    answer = files;
  },
  asked: () => [...asked],
  reset() {
    answer = new DocumentPickCancelled();
    asked.length = 0;
  },
};
