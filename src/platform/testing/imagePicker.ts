import type { ImagePicker, ImagePickerSource, PickedImage } from '../types';

/** Answers each pick with `nextPick` (null: the user cancelled); a picture's content is `bytes`. */
export class FakeImagePicker implements ImagePicker {
  nextPick: PickedImage | null = null;
  bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  readonly picks: ImagePickerSource[] = [];
  pickImage = async (source: ImagePickerSource) => {
    this.picks.push(source);
    return this.nextPick;
  };
  appendToForm = (form: FormData, field: string, image: PickedImage) => {
    form.append(field, new Blob([this.bytes], { type: image.mimeType }), image.fileName);
  };
  reset() {
    this.nextPick = null;
    this.bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    this.picks.length = 0;
  }
}
