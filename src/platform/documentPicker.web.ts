// The browser's file chooser for several files of given extensions; each file is handed over as
// a blob address.
import type { DocumentPicker, PickedFile } from './types';

/**
 * Shows the chooser through a hidden input that stays in the page only until files are chosen or
 * the chooser is dismissed. A picked file is later read back through its blob address to go into a
 * form, so that must happen before the page is left, when such addresses end.
 */
export const documentPicker: DocumentPicker = {
  pickFiles(extensions) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      // For example, ['pdf', 'docx'] becomes '.pdf,.docx'.
      input.accept = extensions.map((one) => `.${one}`).join(',');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'document-picker-input');
      const done = (files: File[] | null) => {
        input.remove();
        resolve(
          files === null
            ? null
            : files.map((file): PickedFile => ({
                uri: URL.createObjectURL(file),
                fileName: file.name,
                mimeType: file.type,
              })),
        );
      };
      input.addEventListener('change', () => done(input.files ? [...input.files] : null));
      // Dismissing the chooser fires no change event, so without this the promise would stay
      // pending.
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
  async appendToForm(form, field, file, contentType) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`picked file not readable: ${file.fileName}`);
    // The bytes are wrapped again so that the form part carries the caller's content type.
    form.append(field, new Blob([await response.blob()], { type: contentType }), file.fileName);
  },
};
