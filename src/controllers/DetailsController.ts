import { makeAutoObservable, observableRef } from 'mobx';

import { debugLog } from '../api/debugLog';
import { controllers } from './instances';
import { feedback } from '../navigation/feedback';

/** A picture the customer picked: where it is and how large it is. */
export interface PickedImage {
  uri: string;
  /** Bytes. */
  size: number;
  name?: string;
  type?: string;
}

const MAX_IMAGE_BYTES = 1024 * 1024;
export const IMAGE_TOO_LARGE = 'Image Size too large. Upload image less than 1mb';

/** Until the picture chooser arrives, choosing yields nothing. */
async function noPicker(): Promise<PickedImage | null> {
  debugLog('no picture chooser in this build');
  return null;
}

/** The profile details: for now the picked picture and the customer's gender. */
export class DetailsController {
  /** The picked picture, while one is set. */
  image: PickedImage | null = null;
  gender: string;

  constructor() {
    this.gender = controllers.apiController.customer.gender ?? '';
    makeAutoObservable(this, { image: observableRef }, { autoBind: true });
  }

  /** Lets the customer pick a picture; one of 1024 KB or more is refused with a red snackbar. */
  async getImage(pick: () => Promise<PickedImage | null> = noPicker): Promise<void> {
    const picked = await pick();
    if (!picked) return;
    if (picked.size >= MAX_IMAGE_BYTES) {
      feedback.error(IMAGE_TOO_LARGE);
      return;
    }
    this.setImage(picked);
  }

  setImage(image: PickedImage | null): void {
    this.image = image;
  }
}
