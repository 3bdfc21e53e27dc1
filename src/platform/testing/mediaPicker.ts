import type { MediaPicker, PickedFile } from '../types';

/** The gallery, scripted: what the next picture and video choices hand over (null: cancelled). */
export class FakeMediaPicker implements MediaPicker {
  nextImage: PickedFile | null = null;
  nextVideo: PickedFile | null = null;
  readonly asked: ('image' | 'video')[] = [];
  pickImage = async () => {
    this.asked.push('image');
    return this.nextImage;
  };
  pickVideo = async () => {
    this.asked.push('video');
    return this.nextVideo;
  };
  reset() {
    this.nextImage = null;
    this.nextVideo = null;
    this.asked.length = 0;
  }
}
