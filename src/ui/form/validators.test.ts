import { describe, expect, it } from 'vitest';
import {
  generateStringFromArray,
  validateEmailFormat,
  validateExactLength,
  validateLength,
  validateNonEmpty,
  validatePasswordStrength,
  validateRepeatedString,
  validateRepeatedStringCaseInsensitive,
  validateStartsWith,
} from './validators';

describe('generateStringFromArray', () => {
  it.each<[unknown, string]>([
    [8, '8'],
    [['IN'], 'IN'],
    [[9, 13], '9 or 13'],
    [[16, 13, 8, 7], '16, 13, 8, or 7'],
  ])('joins %o as %s', (items, text) => {
    expect(generateStringFromArray(items, 'or')).toBe(text);
  });
});

describe('validators', () => {
  it.each<[string, string | undefined]>([
    ['a@b.c', undefined],
    ['a@b@c.d', undefined],
    ['a@bc', 'Invalid email address.'],
    ['@b.c', 'Invalid email address.'],
    ['a b@c.d', 'Invalid email address.'],
  ])('validateEmailFormat(%s)', (value, result) => {
    expect(validateEmailFormat(value)).toBe(result);
  });

  it('checks lengths against a minimum, and a maximum unless it is 0', () => {
    expect(validateLength('1234567', 8)).toBe('Field must have at least 8 characters');
    expect(validateLength('1234567', 8, 0)).toBe('Field must have at least 8 characters');
    expect(validateLength('12345678', 8)).toBeUndefined();
    expect(validateLength('123456789', 2, 8)).toBe('Field must have between 2 and 8 characters');
    expect(validateLength('1234', 2, 8)).toBeUndefined();
  });

  it('names the exact lengths in its message', () => {
    expect(validateExactLength('1234567890', [9, 13])).toBe('Field must have 9 or 13 characters');
    expect(validateExactLength('123456789', [9, 13])).toBeUndefined();
    expect(validateExactLength('12', [16, 13, 8, 7])).toBe('Field must have 16, 13, 8, or 7 characters');
    expect(validateExactLength('12', 3)).toBe('Field must have 3 characters');
  });

  it('checks prefixes, joining a list with "or" and taking the caller message', () => {
    expect(validateStartsWith('XX1', ['CS', 'IN'])).toBe('Value must start with CS or IN');
    expect(validateStartsWith('IN1', ['CS', 'IN'])).toBeUndefined();
    expect(validateStartsWith('XX1', 'CS')).toBe('Value must start with CS');
    expect(validateStartsWith('XX1', ['CS', 'IN'], 'Wrong serial')).toBe('Wrong serial');
    expect(validateStartsWith('anything', [])).toBe('Value must start with ');
  });

  it('counts white space as content, but not an absent value', () => {
    expect(validateNonEmpty(' ')).toBeUndefined();
    expect(validateNonEmpty('')).toBe('Field must not be empty');
    expect(validateNonEmpty(undefined, 'Required')).toBe('Required');
  });

  it('compares repeated texts only once the first is given', () => {
    expect(validateRepeatedString('anything', '', 'password')).toBeUndefined();
    expect(validateRepeatedString('abc', 'abd', 'password')).toBe('Repeated password must be the same as password');
    expect(validateRepeatedStringCaseInsensitive('A@B.C', 'a@b.c', 'email')).toBeUndefined();
    expect(validateRepeatedStringCaseInsensitive('a@b.c', 'x@b.c', 'email')).toBe(
      'Repeated email must be the same as email',
    );
  });

  it.each<[string, boolean]>([
    ['1aA', true],
    ['xx Passw0rd', true],
    ['password1', false],
    ['PASSWORD1', false],
    ['Password', false],
    // The three kinds must share a line.
    ['Pass\nword1', false],
    ['x\r\nPassw0rd', true],
  ])('validatePasswordStrength(%j) accepts: %s', (value, valid) => {
    expect(validatePasswordStrength(value) === undefined).toBe(valid);
  });

  // Long pastes are checked on every key, so the check reads each character a bounded number of times.
  it.each<[string, string, boolean]>([
    ['30,000 lower-case letters', 'a'.repeat(30000), false],
    ['the three kinds at the end', `${'a'.repeat(30000)}A1`, true],
    ['the three kinds far apart', `1${' '.repeat(30000)}aA`, true],
  ])('checks %s', (_label, value, valid) => {
    expect(validatePasswordStrength(value) === undefined).toBe(valid);
  });
});
