// The document picker in the browser: a hidden file input; each picked file is given as an
// object address that stays readable while the page lives.
import { DocumentPickCancelled, type DocumentPickerApi } from './types';

export * from './types';

export const documentPicker: DocumentPickerApi = {
  pick({ type, multiple }) {
    return new Promise((resolve, reject) => {
      if (typeof document === 'undefined') return reject(new Error('No document to pick into'));
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = type;
      input.multiple = multiple;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'document-picker-input');
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const list = Array.from(input.files ?? []);
        done();
        if (list.length === 0) return reject(new DocumentPickCancelled());
        resolve(list.map((file) => ({ uri: URL.createObjectURL(file), name: file.name })));
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new DocumentPickCancelled());
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
