// The browser's file chooser; "camera" asks for the device camera where the browser has one.
import type { ImagePicker, PickedImage } from './types';

const files = new Map<string, File>();

function choose(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    const file = await choose(source === 'camera');
    if (file === null) return null;
    const uri = URL.createObjectURL(file);
    files.set(uri, file);
    const image: PickedImage = { uri, fileName: file.name, mimeType: file.type || 'image/jpeg' };
    return image;
  },
  appendToForm(form, field, image) {
    const file = files.get(image.uri);
    if (file !== undefined) form.append(field, file, image.fileName);
  },
};
