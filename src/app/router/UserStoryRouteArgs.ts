/** The metric story page's arguments: only a component key, which nothing reads. */
export type UserStoryRouteArgs = Readonly<{ key?: string }>;
