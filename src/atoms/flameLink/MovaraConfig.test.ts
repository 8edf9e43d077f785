/*
 * Tests reading the settings from a content entry and picking the charges for an order value.
 * Entries are plain objects with a data function, so no database is needed. A replaced debug sink
 * collects what the reader writes, and most reading tests check two things together: which parts
 * survive and which lines were written. Tests of a single fault start from a set of sound parts
 * and spoil one, so that a line can only come from that part.
 */
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { ChatMessageOptions } from './ChatMessageOptions';
import { MovaraConfig } from './MovaraConfig';

let lines: string[];
let restore: () => void;

beforeEach(() => {
  lines = [];
  // The values of one log call are joined into one string, so the length of the list is the number
  // of calls. The returned function is kept so that afterEach can put the earlier sink back.
  restore = setDebugLogSink((...values) => lines.push(values.map(String).join(' ')));
});
afterEach(() => restore());

const entry = (data: Record<string, unknown>) => ({ data: () => data });

/**
 * Has no "price", so a test that expects no charges line must add one; an empty list is enough.
 * The second chat has no "paid" key on purpose.
 */
const validParts = {
  rewardMetaInfo: { donationCoins: 50, exerciseCoins: 5, inviteCoins: 100, exerciseDuration: 20 },
  companyInfo: { contactNumber: '+918040000000', companyName: 'Movara', gstin: '29ABCDE1234F1Z5' },
  shareWithFriend: { imageUrl: 'https://cdn/x.png', title: 'Join me', description: 'Try it' },
  shareWorkout: { title: 'Done!', description: 'My workout' },
  chats: [
    { display: 'Hi {trainer}', whatsapp: 'Hello {trainer}', paid: true },
    { display: 'Free hello', whatsapp: 'Hello' },
    { display: 'Plan for {date}', whatsapp: 'Plan {date}', paid: true },
  ],
};

describe('MovaraConfig.getProductCharges', () => {
  // Built while the tests are being collected, before beforeEach has set the sink. The record is
  // only read afterwards, so the cases can share it.
  const bands = MovaraConfig.fromDocument(
    entry({
      ...validParts,
      price: [
        { currency: 'INR', minPrice: 0, maxPrice: 499, packagingCharges: 10, deliveryCharges: 40 },
        { currency: 'INR', minPrice: 500, maxPrice: 900, packagingCharges: 0, deliveryCharges: 0 },
        { currency: 'USD', minPrice: 0, maxPrice: 100000, deliveryCharges: 7 },
      ],
    }),
  );

  // 499 and 500 sit on either side of the border between the two INR bands, so they show that both
  // bounds belong to their band. The USD band covers these prices too and comes last, yet its 7 is
  // never chosen because only INR counts.
  test.each([
    [0, 40],
    [499, 40],
    [500, 0],
    [900, 0],
  ])('a price of %d gives delivery %d (bounds inclusive)', (price, delivery) => {
    expect(MovaraConfig.getProductCharges(bands, price).deliveryCharges).toBe(delivery);
  });

  // 901 is one above the highest INR bound and -1 is below the lowest. 901 and 5000 do fall in the
  // USD band, which must not stand in for a missing INR one.
  test.each([901, -1, 5000])(
    'a price of %d outside every INR band gives the empty record',
    (price) => {
      expect(MovaraConfig.getProductCharges(bands, price)).toEqual({});
    },
  );

  // 250 lies in both INR bands, and the scan overwrites its result at each match, so 25 replaces
  // 40. 301 is just past the second band and falls back to 40. The last band would give 99 for
  // both prices, but the currency is compared with exact case.
  test('of two INR bands covering a price the later one wins', () => {
    const config = MovaraConfig.fromDocument(
      entry({
        price: [
          { currency: 'INR', minPrice: 0, maxPrice: 1000, deliveryCharges: 40 },
          { currency: 'INR', minPrice: 200, maxPrice: 300, deliveryCharges: 25 },
          { currency: 'inr', minPrice: 0, maxPrice: 1000, deliveryCharges: 99 },
        ],
      }),
    );
    expect(MovaraConfig.getProductCharges(config, 250).deliveryCharges).toBe(25);
    expect(MovaraConfig.getProductCharges(config, 301).deliveryCharges).toBe(40);
  });

  // 50 satisfies the one bound that each band does have, so the empty record shows that an absent
  // bound is not taken as unlimited.
  test('an INR band without both bounds never applies', () => {
    const config = MovaraConfig.fromDocument(
      entry({
        price: [
          { currency: 'INR', minPrice: 0, deliveryCharges: 40 },
          { currency: 'INR', maxPrice: 100, deliveryCharges: 30 },
        ],
      }),
    );
    expect(MovaraConfig.getProductCharges(config, 50)).toEqual({});
  });
});

describe('MovaraConfig.fromDocument', () => {
  test('a sound entry reads every part without a console line', () => {
    const config = MovaraConfig.fromDocument(entry({ ...validParts, price: [], slots: ['x'] }));
    // Keys the records do not declare, such as "slots" or "companyName", are dropped without a
    // line. The chat without "paid" comes out as false.
    expect(config).toEqual({
      productCharges: [],
      rewardMetaInfo: { donationCoins: 50 },
      companyInfo: { contactNumber: '+918040000000' },
      shareWithFriend: validParts.shareWithFriend,
      shareWorkout: validParts.shareWorkout,
      chatMessageOptions: {
        chats: [
          { display: 'Hi {trainer}', whatsapp: 'Hello {trainer}', paid: true },
          { display: 'Free hello', whatsapp: 'Hello', paid: false },
          { display: 'Plan for {date}', whatsapp: 'Plan {date}', paid: true },
        ],
      },
    });
    expect(lines).toEqual([]);
  });

  test.each([
    ['missing', undefined],
    ['not a list', { currency: 'INR' }],
  ])('"price" %s: no charges and the product-charges line', (_case, price) => {
    const config = MovaraConfig.fromDocument(entry({ ...validParts, price }));
    expect(config.productCharges).toEqual([]);
    expect(lines).toHaveLength(1);
    // The \S after the label demands that some error text follows it.
    expect(lines[0]).toMatch(/^Error reading product charges\. \S/);
  });

  // The text '500' makes the second band fail. The loop sits inside the try, so the third band is
  // never reached although it is sound, and just one line is written.
  test('a faulty band ends the reading of "price" and keeps the bands before it', () => {
    const config = MovaraConfig.fromDocument(
      entry({
        ...validParts,
        price: [
          { currency: 'INR', minPrice: 0, maxPrice: 499, deliveryCharges: 40 },
          { currency: 'INR', minPrice: '500', maxPrice: 900 },
          { currency: 'INR', minPrice: 901, maxPrice: 2000, deliveryCharges: 0 },
        ],
      }),
    );
    expect(config.productCharges).toEqual([
      { currency: 'INR', minPrice: 0, maxPrice: 499, deliveryCharges: 40 },
    ]);
    expect(lines).toEqual([expect.stringMatching(/^Error reading product charges\. .*minPrice/)]);
  });

  test.each([
    ['rewardMetaInfo', 'Error reading reward meta info. '],
    ['companyInfo', 'Error reading Company Info. '],
    ['shareWithFriend', 'Error reading share with friend. '],
    ['shareWorkout', 'Error reading share workout. '],
  ] as const)('"%s" missing: the part is absent and its line names the error', (key, text) => {
    const data: Record<string, unknown> = { ...validParts, price: [] };
    delete data[key];
    const config = MovaraConfig.fromDocument(entry(data));
    expect(config[key]).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(text)).toBe(true);
    // A line longer than its label must also carry the error's message.
    expect(lines[0].length).toBeGreaterThan(text.length);
  });

  // A part is read whole or not at all: in the reward rows the sound donationCoins value of 50 is
  // lost along with the faulty rest.
  test.each([
    ['rewardMetaInfo', { donationCoins: 50 }, 'Error reading reward meta info. '],
    [
      'rewardMetaInfo',
      { donationCoins: 50, exerciseDuration: 20, inviteCoins: 'x' },
      'Error reading reward meta info. ',
    ],
    ['companyInfo', { contactNumber: '1', fssaiNum: 12 }, 'Error reading Company Info. '],
    ['shareWithFriend', ['title'], 'Error reading share with friend. '],
    ['shareWorkout', { title: 7 }, 'Error reading share workout. '],
  ] as const)('"%s" of a wrong form (%j) is absent and written', (key, value, text) => {
    const config = MovaraConfig.fromDocument(entry({ ...validParts, price: [], [key]: value }));
    expect(config[key]).toBeUndefined();
    // The dots of the label are escaped so that they match only themselves. Comparing the whole
    // list also proves that no other part wrote a line.
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^${text.replace(/\./g, '\\.')}\\S`))]);
  });

  // Absent chats count as a normal state and return before the try, unlike the other parts, whose
  // absence is written.
  test('"chats" missing: no list, no line, and no paid messages', () => {
    const data: Record<string, unknown> = { ...validParts, price: [] };
    delete data.chats;
    const config = MovaraConfig.fromDocument(entry(data));
    expect(config.chatMessageOptions).toEqual({ chats: undefined });
    expect(ChatMessageOptions.paidMessages(config.chatMessageOptions)).toBeUndefined();
    expect(lines).toEqual([]);
  });

  // One bad element discards the whole chat list, whereas "price" keeps the bands before the
  // fault. The exact comparison shows that this line carries no error text.
  test.each([
    ['not a list', { display: 'x' }],
    ['holding a text', [{ display: 'x' }, 'hello']],
  ])('"chats" %s: no list and the chat line without an error', (_case, chats) => {
    const config = MovaraConfig.fromDocument(entry({ ...validParts, price: [], chats }));
    expect(config.chatMessageOptions.chats).toBeUndefined();
    expect(lines).toEqual(['Error reading chat message options!']);
  });

  test('paid messages keep document order and leave out options without "paid"', () => {
    const config = MovaraConfig.fromDocument(entry({ ...validParts, price: [] }));
    expect(
      ChatMessageOptions.paidMessages(config.chatMessageOptions)?.map((o) => o.display),
    ).toEqual(['Hi {trainer}', 'Plan for {date}']);
  });

  // Missing data is read as an empty map, so each part reports its own absence. The lines follow
  // the order in which the parts are read, and chats add none.
  test('an entry without data reads with every part absent and every part written', () => {
    const config = MovaraConfig.fromDocument({ data: () => undefined });
    expect(config).toEqual({
      productCharges: [],
      rewardMetaInfo: undefined,
      companyInfo: undefined,
      shareWithFriend: undefined,
      shareWorkout: undefined,
      chatMessageOptions: { chats: undefined },
    });
    // Cuts each line at the first full stop and space, which leaves the label without the error
    // text.
    expect(lines.map((line) => line.split('. ')[0])).toEqual([
      'Error reading product charges',
      'Error reading reward meta info',
      'Error reading Company Info',
      'Error reading share with friend',
      'Error reading share workout',
    ]);
  });
});
