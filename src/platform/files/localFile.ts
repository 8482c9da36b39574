/** A file on the device (picked, photographed or recorded) on its way to an upload. */
export type LocalFile = {
  uri: string;
  name: string;
  type: string;
  /** In the browser the picker may hand the file itself. */
  blob?: Blob;
};
