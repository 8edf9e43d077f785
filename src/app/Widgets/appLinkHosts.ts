import { appSettings } from '../settings/appSettings';

/** The hosts links are routed by. */
export type AppLinkHosts = Readonly<{
  /** The app's own domains: the app-link domain, and the web domain with and without "www". */
  appHosts: readonly string[];
  /** The one host of the video site that opens the in-app player. */
  videoHost: string;
}>;

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim().toLowerCase();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/** The hosts of this build: EXPO_PUBLIC_APP_LINK_DOMAIN names the app-link domain. */
export function appLinkHosts(webDomain: string = appSettings.webDomain): AppLinkHosts {
  const web = webDomain.toLowerCase();
  const appLinkDomain = setting(process.env.EXPO_PUBLIC_APP_LINK_DOMAIN) ?? `link.${web}`;
  return { appHosts: [appLinkDomain, web, `www.${web}`], videoHost: 'www.youtube.com' };
}
