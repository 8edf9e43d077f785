/** An element of a page as far as link previews read one: its tag, attributes and text. */
export type HtmlElement = Readonly<{ tag: string; attributes: Readonly<Record<string, string>> }>;

export type HtmlDocument = Readonly<{
  /** The elements of these tag names (lower case), in page order. */
  elementsByTag: (tag: string) => readonly HtmlElement[];
  /** The text of the first `title` element; undefined without one. */
  title: string | undefined;
}>;

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const TAG =
  /<([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*\/?>/g;
const ATTRIBUTE = /([^\s=>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

/**
 * Reads the start tags of a page and the text of its first title: enough for the title,
 * the meta entries and the pictures of a link preview. Comments and scripts are skipped.
 */
export function parseHtml(html: string): HtmlDocument {
  const source = html.replace(/<!--[\s\S]*?-->/g, '').replace(/<script\b[\s\S]*?<\/script>/gi, '');
  const elements: HtmlElement[] = [];
  for (const match of source.matchAll(TAG)) {
    const attributes: Record<string, string> = {};
    for (const attribute of (match[2] ?? '').matchAll(ATTRIBUTE)) {
      const name = attribute[1].toLowerCase();
      if (name in attributes) continue;
      attributes[name] = decodeEntities(attribute[2] ?? attribute[3] ?? attribute[4] ?? '');
    }
    elements.push({ tag: match[1].toLowerCase(), attributes });
  }
  const title = /<title\b[^>]*>([\s\S]*?)<\/title>/i.exec(source);
  return {
    elementsByTag: (tag) => elements.filter((element) => element.tag === tag),
    title: title ? decodeEntities(title[1]) : undefined,
  };
}
