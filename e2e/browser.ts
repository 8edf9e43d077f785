import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
const artifacts = join(__dirname, 'artifacts');

/** Chromium at a phone-sized viewport, as the app's users see it. */
async function launchPhone(): Promise<{ browser: Browser; page: Page }> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set; run the browser tests through `npm run e2e`.');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Twice Playwright's own default: a busy machine may take that long to draw what a step
  // waits for, though nothing is wrong.
  context.setDefaultTimeout(60_000);
  return { browser, page: await context.newPage() };
}

export type PhoneSession = Readonly<{ page: Page; errors: string[] }>;

/**
 * The browser refusing a video's pending play(): a pause came at once, or the video left the
 * page first (a page closed while its clip was starting, which a busy machine makes likely).
 * A rejected promise of the media element that the video library leaves unhandled, not an
 * error of the app.
 */
export const interruptedPlay = (message: string): boolean =>
  /^The play\(\) request was interrupted (by a call to pause\(\)|because the media was removed from the document)/.test(
    message,
  );

/**
 * The phone browser of a test file: launched before its first test, after which `setUp` runs on
 * its page (a sign-in, say), and closed after its last. `errors` collects the page's uncaught
 * errors, but for those `ignored` says are not the app's. `page` stands for the browser's page
 * from the first test on.
 */
export function phoneSession(
  options: Readonly<{
    setUp?: (page: Page) => Promise<void>;
    ignored?: (message: string) => boolean;
  }> = {},
): PhoneSession {
  let browser: Browser | undefined;
  let opened: Page | undefined;
  const errors: string[] = [];
  beforeAll(async () => {
    ({ browser, page: opened } = await launchPhone());
    opened.on('pageerror', (error) => {
      if (!options.ignored?.(error.message)) errors.push(error.message);
    });
    await options.setUp?.(opened);
  });
  afterAll(async () => {
    await browser?.close();
  });
  const page = new Proxy({} as Page, {
    get: (_, property) => {
      if (opened === undefined) throw new Error('The page is there from the first test on.');
      const value: unknown = Reflect.get(opened, property, opened);
      return typeof value === 'function' ? (value as () => unknown).bind(opened) : value;
    },
  });
  return { page, errors };
}

/**
 * How long a step waits for what it expects to see: as long as Playwright's own waits, for a
 * machine busy with other work.
 */
const STEP_TIMEOUT_MS = 30_000;

/** The frames in a row in which nothing large may move for the page to count as still. */
const STILL_FRAMES = 6;

/**
 * Waits until the page holds still: for `STILL_FRAMES` frames in a row, no element covering at
 * least a sixteenth of the screen moved, resized or changed its opacity. The UI kit slides pages,
 * opens sheets and dialogs and cross-fades screens with JavaScript, which the page cannot be
 * asked about; the small looping animations (a spinner, the chat button's bounce) are left out
 * by their size. Fails when the page is still moving after a step's time.
 */
export async function stillPicture(page: Page): Promise<void> {
  await page.evaluate(
    ({ frames, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const large = (innerWidth * innerHeight) / 16;
        const picture = () => {
          const parts: string[] = [];
          for (const element of Array.from(document.body.querySelectorAll('*'))) {
            const box = element.getBoundingClientRect();
            if (box.width * box.height < large) continue;
            const { opacity } = getComputedStyle(element);
            parts.push(
              [box.x, box.y, box.width, box.height].map(Math.round).join(',') + `@${opacity}`,
            );
          }
          return parts.join(';');
        };
        const deadline = performance.now() + timeout;
        let last = picture();
        let still = 0;
        const look = () => {
          const now = picture();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= frames) resolve();
          else if (performance.now() > deadline) reject(new Error('The page did not hold still'));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { frames: STILL_FRAMES, timeout: STEP_TIMEOUT_MS },
  );
}

function saveScreenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(artifacts, { recursive: true });
  return page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** Keeps a screenshot of the page as an artefact of the run, once the page holds still. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await stillPicture(page);
  await saveScreenshot(page, name);
}

/** How often a wait on something Playwright does not wait for itself looks again. */
const POLL_MS = 100;

/**
 * Waits until `read` gives a value that `accepts` takes, and gives it; fails naming `what` and
 * the value last read. For what a locator's own waits do not cover: a field's value, how many
 * elements match.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  accepts: (value: T) => boolean,
  what: string,
): Promise<T> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const value = await read();
    if (accepts(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(`Expected ${what}, but found ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Waits until the field shows `value`. */
export async function expectValue(field: Locator, value: string): Promise<void> {
  await eventually(
    () => field.inputValue(),
    (shown) => shown === value,
    `${String(field)} to show ${JSON.stringify(value)}`,
  );
}

/** Waits until as many elements match `locator` as `accepts` takes (none, two, some). */
export async function expectCount(
  locator: Locator,
  accepts: (count: number) => boolean,
  what: string,
): Promise<void> {
  await eventually(() => locator.count(), accepts, `${String(locator)}: ${what}`);
}

type Role = Parameters<Page['getByRole']>[0];

/** What a step expects to see: a text, or an element of a role named so. */
export type Sight = Readonly<{
  text: string | RegExp;
  /** When given, the element of this role whose name is `text`. */
  role?: Role;
  /** The screen it belongs to, as a failed step names it. */
  screen?: string;
}>;

/** What tells one screen of the app from the others. */
export type ScreenMark = Sight & Readonly<{ screen: string }>;

/** The screens the root of the app shows, each by what tells it from the others. */
export const screens = {
  launch: { screen: 'the launch screen', text: 'Get Fit' },
  onboarding: { screen: 'the questionnaire', role: 'heading', text: 'What is your gender?' },
  approval: { screen: 'the approval', role: 'heading', text: 'Your Movara Capsule' },
  introVideo: { screen: 'the intro video holding screen', role: 'heading', text: 'Your Movara intro video' }, // prettier-ignore
  home: { screen: 'the home screen', role: 'tab', text: 'Planner' },
} as const satisfies Record<string, ScreenMark>;

const locate = (page: Page, sight: Sight): Locator =>
  sight.role === undefined
    ? page.getByText(sight.text, { exact: false })
    : page.getByRole(sight.role, { name: sight.text });

function describeSight({ screen, role, text }: Sight): string {
  const seen = role === undefined ? `the text ${String(text)}` : `a ${role} named ${String(text)}`;
  return screen === undefined ? seen : `${screen} (${seen})`;
}

/** The screens whose mark is on the page now, and the first words the page reads. */
async function whatIsShown(page: Page): Promise<string> {
  const shown: string[] = [];
  for (const mark of Object.values(screens)) {
    if ((await locate(page, mark).count()) > 0) shown.push(mark.screen);
  }
  const text = await page
    .locator('body')
    .innerText()
    .catch(() => '');
  const words = text.replace(/\s+/g, ' ').trim().slice(0, 200);
  const screensText = shown.length === 0 ? 'none of the known screens' : shown.join(' and ');
  return `${screensText}, reading "${words}"`;
}

/** Fails with what the page shows instead, and keeps a screenshot of it. */
async function failStep(page: Page, expected: string, name: string): Promise<never> {
  const found = await whatIsShown(page);
  await saveScreenshot(page, `failed-${name}`).catch(() => undefined);
  throw new Error(`Expected ${expected}, but found ${found}`);
}

/**
 * Waits until the page shows `what` (a text, or an element of a role); a step that does not
 * see it says which screen it found instead.
 */
export async function expectToSee(page: Page, what: Sight, name = 'step'): Promise<Locator> {
  const locator = locate(page, what).first();
  try {
    await locator.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  } catch {
    return failStep(page, describeSight(what), name);
  }
  return locator;
}

/**
 * Waits until `mark`'s screen is shown and every other screen has left (the cross-fade
 * between two screens is over); a step that does not get there says what it found instead.
 */
export async function expectScreen(page: Page, mark: ScreenMark, name = 'step'): Promise<void> {
  await expectToSee(page, mark, name);
  for (const other of Object.values(screens)) {
    if (other.screen === mark.screen) continue;
    try {
      await locate(page, other).first().waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    } catch {
      await failStep(page, `${describeSight(mark)} alone, without ${other.screen}`, name);
    }
  }
}
