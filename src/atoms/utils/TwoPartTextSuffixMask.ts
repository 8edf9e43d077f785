import type { EditMask } from './EditMask';
import { caretAt, emptyEditingValue, type TextEditingValue } from './TextEditingValue';
import { TwoPartTextSuffixMaskValue } from './TwoPartTextSuffixMaskValue';

/** The pattern every two-number field of the app reads its input with. */
export const twoPartTextSuffixMaskPattern =
  /^(?<firstValue>\d+)?\s?\D*\s?(?:(?<secondValue>\d+)?\s?\D*)?$/;

export type TwoPartTextSuffixMaskOptions = Readonly<{
  firstSuffix: string;
  secondSuffix: string;
  /** Reads the input; needs the named groups "firstValue" and "secondValue". */
  regExp?: RegExp;
}>;

/**
 * The formatter of a field holding two numbers with their units, a height as "5 ft 8 in". The
 * field is rebuilt from its numbers on every edit; after the first number alone it reads
 * "5 ft " with the caret ready for the second.
 */
export class TwoPartTextSuffixMask implements EditMask {
  readonly firstSuffix: string;
  readonly secondSuffix: string;
  readonly regExp: RegExp;

  constructor(options: TwoPartTextSuffixMaskOptions) {
    this.firstSuffix = options.firstSuffix;
    this.secondSuffix = options.secondSuffix;
    this.regExp = options.regExp ?? twoPartTextSuffixMaskPattern;
  }

  format(first: number | bigint, second?: number | bigint): string {
    const head = `${String(first)} ${this.firstSuffix} `;
    return second === undefined ? head : `${head}${String(second)} ${this.secondSuffix}`;
  }

  parse(input: string): TwoPartTextSuffixMaskValue {
    const groups = this.regExp.exec(input)?.groups;
    const firstText = groups?.firstValue ?? '';
    const secondText = groups?.secondValue ?? '';
    if (firstText === '') return TwoPartTextSuffixMaskValue.empty;
    // Big integers keep every digit of a long input; leading zeros disappear.
    const first = BigInt(firstText);
    const second = secondText === '' ? undefined : BigInt(secondText);
    return new TwoPartTextSuffixMaskValue(
      this.format(first, second),
      String(first),
      second === undefined ? undefined : String(second),
    );
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const parsed = this.parse(newValue.text);
    if (!parsed.containsFirstValue) return emptyEditingValue;

    const f = parsed.firstValue?.length ?? 0;
    const s = parsed.secondValue?.length ?? 0;
    // Right behind the second number when the first unit has two letters.
    const end = f + s + 4;
    const base = newValue.selection.baseOffset;
    let caret: number;
    if (base < f) caret = base;
    else if (base < end && base < oldValue.selection.extentOffset) caret = f;
    else caret = end;
    return {
      text: parsed.text,
      selection: caretAt(Math.min(Math.max(caret, 0), parsed.text.length)),
    };
  }
}
