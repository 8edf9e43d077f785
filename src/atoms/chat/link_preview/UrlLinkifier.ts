/** A piece of linked text: plain text, or a link with the address a tap opens. */
export type TextElement = Readonly<{ kind: 'text'; text: string }>;
export type UrlElement = Readonly<{ kind: 'url'; url: string; text: string }>;
export type EmailElement = Readonly<{ kind: 'email'; url: string; text: string }>;
export type LinkifyElement = TextElement | UrlElement | EmailElement;

const STRICT = /^(.*?)((?:https?:\/\/|www\.)[^\s/$.?#].[^\s]*)/is;
const LOOSE =
  /^(.*?)((https?:\/\/)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,4}\b([-a-zA-Z0-9@:%_+.~#?&//=]*))/is;
const PROTOCOL = /^(https?:\/\/)/i;
const EMAIL = /^(.*?)((mailto:)?[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,})/is;

const text = (value: string): TextElement => ({ kind: 'text', text: value });

/** "LinkElement: 'url' (text)", the text form of a web-address piece. */
export const urlElementText = (element: UrlElement) =>
  `LinkElement: '${element.url}' (${element.text})`;

/** Cuts text pieces at e-mail addresses, which open "mailto:" + the address. */
export function parseEmails(elements: readonly LinkifyElement[]): LinkifyElement[] {
  return elements.flatMap((element): LinkifyElement[] => {
    if (element.kind !== 'text') return [element];
    const match = EMAIL.exec(element.text);
    if (match === null) return [element];
    const out: LinkifyElement[] = [];
    if (match[1]) out.push(text(match[1]));
    const address = match[2].replace(/^mailto:/i, '');
    out.push({ kind: 'email', url: `mailto:${address}`, text: address });
    const rest = element.text.slice(match[0].length);
    return rest ? [...out, ...parseEmails([text(rest)])] : out;
  });
}

/**
 * Cuts text pieces at web addresses. An address without a protocol opens over "https://";
 * one full stop at its end stays outside the link.
 */
export function parseUrls(elements: readonly LinkifyElement[]): LinkifyElement[] {
  return elements.flatMap((element): LinkifyElement[] => {
    if (element.kind !== 'text') return [element];
    const value = element.text;
    let match = STRICT.exec(value);
    let loose = false;
    if (match !== null && match[1] !== '') {
      const earlier = LOOSE.exec(match[1]);
      if (earlier !== null) {
        match = earlier;
        loose = true;
      }
    }
    if (match === null) {
      match = LOOSE.exec(value);
      loose = true;
    }
    if (match === null) return [element];
    const rest = value.replace(match[0], '');
    const out: LinkifyElement[] = [];
    if (match[1]) out.push(text(match[1]));
    if (match[2]) {
      let address = match[2];
      const stop = address.endsWith('.');
      if (stop) address = address.slice(0, -1);
      const url = loose || !PROTOCOL.test(address) ? `https://${address}` : address;
      out.push({ kind: 'url', url, text: address });
      if (stop) out.push(text('.'));
    }
    return rest ? [...out, ...parseUrls([text(rest)])] : out;
  });
}

/** The pieces of a message text: e-mail addresses first, then web addresses. */
export function linkify(value: string): LinkifyElement[] {
  return parseUrls(parseEmails([text(value)]));
}
