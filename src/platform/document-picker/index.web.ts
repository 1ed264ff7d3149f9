// The document picker in the browser: a hidden file input; each picked file is given as an
// object address that stays readable while the page lives.
//
// A "cancel" from the browser does not end a pick: browsers differ on it (Safari before 16.4
// never sends it; Chromium sends it at once wherever it cannot show the dialog, as when headless,
// and when the same files are chosen again), so the input stays and a later choice still counts.
// A pick ends with its files, with an empty choice, or when the next pick replaces it.
import { DocumentPickCancelled, type DocumentPickerApi } from './types';

export * from './types';

let open: { input: HTMLInputElement; cancel(): void } | null = null;

export const documentPicker: DocumentPickerApi = {
  pick({ type, multiple }) {
    return new Promise((resolve, reject) => {
      if (typeof document === 'undefined') return reject(new Error('No document to pick into'));
      open?.cancel();
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = type;
      input.multiple = multiple;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'document-picker-input');
      const pick = {
        input,
        cancel: () => {
          finish();
          reject(new DocumentPickCancelled());
        },
      };
      const finish = () => {
        input.remove();
        if (open === pick) open = null;
      };
      open = pick;
      input.addEventListener('change', () => {
        const list = Array.from(input.files ?? []);
        finish();
        if (list.length === 0) return reject(new DocumentPickCancelled());
        resolve(list.map((file) => ({ uri: URL.createObjectURL(file), name: file.name })));
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
