/** A picture the customer picked: where it is, how large it is and what it is called. */
export interface PickedPicture {
  uri: string;
  /** Bytes. */
  size: number;
  /** The file's base name. */
  name: string;
  /** The picked file itself where the platform hands it over (the web). */
  file?: Blob;
}

export interface PicturePicker {
  /**
   * Opens the platform's picker for one picture, compressed at quality 30; null when dismissed.
   * Call it straight from the tap: a browser opens its file dialog only inside a user gesture.
   */
  pick(): Promise<PickedPicture | null>;
}
