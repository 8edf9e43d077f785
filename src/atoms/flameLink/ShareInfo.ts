/** What is handed to the sharing service: a local file with its title and text. */
export type ShareInfo = Readonly<{
  title?: string;
  text?: string;
  /** "image/png" wherever the app builds one. */
  mimeType?: string;
  /** Path of the local file to share. */
  path?: string;
}>;
