import { isWebAddress } from './isWebAddress';

/** In the browser the page is an inline frame; only http and https addresses are opened. */
export function InAppWebView({ url, title = '' }: Readonly<{ url: string; title?: string }>) {
  if (!isWebAddress(url)) return null;
  return (
    <iframe
      title={title}
      src={url}
      allow="fullscreen"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
