/** What a look at a video file tells before any view shows it. */
export type VideoFacts = Readonly<{ durationMs: number; width: number; height: number }>;

/**
 * Reads a video's facts without a view. On phones the device player opens its file by itself,
 * so there is nothing to do here; the browser's player opens a file only once a view shows it.
 */
export const probeVideo: ((uri: string) => Promise<VideoFacts>) | undefined = undefined;
