/** The browser's video element, as the metadata look uses it, recording what is done with it. */
export class RecordedVideoElement {
  readonly calls: string[] = [];
  preload = '';
  muted = false;
  duration = Number.NaN;
  videoWidth = 0;
  videoHeight = 0;
  error: { message: string } | null = null;
  onloadedmetadata: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    this.calls.push(`src=${value}`);
  }
  removeAttribute(name: string) {
    this.calls.push(`removeAttribute(${name})`);
  }
  load() {
    this.calls.push('load');
  }
  /** The file's metadata has arrived. */
  loadMetadata(facts: Readonly<{ duration: number; videoWidth: number; videoHeight: number }>) {
    Object.assign(this, facts);
    this.onloadedmetadata?.();
  }
}

/**
 * Gives each test a document whose `createElement('video')` makes a recorded element; returns
 * the elements made in the current test, oldest first.
 */
export function recordVideoElements(): readonly RecordedVideoElement[] {
  const made: RecordedVideoElement[] = [];
  beforeEach(() => {
    made.length = 0;
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        createElement: (tag: string) => {
          if (tag !== 'video') throw new Error(`No ${tag} elements here`);
          const element = new RecordedVideoElement();
          made.push(element);
          return element;
        },
      },
    });
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });
  return made;
}
