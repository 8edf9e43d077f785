/** The photo upload page's arguments: only a component key, which nothing reads. */
export type ImagesUploadRouteArgs = Readonly<{ key?: string }>;
