/*
 * Draws a small part of Markdown with plain text components. The source is first cut into one
 * block per non-blank line, then each block's text is cut into spans, and each span becomes a
 * nested Text with its own weight and slant. Anything the patterns do not recognise stays in the
 * text as it was written.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

type Span = Readonly<{ text: string; bold: boolean; italic: boolean }>;

/** The inline spans of a line: **bold**, __bold__, *italic* and _italic_. */
export function markdownSpans(line: string): Span[] {
  const spans: Span[] = [];
  // The doubled markers are tried first, so "**" is not taken for two single ones. The back
  // references demand the same marker at the end, and the lazy middle stops at the nearest one.
  const pattern = /(\*\*|__)(.+?)\1|(\*|_)(.+?)\3/g;
  // End of the last match. For "a **b** c" the match starts at 2 and is 5 long, giving "a ", bold
  // "b", and " c" from 7 on.
  let last = 0;
  for (const match of line.matchAll(pattern)) {
    const at = match.index ?? 0;
    if (at > last) spans.push({ text: line.slice(last, at), bold: false, italic: false });
    // Group 2 is set only when a doubled marker matched; otherwise the text is in group 4.
    if (match[2] !== undefined) spans.push({ text: match[2], bold: true, italic: false });
    else spans.push({ text: match[4] ?? '', bold: false, italic: true });
    last = at + match[0].length;
  }
  // Picks up the tail after the last match, or the whole line when nothing matched.
  if (last < line.length) spans.push({ text: line.slice(last), bold: false, italic: false });
  return spans;
}

/** The blocks of a text: headings (#), bullets (-, *, +) and paragraphs; blank lines part them. */
export function markdownBlocks(
  source: string,
): { kind: 'heading' | 'bullet' | 'paragraph'; text: string }[] {
  return source
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => {
      // Whitespace must follow the one to six signs, so "#tag" stays a paragraph.
      const heading = /^#{1,6}\s+(.*)$/.exec(line);
      if (heading) return { kind: 'heading' as const, text: heading[1] };
      // The whitespace after the marker keeps a line starting with "**bold**" from becoming a
      // bullet.
      const bullet = /^[-*+]\s+(.*)$/.exec(line);
      if (bullet) return { kind: 'bullet' as const, text: bullet[1] };
      return { kind: 'paragraph' as const, text: line };
    });
}

/** A product description written in Markdown, drawn as text; it cannot be selected. */
export function MarkdownText({
  source,
  style,
}: Readonly<{ source: string | undefined; style?: TextStyle }>) {
  if (source === undefined) return null;
  return (
    <View style={styles.column}>
      {markdownBlocks(source).map((block, index) => (
        <Text
          key={index}
          selectable={false}
          style={[style, block.kind === 'heading' && styles.heading]}
        >
          {block.kind === 'bullet' ? '• ' : ''}
          {markdownSpans(block.text).map((span, at) => (
            <Text key={at} style={[span.bold && styles.bold, span.italic && styles.italic]}>
              {span.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
