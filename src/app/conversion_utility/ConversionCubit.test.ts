/*
 * Runs the cubit against a real conversion service over an embedded database, with the clock fixed
 * so that dates can be compared exactly. The first group drives the quantity, unit and intake
 * setters and reads the derived numbers, texts and field keys straight from the state. The second
 * group writes documents or saves through the cubit, lets pending callbacks run, and then checks
 * the live list, the event statuses and the stored data.
 */
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { IdGeneratorService } from '#/app/utils/IdGeneratorService';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { ConversionCubit } from './ConversionCubit';
import { ConversionService } from './ConversionService';
import { ConversionState as S } from './ConversionState';
import { RawCookedConversion } from './RawCookedConversion';

/**
 * A zero timeout lets promise callbacks that are already queued run first, so list updates and
 * unawaited writes have landed before the next expectation.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from 0, so this is 5 March 2024, 18:05 local time.
 */
const NOW = new Date(2024, 2, 5, 18, 5);

function fixture() {
  const db = new EmbeddedDatabase();
  const cubit = new ConversionCubit(new ConversionService(db, () => NOW), 'u1');
  return { db, cubit };
}

/**
 * No intake is typed yet at this point, so the two calls only fill in the conversion and derive
 * nothing.
 */
function withRatio(raw: number | undefined, cooked: number | undefined) {
  const { db, cubit } = fixture();
  cubit.changeRawQuantity(raw);
  cubit.changeCookedQuantity(cooked);
  return { db, cubit };
}

describe('ConversionCubit derivations', () => {
  // Worked rows: 40 raw at 100:250 is 40 * 250 / 100 = 100 cooked, and 50 cooked is 50 * 100 / 250
  // = 20 raw. The 3:7 row does not divide evenly and shows that the text is cut to one decimal
  // while the state keeps the full number.
  test.each([
    ['raw', 100, 250, 40, 100, '100 grams'],
    ['cooked', 100, 250, 50, 20, '20 grams'],
    ['raw', 3, 7, 1, 7 / 3, '2.3 grams'],
  ] as const)('typing the %s intake with %d:%d', (typed, raw, cooked, value, derived, text) => {
    const { cubit } = withRatio(raw, cooked);
    // Each setter is named after the intake it derives, so a typed raw value goes through
    // setCookedIntakeQuantity.
    if (typed === 'raw') {
      cubit.setCookedIntakeQuantity(value);
      expect(cubit.state.cookedIntakeQuantity).toBeCloseTo(derived, 10);
      expect(S.cookedIntakeQuantityStr(cubit.state)).toBe(text);
    } else {
      cubit.setRawIntakeQuantity(value);
      expect(cubit.state.rawIntakeQuantity).toBe(derived);
      expect(S.rawIntakeQuantityStr(cubit.state)).toBe(text);
    }
  });

  test('a missing quantity leaves the intake empty until it is entered', () => {
    const { cubit } = withRatio(100, undefined);
    cubit.setCookedIntakeQuantity(40);
    expect(cubit.state.cookedIntakeQuantity).toBeUndefined();
    // The 40 typed earlier was kept, so completing the ratio is enough to derive 40 * 250 / 100 =
    // 100.
    cubit.changeCookedQuantity(250);
    expect(cubit.state.cookedIntakeQuantity).toBe(100);
    expect(cubit.state.cookedIntakeKey).toBe('cookedIntake250.0grams');
    // Doubling the raw side halves the result: 40 * 250 / 200 = 50, with the typed 40 untouched.
    cubit.changeRawQuantity(200);
    expect(cubit.state.cookedIntakeQuantity).toBe(50);
    expect(cubit.state.rawIntakeQuantity).toBe(40);
  });

  test('changing a quantity after typing the cooked intake recomputes the raw one', () => {
    const { cubit } = withRatio(100, 250);
    cubit.setRawIntakeQuantity(50);
    // The raw intake goes from 50 * 100 / 250 = 20 to 50 * 100 / 200 = 25.
    cubit.changeCookedQuantity(200);
    expect(cubit.state.rawIntakeQuantity).toBe(25);
    expect(cubit.state.cookedIntakeQuantity).toBe(50);
    expect(cubit.state.rawIntakeKey).toBe('rawIntake200.0grams');
  });

  test.each([undefined, 0])('a quantity cleared to %p empties the derived intake', (cleared) => {
    const { cubit } = withRatio(100, 250);
    cubit.setCookedIntakeQuantity(40);
    cubit.changeRawQuantity(cleared);
    expect(cubit.state.cookedIntakeQuantity).toBeUndefined();
    // The conversion holds exactly what was entered, so undefined and 0 stay distinguishable
    // although both stop the derivation.
    expect(cubit.state.rawCookedConversion?.rawQuantity).toBe(cleared);
    expect(cubit.state.rawIntakeQuantity).toBe(40);
  });

  test('a held 0 as divisor counts as absent: no infinite or NaN intake', () => {
    const { cubit } = fixture();
    // Loading a whole conversion puts zeros on both sides at once, without passing through the
    // quantity setters.
    cubit.setRawCookedConversion({
      ...RawCookedConversion.fresh(),
      rawQuantity: 0,
      cookedQuantity: 0,
    });
    cubit.setCookedIntakeQuantity(40);
    expect(cubit.state.cookedIntakeQuantity).toBeUndefined();
    cubit.setRawIntakeQuantity(10);
    expect(cubit.state.rawIntakeQuantity).toBeUndefined();
    // Only the divisor must differ from 0. With raw 0 and cooked 5 the raw intake is 10 * 0 / 5 =
    // 0, a valid result.
    cubit.changeCookedQuantity(5);
    expect(cubit.state.rawIntakeQuantity).toBe(0);
    cubit.setCookedIntakeQuantity(40);
    // Now the raw intake is the typed one and raw 0 would be the divisor, so the cooked intake
    // stays empty.
    cubit.changeCookedQuantity(7);
    expect(cubit.state.cookedIntakeQuantity).toBeUndefined();
    expect(S.cookedIntakeQuantityStr(cubit.state)).toBeUndefined();
  });

  test('units are labels: no number changes, the intake field gets a new key', () => {
    const { cubit } = withRatio(100, 250);
    cubit.setCookedIntakeQuantity(40);
    cubit.setCookedUnit('katori');
    expect(cubit.state.cookedIntakeQuantity).toBe(100);
    expect(cubit.state.cookedIntakeKey).toBe('cookedIntake250.0katori');
    expect(S.cookedIntakeQuantityStr(cubit.state)).toBe('100 katori');
    // Without a unit the text falls back to grams.
    cubit.setCookedUnit(undefined);
    expect(S.cookedIntakeQuantityStr(cubit.state)).toBe('100 grams');
  });

  test('picking a stored conversion empties both intakes and keeps the flags', () => {
    const { cubit } = withRatio(3, 7);
    cubit.setCookedIntakeQuantity(1);
    cubit.setRawCookedConversion({
      ...RawCookedConversion.fresh(),
      name: 'Rice',
      rawQuantity: 100,
    });
    // Absent values appear as "null" inside the keys. The flag from the earlier typing survives,
    // although the intake it refers to is now empty.
    expect(cubit.state).toMatchObject({
      rawIntakeQuantity: undefined,
      cookedIntakeQuantity: undefined,
      nameKey: 'nameRice',
      rawKey: 'raw100.0',
      cookedKey: 'cookednull',
      rawIntakeKey: 'rawIntakenullgrams',
      rawIntakeEntered: true,
    });
  });
});

describe('ConversionCubit list and saving', () => {
  test('the list: loading, loaded-empty without conversions, then newest first', async () => {
    const { db, cubit } = fixture();
    // The list is read before any callback has run, which is why it is still loading here.
    expect(cubit.state.liveRawCookedConversionList.type).toBe('loading');
    await tick();
    expect(cubit.state.liveRawCookedConversionList.type).toBe('loadedEmpty');
    await db.doc('iOS_users/u1/Conversion/a').set({
      id: 'a',
      name: 'Rice',
      rawQuantity: 100,
      lastUpdated: Timestamp.fromDate(new Date(2024, 2, 1)),
    });
    await db.doc('iOS_users/u1/Conversion/b').set({
      id: 'b',
      name: 'Dal',
      lastUpdated: Timestamp.fromDate(new Date(2024, 2, 4)),
    });
    await tick();
    const live = cubit.state.liveRawCookedConversionList;
    // The type test narrows the union. If the list were not loaded, the expression would be false
    // and the comparison would fail.
    expect(live.type === 'loaded' && live.data?.map((c) => [c?.name, c?.rawQuantity])).toEqual([
      ['Dal', undefined],
      ['Rice', 100],
    ]);
    cubit.close();
  });

  test('an unreadable document is reported and shown as the error state', async () => {
    const { db, cubit } = fixture();
    await db
      .doc('iOS_users/u1/Conversion/a')
      .set({ id: 'a', rawQuantity: 'lots', lastUpdated: '2024-03-01T10:00:00.000' });
    await tick();
    expect(cubit.state.liveRawCookedConversionList.type).toBe('error');
    // The failure must reach the crash recorder exactly once, besides being shown in the state.
    expect(loggerRecorders().crash.errors).toHaveLength(1);
    cubit.close();
  });

  test('saving: inProgress, success, nop; one document per normalised name', async () => {
    const { db, cubit } = withRatio(100, 250);
    const statuses: string[] = [];
    cubit.stream.subscribe((state) =>
      statuses.push(state.eventStatus.type === 'nop' ? 'nop' : state.eventStatus.status),
    );
    await cubit.saveData('Brown Rice');
    cubit.changeRawQuantity(90);
    await cubit.saveData('brown-rice');
    // saveData does not wait for its write, so the documents are read only after a turn.
    await tick();
    // Several emissions carry the same status, for instance when the saved record is put into the
    // state, so neighbouring repeats are dropped before comparing.
    expect(statuses.filter((s, i) => s !== statuses[i - 1])).toEqual([
      'inProgress',
      'success',
      'nop',
      'inProgress',
      'success',
      'nop',
    ]);
    const id = IdGeneratorService.getNutritionProfileId('Brown Rice');
    const docs = (await db.collection('iOS_users/u1/Conversion').get()).docs;
    // Both spellings give the same id, so the second save replaces the first document instead of
    // adding one. The later name and the raw quantity 90 remain.
    expect(docs.map((doc) => doc.id)).toEqual([id]);
    expect(docs[0].data()).toMatchObject({
      id,
      name: 'brown-rice',
      rawQuantity: 90,
      cookedQuantity: 250,
    });
    expect(docs[0].data().lastUpdated).toEqual(Timestamp.fromDate(NOW));
    expect(cubit.state.rawCookedConversion?.name).toBe('brown-rice');
  });

  test('the record: date text, and a null date read as the time of reading', async () => {
    expect(RawCookedConversion.date(RawCookedConversion.create({ lastUpdated: NOW }))).toBe(
      '2024-03-05 6:05 PM',
    );
    expect(RawCookedConversion.date(RawCookedConversion.fresh())).toBe('');
    const { db, cubit } = fixture();
    await db.doc('iOS_users/u1/Conversion/a').set({ id: 'a', rawQuantity: 100, lastUpdated: null });
    await tick();
    const live = cubit.state.liveRawCookedConversionList;
    // The null date comes back as NOW because the service was given that clock.
    expect(live.type === 'loaded' && live.data?.[0]).toEqual(
      RawCookedConversion.create({ id: 'a', rawQuantity: 100, lastUpdated: NOW }),
    );
    cubit.close();
  });
});
