// The browser's file chooser for one picture or one video; the file is handed over as a blob
// address, which the app's files copy from.
import type { MediaPicker, PickedFile } from './types';

function choose(accept: string): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(
        file === null
          ? null
          : { uri: URL.createObjectURL(file), fileName: file.name, mimeType: file.type },
      );
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const mediaPicker: MediaPicker = {
  pickImage: () => choose('image/*'),
  pickVideo: () => choose('video/*'),
};
