import { useEffect } from 'react';

import type { SafeWebViewProps } from './SafeWebView';

/**
 * In the browser the page is an inline frame: it loads as the browser loads any other
 * site's page, inside the frame.
 */
export function SafeWebView({ url, title, onLoadStart, onLoadEnd, onCreated }: SafeWebViewProps) {
  useEffect(() => {
    onCreated?.();
    onLoadStart?.();
    // Only once: the frame is created with the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <iframe
      title={title}
      src={url}
      allow="fullscreen"
      onLoad={onLoadEnd}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
