/** The query parameter that names the user who shared the link. */
export const REFERRER_PARAMETER = 'referrer';

/**
 * The app's link domain: the host of its app links (universal links and Android app links),
 * set per build through EXPO_PUBLIC_LINK_DOMAIN.
 */
export const linkDomain: string = process.env.EXPO_PUBLIC_LINK_DOMAIN?.trim() || 'movara.app';

/**
 * The user's referral link as text: https on the app's link domain, with "referrer" = uid.
 * Built as text because the phone runtimes' URL classes lack parts of the standard.
 */
export function buildReferralLink(uid: string, domain: string = linkDomain): string {
  return `https://${domain}/?${REFERRER_PARAMETER}=${encodeURIComponent(uid)}`;
}

/**
 * The cached link when it is exactly this user's link on this domain; undefined for a link
 * built for another user, on another domain, over plain http, or by an older build.
 */
export function referralLinkFor(
  cached: string | undefined,
  uid: string,
  domain: string = linkDomain,
): string | undefined {
  return cached === buildReferralLink(uid, domain) ? cached : undefined;
}
