/*
 * Feeds plain form values to the login, registration and password checks and compares what comes
 * back: cleaned values on success, one toast on failure. Some rows break several rules at once or
 * sit right at a length limit, so the toast shows both where the limit lies and which check runs
 * first. `correctCode` comes before the login check: it tidies a pasted code, whose length is then
 * judged there.
 */
import {
  AGREE_FIRST,
  CODE_WRONG,
  PASSWORDS_DIFFER,
  PASSWORD_INCOMPLETE,
  PASSWORD_TOO_SHORT,
  PAY_PASSWORD_WRONG,
  PHONE_WRONG,
  REGIST_AGREE_FIRST,
  correctCode,
  loginCheck,
  passwordChangeCheck,
  passwordResetCheck,
  registCheck,
} from '../../src/business/pages/login/account_checks';

/**
 * Eleven digits beginning with 1, a form the phone check accepts. The forgotten-password rows
 * repeat the number as a literal in their expected results, so a change here has to be made there
 * too.
 */
const PHONE = '13800000001';

// The order is phone, then password or code, then the agreement. `reset` is true for a bad phone
// or entry and false for the missing tick, the one failure that leaves the typed entry alone.
describe('login checks, first failure wins', () => {
  it.each([
    ['phone with blanks passes, trimmed', { phone: ` ${PHONE} `, entry: 'secret', codeMode: false, agreed: true }, { ok: true, phone: PHONE, entry: 'secret' }],
    ['ten digits', { phone: '1380000000', entry: 'secret', codeMode: false, agreed: true }, { ok: false, toast: PHONE_WRONG, reset: true }],
    ['a phone not starting with 1', { phone: '23800000001', entry: '123456', codeMode: true, agreed: true }, { ok: false, toast: PHONE_WRONG, reset: true }],
    ['empty password', { phone: PHONE, entry: '  ', codeMode: false, agreed: true }, { ok: false, toast: '请输入正确的密码', reset: true }],
    ['empty code', { phone: PHONE, entry: '', codeMode: true, agreed: true }, { ok: false, toast: '请输入正确的验证码', reset: true }],
    ['code of 5', { phone: PHONE, entry: '12345', codeMode: true, agreed: true }, { ok: false, toast: CODE_WRONG, reset: true }],
    ['code of 6 with blanks', { phone: PHONE, entry: ' 123456 ', codeMode: true, agreed: true }, { ok: true, phone: PHONE, entry: '123456' }],
    ['code of 7', { phone: PHONE, entry: '1234567', codeMode: true, agreed: true }, { ok: false, toast: CODE_WRONG, reset: true }],
    ['a short password has no length rule', { phone: PHONE, entry: 'a', codeMode: false, agreed: true }, { ok: true, phone: PHONE, entry: 'a' }],
    ['code of 5 fails before the missing tick', { phone: PHONE, entry: '12345', codeMode: true, agreed: false }, { ok: false, toast: CODE_WRONG, reset: true }],
    ['missing tick keeps the password', { phone: PHONE, entry: 'secret', codeMode: false, agreed: false }, { ok: false, toast: AGREE_FIRST, reset: false }],
  ])('%s', (_name, input, expected) => {
    expect(loginCheck(input)).toEqual(expected);
  });
});

// The rows that shrink are twelve characters made of two equal halves of six, letters as well as
// digits. Eleven or thirteen characters come back whole.
describe('a code pasted twice', () => {
  it.each([
    ['123456123456', '123456'],
    ['123456654321', '123456654321'],
    ['12345612345', '12345612345'],
    ['1234561234561', '1234561234561'],
    ['abcdefabcdef', 'abcdef'],
  ])('%s becomes %s', (text, out) => {
    expect(correctCode(text)).toBe(out);
  });

  it('unequal halves stay and then fail the six-character rule', () => {
    const entry = correctCode('123456654321');
    expect(loginCheck({ phone: PHONE, entry, codeMode: true, agreed: true })).toMatchObject({ ok: false, toast: CODE_WRONG });
  });
});

// A missing `agreed` is not the same as a false one: binding leaves the field out and passes,
// while false gives the agreement toast. Treating both as "not agreed" would block binding.
describe('registration and binding', () => {
  it.each([
    ['a valid form, trimmed', { phone: ` ${PHONE}`, code: '123456 ', agreed: true }, { ok: true, phone: PHONE, code: '123456' }],
    ['a bad phone', { phone: '138', code: '123456', agreed: true }, { ok: false, toast: PHONE_WRONG }],
    ['a code of 5 before the tick', { phone: PHONE, code: '12345', agreed: false }, { ok: false, toast: CODE_WRONG }],
    ['a code of 7 before the tick', { phone: PHONE, code: '1234567', agreed: false }, { ok: false, toast: CODE_WRONG }],
    ['no tick', { phone: PHONE, code: '123456', agreed: false }, { ok: false, toast: REGIST_AGREE_FIRST }],
    ['binding has no agreement', { phone: PHONE, code: '123456' }, { ok: true, phone: PHONE, code: '123456' }],
  ])('%s', (_name, input, expected) => {
    expect(registCheck(input)).toEqual(expected);
  });
});

// Two empty fields get a different toast on each path: the reset check calls them too short, the
// change check calls them incomplete.
describe('password rules', () => {
  // Seven and eight characters sit on either side of the minimum length. Thirty passes as well,
  // and no row goes beyond it.
  const s7 = 'abc1234';
  const s8 = 'abc12345';
  const s30 = 'a'.repeat(30);
  it.each([
    ['7 characters', s7, s7, { ok: false, toast: PASSWORD_TOO_SHORT }],
    ['8 characters', s8, s8, { ok: true, phone: '13800000001', code: '123456', password: s8 }],
    ['30 characters', s30, s30, { ok: true, phone: '13800000001', code: '123456', password: s30 }],
    ['two different', s8, `${s8}x`, { ok: false, toast: PASSWORDS_DIFFER }],
    ['two empty fields pass the equality check and are too short', '', '', { ok: false, toast: PASSWORD_TOO_SHORT }],
  ])('forgotten password: %s', (_name, password, repeat, expected) => {
    expect(passwordResetCheck({ phone: PHONE, code: '123456', password, repeat })).toEqual(expected);
  });

  it('forgotten password: phone, then code come first', () => {
    // The password pair is wrong in both calls (empty against "x"), yet the phone toast wins first
    // and, once the phone is right, the code toast.
    expect(passwordResetCheck({ phone: '1', code: '1', password: '', repeat: 'x' })).toEqual({ ok: false, toast: PHONE_WRONG });
    expect(passwordResetCheck({ phone: PHONE, code: '1', password: '', repeat: 'x' })).toEqual({ ok: false, toast: CODE_WRONG });
  });

  // change (with a code) and first setting (without) share the rules
  it.each([
    ['login 7', false, s7, s7, PASSWORD_TOO_SHORT],
    ['login 8', false, s8, s8, null],
    ['login 30', false, s30, s30, null],
    ['pay 5', true, '12345', '12345', PAY_PASSWORD_WRONG],
    ['pay 6', true, '123456', '123456', null],
    ['pay 7', true, '1234567', '1234567', PAY_PASSWORD_WRONG],
    ['pay "12ab56"', true, '12ab56', '12ab56', PAY_PASSWORD_WRONG],
    ['pay two empty fields', true, '', '', PASSWORD_INCOMPLETE],
    ['login two empty fields', false, '', '', PASSWORD_INCOMPLETE],
    ['one empty field', false, s8, '', PASSWORD_INCOMPLETE],
    ['pay different', true, '123456', '123457', PASSWORDS_DIFFER],
  ])('%s', (_name, isPay, password, repeat, toast) => {
    // Each row runs with a code and without one and must give the same verdict; only the success
    // result differs, carrying the code when one was passed.
    for (const code of ['123456', undefined]) {
      const r = passwordChangeCheck({ code, password, repeat, isPay });
      if (toast === null) expect(r).toEqual(code === undefined ? { ok: true, password } : { ok: true, code, password });
      else expect(r).toEqual({ ok: false, toast });
    }
  });

  it('the code is checked first on the change page, and sent without its blanks', () => {
    expect(passwordChangeCheck({ code: '12345', password: '', repeat: '', isPay: true })).toEqual({ ok: false, toast: CODE_WRONG });
    // Eight characters with the blanks, six after trimming: the length rule applies to the trimmed
    // code, which is also what is returned.
    expect(passwordChangeCheck({ code: ' 123456 ', password: '654321', repeat: '654321', isPay: true })).toEqual({ ok: true, code: '123456', password: '654321' });
  });
});
