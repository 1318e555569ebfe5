/*
 * Pins the text drawn from caught values: a string message is used even on plain objects, and
 * anything else goes through String.
 */
import { errorText } from './log';

describe('errorText', () => {
  it.each([
    [new TypeError('Network request failed'), 'Network request failed'],
    [{ name: 'SyntaxError', message: 'Unexpected token' }, 'Unexpected token'],
    ['plain text', 'plain text'],
    [undefined, 'undefined'],
    [{ message: 42 }, '[object Object]'],
  ])('gives the text of %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
