const PLACEHOLDER = /\{([A-Za-z0-9]+)\}/g;

/**
 * Fills the placeholders of a configured text: "{name}" (ASCII letters and digits only)
 * becomes the value stored under that name, or nothing when there is none. Braces around
 * anything else stay as they are.
 */
export function parseTemplateString(
  template: string,
  values: Readonly<Record<string, string>>,
): string {
  return template.replace(PLACEHOLDER, (_, name: string) =>
    // Only the map's own entries: "{constructor}" must not reach Object's prototype.
    Object.prototype.hasOwnProperty.call(values, name) ? (values[name] ?? '') : '',
  );
}
