import {
  EMAIL_ERROR,
  formError,
  friendlyError,
  isEmail,
  isFullName,
  isNigerianPhone,
  NAME_ERROR,
  PASSWORD_ERROR,
  PHONE_ERROR,
  progressPercent,
  WIZARD_STEPS,
  type RegisterValues,
} from '@/account/register/rules';

describe('the contact rule', () => {
  it.each([
    '08012345678',
    '+2348012345678',
    '8012345678',
    '2348012345678',
    '07012345678',
    '09012345678',
    '0801 234 5678',
    '0801-234-5678',
    ' +234 801 234 5678 ',
  ])('accepts the phone number %j', (phone) => {
    expect(isNigerianPhone(phone)).toBe(true);
  });

  it.each(['06012345678', '0801234567', '080123456789', '+44801234567', '0801.234.5678', ''])(
    'rejects the phone number %j',
    (phone) => {
      expect(isNigerianPhone(phone)).toBe(false);
    },
  );

  it.each([
    ['ada@example.com', true],
    [' Ada.Obi@Mail.Example.ng ', true],
    ['ada@example', false],
    ['ada@example.c', false],
    ['ada example@mail.com', false],
    ['@example.com', false],
  ])('reads the e-mail %j as %s', (email, valid) => {
    expect(isEmail(email)).toBe(valid);
  });
});

describe('the form checks, first failure first', () => {
  const good: RegisterValues = {
    fullName: 'Ada   Obi',
    contact: 'phone',
    email: 'not an address',
    phone: '0801 234-5678',
    password: '        ',
    referralCode: '',
    isDiaspora: false,
  };

  it.each([
    [{}, null],
    [{ fullName: '  Ada  ' }, NAME_ERROR],
    [{ fullName: 'Ada', phone: '06012345678' }, NAME_ERROR],
    [{ phone: '06012345678', password: 'short' }, PHONE_ERROR],
    [{ contact: 'email' as const }, EMAIL_ERROR],
    [{ contact: 'email' as const, email: 'ada@example.com' }, null],
    [{ password: '1234567' }, PASSWORD_ERROR],
  ])('%j → %s', (change, expected) => {
    expect(formError({ ...good, ...change })).toBe(expected);
  });

  it('needs two words in the name', () => {
    expect(isFullName('Ada')).toBe(false);
    expect(isFullName(' Ada \t Obi ')).toBe(true);
  });
});

describe('friendlyError', () => {
  const failed = (data: unknown) => ({ response: { status: 400, data } });

  it.each([
    [
      failed({ detail: 'Turnstile failed' }),
      'Security check hiccup — please try again in a moment.',
    ],
    [
      failed({ detail: 'CAPTCHA required' }),
      'Security check hiccup — please try again in a moment.',
    ],
    [
      failed({ detail: 'An account with this email already exists.' }),
      'An account with this email already exists.',
    ],
    [
      failed({ detail: [{ msg: 'value error, Password is too weak' }, { msg: 'x' }] }),
      'Password is too weak',
    ],
    [failed({ detail: [{ loc: ['body'] }] }), 'Please check your details and try again.'],
    [failed({ detail: [{ msg: 'Value error, ' }] }), 'Please check your details and try again.'],
    [failed({ detail: [{ msg: 422 }] }), 'Please check your details and try again.'],
    [failed({ detail: ['Password is too weak'] }), 'Please check your details and try again.'],
    [failed({ detail: [] }), 'Something went wrong. Please check your internet and try again.'],
    [
      failed({ detail: { code: 'X' } }),
      'Something went wrong. Please check your internet and try again.',
    ],
    [failed({ detail: '' }), 'Something went wrong. Please check your internet and try again.'],
    [new Error('Network Error'), 'Something went wrong. Please check your internet and try again.'],
    [
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      'We could not reach Quorva. Check your connection and try again.',
    ],
  ])('%j → %s', (error, sentence) => {
    expect(friendlyError(error)).toBe(sentence);
  });
});

it('fills the progress bar step by step', () => {
  expect(WIZARD_STEPS.map(progressPercent)).toEqual([14, 29, 43, 57, 71, 86, 100]);
});
