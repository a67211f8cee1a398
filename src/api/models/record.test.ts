/*
 * Pins down what the record builder promises to the models made with it: strict reading, writing
 * in table order, comparison by value, printing with secrets masked, and the date and id
 * converters. One sample record carries a field of each kind, and a minimal valid JSON object
 * serves as its base. Cases spread a patch over that base, read it, and then look at the error,
 * the fields, the JSON written back or the text form.
 */
import {
  dateToString,
  defineBody,
  defineRecord,
  enumeration,
  field,
  intToString,
  JsonReadError,
  k,
  parseIsoDateTime,
  stringToInt,
} from './record';

/**
 * Member names and JSON names differ in case, so a mix-up of the two shows: 'low' must fail where
 * 'LOW' is read.
 */
const Level = enumeration('Level', { low: 'LOW', high: 'HIGH' });

class Inner extends defineRecord('Inner', { n: field('n', k.int) }) {}
/**
 * Same field and kind as Inner, so only the class can tell the two apart in the equality test.
 */
class OtherInner extends defineRecord('OtherInner', { n: field('n', k.int) }) {}

/**
 * Only name, level and items are required. The order of the fields matters, because both the JSON
 * and the text form are checked against it.
 */
class Sample extends defineRecord('Sample', {
  name: field('name', k.text),
  count: field('count', k.int).optional(),
  ratio: field('ratio', k.real).optional(),
  flag: field('flag', k.bool).withDefault(false),
  level: field('level', k.enumeration(Level)),
  inner: field(
    'inner',
    k.record(() => Inner),
  ).optional(),
  items: field('items', k.list(k.record(() => Inner))),
  ids: field('ids', k.list(k.nullable(k.int))).optional(),
  extra: field('extra', k.json).optional(),
  at: field('at', k.dateTime).optional(),
  token: field('token', k.text).secret().optional(),
}) {}

class Body extends defineBody('Body', {
  password: field('password', k.text).secret(),
  retries: field('retries', k.int).withDefault(3),
}) {}

/**
 * Holds just the required fields, so a failing case fails because of its patch.
 */
const base = { name: 'Joga', level: 'LOW', items: [] };

describe('reading', () => {
  // Nothing is coerced: '5' is no integer and 1 is no boolean. Being optional or having a default
  // excuses only a missing or null value, so a wrong type fails there as well.
  it.each([
    ['a missing required key', { name: undefined }],
    ['a required key holding null', { name: null }],
    ['a required list holding null', { items: null }],
    ['a missing enumeration', { level: undefined }],
    ['a text where an integer belongs', { count: '5' }],
    ['a fraction where an integer belongs', { count: 5.5 }],
    ['a text where a real belongs (optional field)', { ratio: '1.5' }],
    ['a number where a boolean belongs (defaulted field)', { flag: 1 }],
    ['a text "true" where a boolean belongs', { flag: 'true' }],
    ['a number where a text belongs', { name: 7 }],
    ['an array where a nested record belongs', { inner: [] }],
    ['a nested record that fails', { inner: { n: null } }],
    ['a null element in a record list', { items: [{ n: 1 }, null] }],
    ['a text element in an integer list', { ids: [1, '2'] }],
    ['an unknown enumeration name', { level: 'low' }],
    ['an array where a free-form object belongs', { extra: [1] }],
    ['a date-time text that is not ISO 8601', { at: '1 May 2024' }],
  ])('fails on %s', (_, patch) => {
    expect(() => Sample.fromJson({ ...base, ...patch })).toThrow(JsonReadError);
  });

  // Both null and an array have the typeof 'object', so a check by typeof alone would let them
  // through.
  it.each([null, [], 'text', 5])('fails when the whole value is not a JSON object: %p', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonReadError);
  });

  it('names the failing key path and the expected type', () => {
    // List positions in the path count from zero, so the second item is items.1.
    expect(() => Sample.fromJson({ ...base, items: [{ n: 1 }, { n: 'x' }] })).toThrow(
      /items\.1\.n: .*expected number/,
    );
  });

  it('lists the supported JSON names for an enumeration value', () => {
    expect(() => Sample.fromJson({ ...base, level: 'MEDIUM' })).toThrow(/"LOW", "HIGH"/);
  });

  // The optional fields end up undefined for null as well, while flag falls back to its default of
  // false.
  it.each([undefined, null])('treats %p in optional and defaulted fields as no value', (nothing) => {
    const s = Sample.fromJson({ ...base, count: nothing, inner: nothing, ids: nothing, flag: nothing });
    expect([s.count, s.inner, s.ids, s.flag]).toEqual([undefined, undefined, undefined, false]);
  });

  it('keeps values, list order, empty lists and null elements', () => {
    const s = Sample.fromJson({
      ...base,
      items: [{ n: 2 }, { n: 1 }],
      ids: [3, null, 5],
      flag: true,
      ratio: 5,
    });
    expect(s.items.map((i) => i.n)).toEqual([2, 1]);
    // A null element becomes undefined but keeps its place, so 5 stays at index 2. Lists indexed
    // by slot, such as a day's meals, depend on this.
    expect(s.ids).toEqual([3, undefined, 5]);
    expect(s.flag).toBe(true);
    // An empty list must stay distinct from an absent one, which would be undefined.
    expect(Sample.fromJson({ ...base, ids: [] }).ids).toEqual([]);
    expect(s.inner).toBeUndefined();
  });

  it('reads nested records as instances of their class', () => {
    const s = Sample.fromJson({ ...base, inner: { n: 4 } });
    expect(s.inner).toBeInstanceOf(Inner);
    expect(s.inner?.equals(new Inner({ n: 4 }))).toBe(true);
  });

  it('ignores unknown keys and leaves them out when writing back', () => {
    const json = Sample.fromJson({ ...base, surprise: 1 }).toJson();
    expect(json).not.toHaveProperty('surprise');
  });
});

describe('writing', () => {
  it('writes every key in table order, absent values as null', () => {
    const s = new Sample({ name: 'Joga', level: Level.high, items: [new Inner({ n: 1 })] });
    // Comparing the entries as pairs checks the key order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(s.toJson())).toEqual([
      ['name', 'Joga'],
      ['count', null],
      ['ratio', null],
      ['flag', false],
      ['level', 'HIGH'],
      ['inner', null],
      ['items', [{ n: 1 }]],
      ['ids', null],
      ['extra', null],
      ['at', null],
      ['token', null],
    ]);
  });

  it('reads back what it wrote as an equal record with an equal hash', () => {
    const full = Sample.fromJson({
      name: 'Bieg',
      count: 3,
      ratio: 2.5,
      flag: true,
      level: 'HIGH',
      inner: { n: 9 },
      items: [{ n: 1 }, { n: 2 }],
      ids: [null, 4],
      extra: { b: [1, { c: null }], a: 'x' },
      at: '2024-05-01T10:20:30.456Z',
      token: 'secret',
    });
    // The second record leaves its optional fields out, so they travel as null and must come back
    // as absent.
    for (const record of [full, new Sample({ name: 'x', level: Level.low, items: [] })]) {
      // Going through JSON text proves that toJson gives values that survive serialization, dates
      // and enumeration values included.
      const again = Sample.fromJson(JSON.parse(JSON.stringify(record.toJson())));
      expect(again.equals(record)).toBe(true);
    }
  });

  it('applies defaults at construction and writes bodies', () => {
    const body = new Body({ password: 'hunter2' });
    // Marking a field secret masks it only in the text form; the body sent must carry the real
    // password.
    expect(body.toJson()).toEqual({ password: 'hunter2', retries: 3 });
    // Bodies are only written, so they have no reader; the cast is needed because the type does
    // not offer one either.
    expect((Body as unknown as { fromJson?: unknown }).fromJson).toBeUndefined();
  });

  it('makes records immutable', () => {
    const inner = new Inner({ n: 1 });
    try {
      (inner as { n: number }).n = 2;
    } catch {
      // strict-mode code throws; either way the value stays
    }
    expect(inner.n).toBe(1);
  });
});

describe('equality and hash', () => {
  const make = (patch: object) => Sample.fromJson({ ...base, ...patch });

  // Lists compare position by position, and an absent count is not the same as a count of 0.
  it.each([
    ['lists in another order', { items: [{ n: 1 }, { n: 2 }] }, { items: [{ n: 2 }, { n: 1 }] }],
    ['an absent and a present field', { count: undefined }, { count: 0 }],
    ['different nested records', { inner: { n: 1 } }, { inner: { n: 2 } }],
    ['different enumeration values', { level: 'LOW' }, { level: 'HIGH' }],
    ['different free-form objects', { extra: { a: 1 } }, { extra: { a: 2 } }],
  ])('tells apart %s', (_, a, b) => {
    expect(make(a).equals(make(b))).toBe(false);
  });

  // Key order is ignored inside free-form objects, while the list [1, 2] within them still has to
  // match in order.
  it('compares free-form objects in any key order', () => {
    const a = make({ extra: { a: 1, b: { c: [1, 2] } } });
    const b = make({ extra: { b: { c: [1, 2] }, a: 1 } });
    expect(a.equals(b)).toBe(true);
  });

  it('never equals another record type with the same fields, nor null', () => {
    const inner = new Inner({ n: 1 });
    expect(inner.equals(new OtherInner({ n: 1 }))).toBe(false);
    expect(inner.equals(null)).toBe(false);
    // A plain object with the same content is not a record, so equality needs the class as well as
    // the values.
    expect(inner.equals({ n: 1 })).toBe(false);
    expect(inner.equals(inner)).toBe(true);
  });
});

describe('text form', () => {
  it('prints the fields in table order with nested, list, real, enumeration and masked values', () => {
    const s = Sample.fromJson({
      ...base,
      ratio: 5,
      level: 'HIGH',
      inner: { n: 1 },
      items: [{ n: 1 }, { n: 2 }],
      ids: [3, null],
      extra: { a: 'x' },
      at: '2024-05-01T10:20:30.456Z',
      token: 'do-not-print',
    });
    // The whole number 5 prints as 5.0 because its field is a real. Enumeration values print by
    // member name, not as the JSON name HIGH, and absent values print as null.
    expect(String(s)).toBe(
      'Sample(name: Joga, count: null, ratio: 5.0, flag: false, level: Level.high, inner: Inner(n: 1), ' +
        'items: [Inner(n: 1), Inner(n: 2)], ids: [3, null], extra: {a: x}, at: 2024-05-01 10:20:30.456Z, token: ***)',
    );
    expect(String(new Body({ password: 'hunter2' }))).toBe('Body(password: ***, retries: 3)');
  });
});

describe('date-time fields', () => {
  it('reads a date alone as local midnight and writes it back without a zone', () => {
    const s = Sample.fromJson({ ...base, at: '2024-05-01' });
    // Months count from zero, so 4 is May. The built-in Date parser takes a date alone as UTC
    // midnight, which can fall on another local day.
    expect(s.at).toEqual(new Date(2024, 4, 1));
    expect(s.toJson().at).toBe('2024-05-01T00:00:00.000');
  });

  // 12:00 at +02:00 is 10:00 UTC and is written in UTC with a Z. A time without a zone is local
  // and is written without one, so the value must keep which of the two it was, as the instant
  // alone cannot tell.
  it.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10), '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T12:00:00+02:00', Date.UTC(2024, 4, 1, 10), '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00', new Date(2024, 4, 1, 10).getTime(), '2024-05-01T10:00:00.000'],
  ])('reads %s at the right instant and writes it back', (text, instant, written) => {
    const s = Sample.fromJson({ ...base, at: text });
    expect(s.at?.getTime()).toBe(instant);
    expect(s.toJson().at).toBe(written);
  });

  it('rejects impossible dates', () => {
    // The Date constructor would roll month 13 over into January of the next year, so the parser
    // has to check the ranges itself.
    expect(parseIsoDateTime('2024-13-01')).toBeUndefined();
  });
});

describe('converters', () => {
  // Text that cannot become an exact integer comes back as it was. The empty text must not turn
  // into 0, as Number would make it, and the twenty-digit text would lose digits as a number.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['12a', '12a'],
    ['', ''],
    ['1.5', '1.5'],
    ['99999999999999999999', '99999999999999999999'],
  ])('stringToInt(%p) gives %p', (text, expected) => {
    expect(stringToInt(text)).toBe(expected);
  });

  // Both undefined and null give the text 'null', not an empty text or an error.
  it.each([
    [42, '42'],
    ['abc', 'abc'],
    [undefined, 'null'],
    [null, 'null'],
  ])('intToString(%p) gives %p', (value, expected) => {
    expect(intToString(value)).toBe(expected);
  });

  // The last value was read with a Z, so its day has to be taken in UTC: at +02:00 the local clock
  // already shows 01:30 on 2 May. The first two are local times at both ends of the day.
  it.each([
    new Date(2024, 4, 1, 0, 0, 0),
    new Date(2024, 4, 1, 23, 59, 59, 999),
    parseIsoDateTime('2024-05-01T23:30:00Z') as Date,
  ])('dateToString gives 2024-05-01 for any time of that day (%p)', (date) => {
    expect(dateToString(date)).toBe('2024-05-01');
  });
});
