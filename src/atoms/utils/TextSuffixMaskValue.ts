const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a whole number; absent when the text is not one. */
export function readWholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

/** Reads a decimal number; absent when the text is not one. */
export function readDecimalNumber(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL_NUMBER.test(text) ? Number(text) : undefined;
}

/** One parse of a single-number field: the text to show and the number as typed. */
export class TextSuffixMaskValue {
  static readonly empty = new TextSuffixMaskValue('', '');

  constructor(
    /** The display text: number, blank and unit. */
    readonly text: string,
    /** The number as text. */
    readonly value: string,
  ) {}

  get containsValue(): boolean {
    return this.value !== '';
  }

  /** The value as a whole number; absent when it is not one. */
  get valueAsInt(): number | undefined {
    return readWholeNumber(this.value);
  }

  /** The value as a decimal number; absent when it is not one. */
  get valueAsDouble(): number | undefined {
    return readDecimalNumber(this.value);
  }
}
