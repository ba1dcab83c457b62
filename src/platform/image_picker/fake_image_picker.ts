import type { ImagePicker, ImageSource } from './index';

/** A test double: answers the next pick with the path it was given (null: cancelled). */
export class FakeImagePicker implements ImagePicker {
  sources: ImageSource[] = [];
  next: string | null = null;
  async pickImage(source: ImageSource): Promise<string | null> {
    this.sources.push(source);
    return this.next;
  }
}
