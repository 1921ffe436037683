import type { ImagePicker, PickedImage } from '../types';

/** Hands out `next` on each pick (null: the associate cancelled) and counts the picks. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  picks = 0;

  async pickFromLibrary(): Promise<PickedImage | null> {
    this.picks++;
    return this.next;
  }
}
