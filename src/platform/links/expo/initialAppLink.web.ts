/**
 * In a browser the "link that opened the app" is the page's own address, which the router
 * already reads. Handed on as an app link it would be opened again in an in-app web view,
 * which loads the app, which opens its address again, without end.
 */
export async function initialAppLink(): Promise<string | undefined> {
  return undefined;
}
