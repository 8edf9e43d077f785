/**
 * A file on the device, as a picker or the camera hands it over: its name, where it is, and
 * its bytes. A file of expo-file-system is one as it is; on the web a picked `File` is wrapped.
 */
export type LocalFile = Readonly<{
  name: string;
  /** Where the platform finds the file ("file://…", "blob:…"); absent for bytes held in memory. */
  uri?: string;
  bytes(): Promise<Uint8Array>;
}>;
