/** What the web view page is opened with. */
export type WebViewRouteArgs = Readonly<{
  /** Component key. */
  key?: string;
  /** The address to open. */
  url: string;
  /** Title shown above the page. */
  linkTitle?: string;
  /** Host of the address; the title when there is no link title. */
  hostName?: string;
}>;

export function isWebViewRouteArgs(args: unknown): args is WebViewRouteArgs {
  return (
    typeof args === 'object' && args !== null && typeof (args as { url?: unknown }).url === 'string'
  );
}

/** "WebViewRouteArgs{key: …, url: …, linkTitle: …, hostName: …}", absent fields as null. */
export function webViewRouteArgsText(args: WebViewRouteArgs): string {
  const text = (value: string | undefined) => value ?? 'null';
  return (
    `WebViewRouteArgs{key: ${text(args.key)}, url: ${args.url}, ` +
    `linkTitle: ${text(args.linkTitle)}, hostName: ${text(args.hostName)}}`
  );
}
