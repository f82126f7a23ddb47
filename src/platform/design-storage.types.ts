export interface OpenedPicture {
  /** An address other platform services (gallery, share sheet, pictures) can read. */
  uri: string;
  /** Gives back what opening took (nothing on a device). */
  release: () => Promise<void>;
}
