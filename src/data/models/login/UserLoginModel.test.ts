/*
 * Checks how a login answer is read from the top level of its JSON object. A valid answer is
 * varied one member at a time to show which types are required, which tokens are accepted and
 * which are refused. The token must come through unchanged, while the message loses its direction
 * controls.
 */
import { FormatException } from '@/core/error/exceptions';
import { UserLoginModel } from './UserLoginModel';

const answer = { success: true, message: 'Bienvenido', token: 'tok' };

describe('UserLoginModel', () => {
  it('reads the top-level members, also when "success" is false', () => {
    expect({ ...UserLoginModel.fromJson(answer) }).toEqual({
      token: 'tok',
      message: 'Bienvenido',
      success: true,
    });
    // The flag is only data to the parser: false neither fails the parse nor drops the token.
    expect(UserLoginModel.fromJson({ ...answer, success: false }).token).toBe('tok');
  });

  it('ignores a "data" member', () => {
    const login = UserLoginModel.fromJson({ ...answer, data: { token: 'other' } });
    expect(login.token).toBe('tok');
  });

  it.each<[string, unknown]>([
    ['token', undefined],
    ['token', null],
    ['token', 12],
    ['message', undefined],
    ['message', ['x']],
    ['success', undefined],
    ['success', 1],
    ['success', 'true'],
  ])('fails on "%s": %p', (key, value) => {
    // A 1 or "true" is not converted to a boolean, and no member has a default.
    const json: Record<string, unknown> = { ...answer, [key]: value };
    if (value === undefined) delete json[key];
    expect(() => UserLoginModel.fromJson(json)).toThrow(FormatException);
  });

  // These are the accepted limits: 4096 characters pass and 4097 fail below. Codes 33 to 126 make
  // up the 94 visible characters, from "!" to "~".
  it.each([
    ['4096 characters', 'a'.repeat(4096)],
    [
      'every visible ASCII character',
      Array.from({ length: 94 }, (_, i) => String.fromCharCode(33 + i)).join(''),
    ],
  ])('keeps a token of %s', (_case, token) => {
    expect(UserLoginModel.fromJson({ ...answer, token }).token).toBe(token);
  });

  it.each([
    ['no characters', ''],
    ['4097 characters', 'a'.repeat(4097)],
    ['20 KB', 'a'.repeat(20_000)],
    ['a space', 'abc def'],
    ['a line break', 'abc\r\nX-Other: 1'],
    ['a control character', 'abc\u007f'],
    ['a letter outside ASCII', 'contraseña'],
    // Taken as sent, not with the control dropped: the backend issued this one, not "abcdef".
    ['a direction control', 'abc\u202Edef'],
  ])('fails on a token that cannot be sent as a header: %s', (_case, token) => {
    expect(() => UserLoginModel.fromJson({ ...answer, token })).toThrow(FormatException);
  });

  it.each([null, 'OK', [answer]])('fails on an answer that is not an object: %p', (json) => {
    expect(() => UserLoginModel.fromJson(json)).toThrow(FormatException);
  });

  it('reads the message without its direction controls', () => {
    expect(UserLoginModel.fromJson({ ...answer, message: 'Bienvenida, \u202EarauL' }).message).toBe(
      'Bienvenida, arauL',
    );
  });

  // The second answer is a separate object, so equality rests on the values.
  it('compares logins by token, message and flag', () => {
    expect(UserLoginModel.fromJson(answer).equals(UserLoginModel.fromJson({ ...answer }))).toBe(true);
    expect(
      UserLoginModel.fromJson(answer).equals(UserLoginModel.fromJson({ ...answer, success: false })),
    ).toBe(false);
  });
});
