/*
 * Checks that secrets are masked in nested objects and lists, whatever the case of the field name.
 */
import { masked } from './module-reply';

describe('replies written to the console', () => {
  it('mask the bearer and token fields, at any depth, and keep the rest', () => {
    const reply = {
      code: '0',
      jwt: 'abc',
      userid: 5,
      info: { token: 't', latestToken: 'l', name: 'A' },
      list: [{ jwt: 'x' }],
    };
    expect(masked(reply)).toEqual({
      code: '0',
      jwt: '***',
      userid: 5,
      info: { token: '***', latestToken: '***', name: 'A' },
      list: [{ jwt: '***' }],
    });
    // Masking builds a copy, so the caller's reply still holds its token.
    expect(reply.jwt).toBe('abc');
  });
});
