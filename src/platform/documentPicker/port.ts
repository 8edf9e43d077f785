/** A file the document picker handed back. */
export type PickedFile = Readonly<{
  /** Where its bytes are read from ("file://…" on a phone, a blob address in a browser). */
  uri: string;
  /** The file's own name, as the user saw it. */
  name: string;
  /** Its size in bytes, when the picker reports it. */
  size?: number;
}>;

/** The device's picker of files of any type. */
export interface DocumentPicker {
  /** The one file chosen, or undefined when the user cancels. Picker errors reject. */
  pickFile(): Promise<PickedFile | undefined>;
}
