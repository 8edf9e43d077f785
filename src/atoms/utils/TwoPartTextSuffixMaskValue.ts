import { readWholeNumber } from './TextSuffixMaskValue';

/** One parse of a two-number field such as feet and inches. */
export class TwoPartTextSuffixMaskValue {
  static readonly empty = new TwoPartTextSuffixMaskValue('', '', '');

  constructor(
    /** The display text: first number and unit, then the second number and unit if any. */
    readonly text: string,
    readonly firstValue: string | undefined,
    readonly secondValue: string | undefined,
  ) {}

  get containsFirstValue(): boolean {
    return this.firstValue !== undefined && this.firstValue !== '';
  }

  get containsSecondValue(): boolean {
    return this.secondValue !== undefined && this.secondValue !== '';
  }

  get firstValueAsInt(): number | undefined {
    return readWholeNumber(this.firstValue);
  }

  get secondValueAsInt(): number | undefined {
    return readWholeNumber(this.secondValue);
  }
}
