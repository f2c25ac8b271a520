/*
 * Checks that error bodies are read strictly: a missing part is accepted as null, a part of the
 * wrong type is refused.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse, Errors } from './error_response';

describe('ErrorResponse', () => {
  it('reads every entry and writes them back, "code" before "message"', () => {
    const errors = ErrorResponse.fromJson({ errors: [{ message: 'Name missing', code: 'name' }, { code: 'email' }] });
    expect(errors.errors).toEqual([new Errors('name', 'Name missing'), new Errors('email', null)]);
    // Compares the JSON text because toEqual ignores key order, and "code" before "message" is
    // part of what is checked here. The absent message is written as null, not left out.
    expect(JSON.stringify(errors.toJson())).toBe('{"errors":[{"code":"name","message":"Name missing"},{"code":"email","message":null}]}');
  });

  it('a body without "errors" has none and writes nothing', () => {
    const none = ErrorResponse.fromJson({ message: 'x' });
    expect(none.errors).toBeNull();
    expect(none.toJson()).toEqual({});
  });

  // One faulty entry is enough to refuse the whole body.
  it.each([
    ['a numeric code', { errors: [{ code: 422 }] }],
    ['a list as message', { errors: [{ code: 'c', message: ['m'] }] }],
    ['an entry that is not an object', { errors: ['m'] }],
    ['"errors" that is not a list', { errors: { code: 'c' } }],
  ])('%s is refused', (_name, json) => {
    expect(() => ErrorResponse.fromJson(json)).toThrow(TypeError);
  });
});
