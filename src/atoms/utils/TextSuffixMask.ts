import type { EditMask } from './EditMask';
import {
  clampSelection,
  caretAt,
  emptyEditingValue,
  type TextEditingValue,
  type TextSelection,
} from './TextEditingValue';
import { TextSuffixMaskValue } from './TextSuffixMaskValue';

/** The pattern every single-number field of the app reads its input with. */
export const textSuffixMaskPattern = /^(?<sign>-)?(?<value>\d+\.?\d*)?\s?\D*$/;

export type TextSuffixMaskOptions = Readonly<{
  suffix: string;
  /** true: the number is kept as typed, decimals included; false: only its whole part. */
  allowDecimal: boolean;
  /** Largest whole value accepted; an edit beyond it is refused. */
  maxValue?: number;
  /** Reads the input; needs the named groups "sign" and "value". */
  regExp?: RegExp;
}>;

/**
 * The formatter of a field holding one number with its unit ("175 cm", "72.5 kgs"). Every
 * edit re-reads the whole field and rebuilds it as number, blank and unit, so a damaged unit
 * comes back and the caret stays inside the number.
 */
export class TextSuffixMask implements EditMask {
  readonly suffix: string;
  readonly allowDecimal: boolean;
  readonly maxValue: number | undefined;
  readonly regExp: RegExp;

  constructor(options: TextSuffixMaskOptions) {
    this.suffix = options.suffix;
    this.allowDecimal = options.allowDecimal;
    this.maxValue = options.maxValue;
    this.regExp = options.regExp ?? textSuffixMaskPattern;
  }

  /** The number's text form, a blank and the unit. */
  format(value: number | bigint): string {
    return `${String(value)} ${this.suffix}`;
  }

  parse(input: string): TextSuffixMaskValue {
    const groups = this.regExp.exec(input)?.groups;
    if (groups === undefined) return TextSuffixMaskValue.empty;
    const { sign, value } = groups;
    let numberText = sign === undefined ? value : value === undefined ? sign : sign + value;
    if (numberText === undefined || numberText === '') return TextSuffixMaskValue.empty;

    if (!this.allowDecimal) {
      const cut = numberText.includes('.') ? numberText.indexOf('.') : numberText.indexOf(',');
      if (cut >= 0) numberText = numberText.slice(0, cut);
    }
    return new TextSuffixMaskValue(this.displayText(numberText), numberText);
  }

  private displayText(numberText: string): string {
    if (this.allowDecimal) return `${numberText} ${this.suffix}`;
    // Read as a big integer so that a long run of digits keeps every digit; "007" shows as 7.
    if (/^-?\d+$/.test(numberText)) return this.format(BigInt(numberText));
    // A lone minus sign carries no number yet: keep it so a negative number can be typed.
    return `${numberText} ${this.suffix}`;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const parsed = this.parse(newValue.text.trim());
    if (!parsed.containsValue) return emptyEditingValue;

    const accepted = parsed.valueAsInt;
    if (this.maxValue !== undefined && accepted !== undefined && accepted > this.maxValue) {
      const previous = this.parse(oldValue.text.trim());
      if (!previous.containsValue) return emptyEditingValue;
      return { text: previous.text, selection: this.keepInNumber(previous, oldValue.selection) };
    }
    return { text: parsed.text, selection: this.keepInNumber(parsed, newValue.selection) };
  }

  /**
   * A selection that starts at or behind the number becomes a caret right behind it, so the
   * caret never enters the unit. The number is measured as shown: for "007" the field shows
   * "7 years", and a caret behind the typed three digits would stand inside the unit.
   */
  private keepInNumber(parsed: TextSuffixMaskValue, selection: TextSelection): TextSelection {
    const shownLength = parsed.text.length - this.suffix.length - 1;
    const numberLength = Math.min(parsed.value.length, shownLength);
    if (selection.baseOffset >= numberLength) return caretAt(numberLength);
    return clampSelection(selection, parsed.text.length);
  }
}
