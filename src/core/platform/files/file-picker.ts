/** Where a picked file comes from; the words are the attachment sheet's choices. */
export type FileSource = 'camera' | 'gallery' | 'file_picker';

/** Asks the user for one file. */
export interface FilePicker {
  /**
   * Resolves with the picked file, or null when the user cancels. Call it straight from the tap
   * that asked for it: browsers open a chooser only during a user gesture.
   */
  pick(source: FileSource): Promise<File | null>;
}
