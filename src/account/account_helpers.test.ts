/*
 * Pins down the edge cases of the account helpers with tables of inputs and expected results:
 * address checks, reading of response bodies, success rules and text length. The helpers are
 * called directly, with no setup or shared state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  isLoginSuccess,
  isNewUserFlag,
  isPasswordResetSuccess,
  isValidEmail,
  responseMessage,
  textLength,
} from '#/account/account_helpers';

describe('isValidEmail', () => {
  // Plain blanks are removed even inside the address, so "an a@exam ple.com" passes, but a tab is
  // not a blank and fails. Letters outside ASCII fail on both sides of the @.
  it.each([
    ['ana@example.com', true],
    ['  ana@example.com  ', true],
    ['an a@exam ple.com', true],
    ['a.b@example.com', true],
    ['a+tag@mail.example.co.uk', true],
    ['a_b-c@ex-ample.com', true],
    ['', false],
    ['   ', false],
    ['ana@example', false],
    ['a..b@example.com', false],
    ['.ab@example.com', false],
    ['ana@@example.com', false],
    ['ana@example.com\t', false],
    ['anä@example.com', false],
    ['ana@exämple.com', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('asJsonMap', () => {
  // The quoted case is JSON inside JSON: the first decoding gives a string, which is read again.
  // Arrays give null both as text and as values.
  it.each([
    [{ code: 0 }, { code: 0 }],
    ['{"code":200,"message":"ok"}', { code: 200, message: 'ok' }],
    ['"{\\"code\\":1}"', { code: 1 }],
    [new Map<unknown, unknown>([[1, 'a']]), { '1': 'a' }],
    ['', null],
    ['   ', null],
    ['not json', null],
    ['[1,2]', null],
    [[{ code: 0 }], null],
    [null, null],
    [42, null],
  ])('%j → %j', (body, expected) => {
    expect(asJsonMap(body)).toEqual(expected);
  });

  // `toBe` checks identity, which `toEqual` above cannot: a plain object must not be copied.
  it('hands a map back as it is', () => {
    const body = { code: 0 };
    expect(asJsonMap(body)).toBe(body);
  });
});

describe('responseMessage', () => {
  // U+0085 is not whitespace to JavaScript's own `trim`, so this row fails if the helper falls
  // back to it.
  it.each([
    [{ message: '  Hello \u0085' }, 'Hello'],
    [{ message: 42 }, '42'],
    [{}, ''],
    [{ message: null }, ''],
  ])('%j → %j', (map, expected) => {
    expect(responseMessage(map)).toBe(expected);
  });
});

describe('success rules of the login family', () => {
  // Both conditions must hold, and the code is compared as exact text, so 200 and "200" pass while
  // " 200" does not.
  it.each([
    [200, 200, true],
    [200, '200', true],
    [200, 200.0, true],
    [200, 0, false],
    [200, '0', false],
    [201, 200, false],
    [200, ' 200', false],
    [200, undefined, false],
    [500, 200, false],
  ])('e-mail login: status %j, code %j → %s', (status, code, expected) => {
    expect(isLoginSuccess(status, code)).toBe(expected);
  });

  it.each([
    [200, true],
    ['200', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['200 ', false],
  ])('reset: code %j → %s', (code, expected) => {
    expect(isPasswordResetSuccess(code)).toBe(expected);
  });

  // The accepted values are matched strictly: the number 1 counts, the text "1" does not.
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [0, false],
    [false, false],
    [undefined, false],
    ['yes', false],
    ['1', false],
    ['TRUE', false],
  ])('isNewUser %j → %s', (value, expected) => {
    expect(isNewUserFlag(value)).toBe(expected);
  });
});

describe('textLength', () => {
  it('counts what the user sees as characters', () => {
    expect(textLength('abcdef')).toBe(6);
    // Each thumb is two code points and four UTF-16 units, so `length` would give 12 where 3 is
    // expected.
    expect(textLength('👍🏽👍🏽👍🏽')).toBe(3);
    expect(textLength('e\u0301')).toBe(1);
  });
});
