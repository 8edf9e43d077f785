export type WebViewScreenProps = Readonly<{
  url: string;
  linkTitle?: string;
  hostName?: string;
  /** Leaves the page (the app bar's back action). */
  onBack: () => void;
}>;

/** The app bar's title: the link's title, else its host. */
export function webViewTitle({
  linkTitle,
  hostName,
}: Pick<WebViewScreenProps, 'linkTitle' | 'hostName'>) {
  return linkTitle ?? hostName ?? '';
}
