/** Saves a picture from the network where the customer keeps pictures. */
export interface MediaSaver {
  /** True once the picture is saved; false when it could not be fetched or stored. Never throws. */
  saveNetworkImage(url: string, fileName: string): Promise<boolean>;
}
