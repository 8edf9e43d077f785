import type { TrainerProfile } from './TrainerProfile';

/** The coaching team in query order. Equal when it holds the same profile objects in order. */
export class TrainerProfileList {
  readonly list: readonly TrainerProfile[];

  constructor(list: readonly TrainerProfile[]) {
    this.list = Object.freeze([...list]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TrainerProfileList &&
      other.list.length === this.list.length &&
      other.list.every((profile, i) => profile === this.list[i])
    );
  }

  toString(): string {
    return `TrainerProfileList(list: [${this.list.map(String).join(', ')}])`;
  }
}
