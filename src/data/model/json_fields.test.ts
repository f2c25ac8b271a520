/*
 * Exercises the single-value JSON readers in both of their modes: called directly, where a value
 * of the wrong type reads as empty, and inside `readStrictly`, where the same value turns the
 * whole record into null. The mode and the mismatch flag are module state shared by the readers,
 * so the later cases nest strict reads and run them one after another.
 */
import { describe, expect, it } from 'vitest';
import { booleanOrNull, decimalOrNull, integerOrNull, numberOrNull, numberOrText, objectOf, objectOrNull, readStrictly, rowsOrNull, scalarText, textOrNull } from './json_fields';

const readers = { integerOrNull, textOrNull, booleanOrNull, numberOrNull, decimalOrNull, numberOrText, scalarText, objectOf: (value: unknown) => objectOf(value), rows: (value: unknown) => rowsOrNull(value, (row) => row) };

describe('strict reading of one record', () => {
  it.each([
    ['integerOrNull', 'three'],
    ['integerOrNull', 2.5],
    ['textOrNull', { first: 'Anna' }],
    ['textOrNull', 12],
    ['booleanOrNull', 'true'],
    ['numberOrNull', '12'],
    ['decimalOrNull', '12abc'],
    ['decimalOrNull', true],
    ['numberOrText', { value: 12 }],
    ['numberOrText', false],
    ['scalarText', ['2026-01-01']],
    ['objectOf', []],
    ['rows', 'none'],
    ['rows', [{ id: 1 }, 'stray']],
  ] as const)('%s given %j makes the record unreadable, and reads as missing outside', (reader, value) => {
    // Outside a strict read the empty value differs by reader: `objectOf` gives {}, a mixed list
    // loses only its stray row, and the others give null.
    const read = readers[reader];
    expect(readStrictly(() => read(value))).toBeNull();
    expect(read(value)).toEqual(reader === 'objectOf' ? {} : reader === 'rows' && Array.isArray(value) ? [{ id: 1 }] : null);
  });

  // Null and undefined never raise the mismatch flag, so the result is a list of nulls, not null
  // itself.
  it.each([undefined, null])('a missing value (%s) keeps the record readable', (value) => {
    expect(readStrictly(() => [integerOrNull(value), textOrNull(value), booleanOrNull(value), objectOrNull(value, (row) => row), rowsOrNull(value, (row) => row)])).toEqual([null, null, null, null, null]);
  });

  it('reads a real number from a number or a decimal text, in a strict read too', () => {
    expect(readStrictly(() => [decimalOrNull(19.99), decimalOrNull(' 19.99 '), decimalOrNull(20), decimalOrNull(null)])).toEqual([19.99, 19.99, 20, null]);
  });

  it('keeps a number or any text as it came, in a strict read too', () => {
    // The grouped '1,200.00' passes untouched here, while `decimalOrNull` would reject its comma.
    expect(readStrictly(() => [numberOrText(12.5), numberOrText('1,200.00'), numberOrText(''), numberOrText(null)])).toEqual([12.5, '1,200.00', '', null]);
  });

  it('reads a well-typed record and nested rows', () => {
    const record = readStrictly(() => {
      const json = objectOf({ id: 7, name: 'Plan', lines: [{ id: 1 }], plan: { id: 2 } });
      return { id: integerOrNull(json.id), name: textOrNull(json.name), lines: rowsOrNull(json.lines, (row) => integerOrNull(row.id)), plan: objectOrNull(json.plan, (row) => integerOrNull(row.id)) };
    });
    expect(record).toEqual({ id: 7, name: 'Plan', lines: [1], plan: 2 });
  });

  it('a mismatch deep in a nested object fails the outer record; a throwing reader is unreadable too', () => {
    expect(readStrictly(() => objectOrNull({ plan: { id: 'three' } }, (row) => objectOrNull(row.plan, (plan) => integerOrNull(plan.id))))).toBeNull();
    // The inner failure leaves the flag raised for the outer read.
    expect(readStrictly(() => readStrictly(() => integerOrNull('x')))).toBeNull();
    expect(
      readStrictly(() => {
        throw new TypeError('not a point');
      }),
    ).toBeNull();
  });

  it('a failed strict read leaves later lenient reads lenient', () => {
    // The flag stays raised after this failure; the next strict read clears it before reading, so
    // 4 comes through.
    readStrictly(() => integerOrNull('x'));
    expect(readStrictly(() => integerOrNull(4))).toBe(4);
    expect(integerOrNull('x')).toBeNull();
  });
});
