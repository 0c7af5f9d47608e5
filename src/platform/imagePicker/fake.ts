import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

export interface FakeImagePicker extends ImagePicker {
  /** The options of every opening, in order. */
  readonly calls: ImagePickerOptions[];
  /** What the coming pickings give: this picture, null for a cancel, or this failure. */
  answerWith(outcome: PickedImage | null | Error): void;
}

export function createFakeImagePicker(): FakeImagePicker {
  const calls: ImagePickerOptions[] = [];
  let outcome: PickedImage | null | Error = null;
  return {
    calls,
    answerWith(next) {
      outcome = next;
    },
    async pickImage(options) {
      calls.push(options);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
}
