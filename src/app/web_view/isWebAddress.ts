/**
 * Whether the page may be opened in the web view. Links arrive from push messages and
 * notifications; a "javascript:", "file:" or "data:" link would run or read something inside
 * the app instead of opening a web page, so only http and https addresses are opened.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
