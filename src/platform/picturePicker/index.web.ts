import type { PickedPicture, PicturePicker } from './types';

export type { PickedPicture, PicturePicker } from './types';

/**
 * A file input for one picture. It is opened inside the tap that asked for it and settles on the
 * choice, or on the dialog's cancel.
 */
export const picturePicker: PicturePicker = {
  pick(): Promise<PickedPicture | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'picture-picker-input');
      const done = (picked: PickedPicture | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { uri: URL.createObjectURL(file), size: file.size, name: file.name, file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
