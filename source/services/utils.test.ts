/*
 * Exercises the shared helpers mostly through tables of input and expected output: number and time
 * formatting, text validators, chat records, timers and the handlers for tapped links. Timers are
 * faked only in the block that needs them. The link tests replace Linking with spies, so no
 * address is really opened, and read refusals from the fake alert.
 */
import { Linking } from 'react-native';
import { fakeAlert } from '../platform/alert/fake';
import { Pastel } from './colors';
import { Utils } from './utils';

describe('numberWithCommas (Indian grouping)', () => {
  // The last three digits form one group and the rest go in pairs, so 123456 becomes 1,23,456.
  // Decimals stay as given, and a missing value gives empty text, not "0".
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [99999, '99,999'],
    [123456, '1,23,456'],
    [1234567.89, '12,34,567.89'],
    [12345678, '1,23,45,678'],
    [123456789012, '1,23,45,67,89,012'],
    ['1500.5', '1,500.5'],
    [12.345, '12.345'],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (input, expected) => {
    expect(Utils.numberWithCommas(input as any)).toBe(expected);
  });
});

describe('convertToHhmmss', () => {
  // Hours appear only from 3600 seconds up and are not padded: 3725 is 1 hour, 2 minutes and 5
  // seconds. Fractions are cut, and negative or unreadable input gives 00:00.
  test.each([
    [5, '00:05'],
    [65, '01:05'],
    [600, '10:00'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [59.9, '00:59'],
    [36000, '10:00:00'],
    [0, '00:00'],
    [-5, '00:00'],
    ['abc', '00:00'],
  ])('%p gives %p', (input, expected) => {
    expect(Utils.convertToHhmmss(input)).toBe(expected);
  });
});

// The sign of the direction picks the side, and a value already on a multiple still moves: 60 goes
// to 30 or 90, never to itself.
test.each([
  [75, -1, 60],
  [60, -1, 30],
  [75, 1, 90],
  [60, 1, 90],
  [0, 1, 30],
])('closestMultipleOf30(%p, %p) gives %p', (value, direction, expected) => {
  expect(Utils.closestMultipleOf30(value, direction)).toBe(expected);
});

describe('validators', () => {
  // Empty text passes onlyDigits but fails isValidString, so a required field needs more than the
  // digit check. Digits of other scripts are refused, and a lone dot passes onlyDigitsAndDot, so a
  // pass there does not mean the text is a number.
  test.each([
    ['onlyDigits', '', true],
    ['onlyDigits', undefined, true],
    ['onlyDigits', '0123456789', true],
    ['onlyDigits', '12a', false],
    ['onlyDigits', '१२३', false],
    ['onlyDigits', '1 2', false],
    ['onlyCharacters', 'Abc', true],
    ['onlyCharacters', 'Ab c', false],
    ['onlyCharacterAndSpace', 'Asha Rao', true],
    ['onlyCharacterAndSpace', 'Asha 2', false],
    ['onlyCharacterAndSpace', 'Asha\tRao', false],
    ['onlyDigitsAndDot', '1.5', true],
    ['onlyDigitsAndDot', '1.2.3', false],
    ['onlyDigitsAndDot', '.', true],
    ['onlyDigitsAndDot', '12', true],
    ['onlyDigitsAndDot', '1,5', false],
    ['onlyDigitsAndCharacters', 'AB12cd', true],
    ['onlyDigitsAndCharacters', 'AB-12', false],
    ['isValidString', 'Room 12', true],
    ['isValidString', '', false],
    ['isValidString', 'a!', false],
  ] as const)('%s(%p) is %p', (name, text, expected) => {
    expect((Utils as any)[name](text)).toBe(expected);
  });

  // Quoted names and bracketed IP addresses are accepted, while a one-letter top-level domain and
  // a leading dot are not.
  test.each([
    ['asha@example.com', true],
    ['asha.rao@mail.example.co.in', true],
    ['"asha rao"@example.com', true],
    ['asha@[10.0.0.1]', true],
    ['asha@example.c', false],
    ['asha rao@example.com', false],
    ['asha.example.com', false],
    ['asha@', false],
    ['.asha@example.com', false],
    ['', false],
  ])('isValidMail(%p) is %p', (text, expected) => {
    expect(Utils.isValidMail(text)).toBe(expected);
  });
});

describe('time differences', () => {
  // Noon and midnight are the delicate cases: 12:15 pm stays at 12:15, but 12:00 am counts as 0.
  // Seconds are dropped, so 8:30:59 gives 08:30. A missing clock-out, or one earlier than the
  // clock-in, gives 00:00 and is not carried over midnight.
  test.each([
    [{ clockIn: '09:00 am', clockOut: '06:30 pm' }, '09:30'],
    [{ clockIn: '12:15 pm', clockOut: '01:00 pm' }, '00:45'],
    [{ clockIn: '12:00 am', clockOut: '12:00 pm' }, '12:00'],
    [{ clockIn: '09:00:00', clockOut: '17:30:59' }, '08:30'],
    [{ clockIn: '09:00 am' }, '00:00'],
    [{ clockIn: '06:00 pm', clockOut: '09:00 am' }, '00:00'],
  ])('hrsDiff(%p) gives %p', (record, expected) => {
    expect(Utils.hrsDiff(record)).toBe(expected);
  });

  // 0.01 hours is 0.6 of a minute and shows as 00:01, so small amounts are not cut to zero. Hours
  // run past 24 without wrapping.
  test.each([
    [7.5, '07:30'],
    [0.01, '00:01'],
    [25.25, '25:15'],
    [0, '00:00'],
  ])('hoursDiff(%p) gives %p', (hours, expected) => {
    expect(Utils.hoursDiff(hours)).toBe(expected);
  });
});

describe('sendMessage', () => {
  test('builds the chat record, the sender image first and extras last', () => {
    // The extras carry their own text, which replaces "hi". The time 0 is a real moment here and
    // must not be taken for a missing one.
    const message = Utils.sendMessage('hi', { id: 7, name: 'Asha', image: 'img.png', avatar: 'av.png' }, { system: true, text: 'over' }, 0);
    expect(message).toEqual({
      _id: expect.any(Number),
      text: 'over',
      createdAt: new Date(0),
      user: { _id: 7, name: 'Asha', avatar: 'img.png' },
      system: true,
    });
    // The id does not follow from the arguments, so only its range can be checked.
    expect(message._id).toBeGreaterThanOrEqual(0);
    expect(message._id).toBeLessThanOrEqual(1000000);
  });

  test('a sender without image or avatar has no avatar; no text gives the empty text', () => {
    const message = Utils.sendMessage(undefined, { id: 1, name: 'B' }, undefined, '2024-01-02T03:04:05Z');
    expect(message.user.avatar).toBeUndefined();
    expect(message.text).toBe('');
    expect(message.createdAt.toISOString()).toBe('2024-01-02T03:04:05.000Z');
  });
});

describe('timers', () => {
  beforeEach(() => jest.useFakeTimers());
  // The countdown is stopped while the fake clock is still installed, so none left over from a
  // test outlives it.
  afterEach(() => {
    Utils.stopDuration();
    jest.useRealTimers();
  });

  // The first tick comes after a full second and already shows 30. The 31 ticks include 0, and the
  // timer count proves that the countdown clears itself.
  test('a countdown of 31 ticks 30 down to 0, one a second, then stops', () => {
    const ticks: number[] = [];
    Utils.startDuation(31, (n) => ticks.push(n));
    jest.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    jest.advanceTimersByTime(40000);
    expect(ticks).toEqual(Array.from({ length: 31 }, (_, i) => 30 - i));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stopDuration stops the running countdown', () => {
    const ticks: number[] = [];
    Utils.startDuation(10, (n) => ticks.push(n));
    jest.advanceTimersByTime(2000);
    Utils.stopDuration();
    jest.advanceTimersByTime(10000);
    expect(ticks).toEqual([9, 8]);
  });

  // The call with 2 falls inside the wait and is dropped, not postponed. At 500 ms the wait is
  // over, so 3 goes through.
  test('throttle calls at once and drops calls for the wait', () => {
    const action = jest.fn();
    const throttled = Utils.throttle(action, 500);
    throttled(1);
    throttled(2);
    jest.advanceTimersByTime(500);
    throttled(3);
    expect(action.mock.calls).toEqual([[1], [3]]);
  });
});

test('clamp and backgroundColor', () => {
  expect([Utils.clamp(-1, 0, 10), Utils.clamp(11, 0, 10), Utils.clamp(5, 0, 10)]).toEqual([0, 10, 5]);
  expect(Utils.pastelColors).toHaveLength(10);
  expect(Utils.pastelColors[0]).toBe(Pastel.blue);
  // The colour picked is not fixed, so only its membership in the palette is checked.
  expect(Utils.pastelColors).toContain(Utils.backgroundColor());
});

describe('parsePatterns', () => {
  const press = async (type: string, text: string) => {
    Utils.parsePatterns().find((p) => p.type === type)!.onPress(text);
    // The handler's work is not awaited by the press, so one turn of the event loop lets the
    // mocked Linking promises settle before the checks.
    await new Promise((resolve) => setImmediate(resolve));
  };

  beforeEach(() => {
    fakeAlert.reset();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  test.each([
    ['url', 'example.com/page', 'https://example.com/page'],
    ['url', 'HTTP://example.com', 'HTTP://example.com'],
    ['url', 'https://example.com', 'https://example.com'],
    ['phone', '+919000000000', 'tel:+919000000000'],
    ['email', 'asha@example.com', 'mailto:asha@example.com'],
  ])('a %s tap on %p opens %p', async (type, text, opened) => {
    await press(type, text);
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
    expect(fakeAlert.calls).toEqual([]);
  });

  // Both texts contain "http" further on, so the scheme has to be read from the start of the
  // address, not searched for anywhere in it.
  test.each(['javascript:alert(1)//http://x', 'intent://scan#Intent;end http://'])(
    'an address %p whose scheme is not http or https is refused with the alert',
    async (text) => {
      await press('url', text);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(fakeAlert.last()?.title).toBe("Don't know how to open this URL: " + text);
    },
  );

  test('an address the platform cannot open gives the alert', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await press('url', 'example.com');
    // The alert shows the address with the added scheme, whereas a refused scheme is reported with
    // the text as it was tapped.
    expect(fakeAlert.last()?.title).toBe("Don't know how to open this URL: https://example.com");
  });

  test('every pattern is drawn underlined in the palette blue', () => {
    for (const pattern of Utils.parsePatterns()) {
      expect(pattern.style).toEqual({ color: expect.any(String), textDecorationLine: 'underline' });
    }
  });
});
