/*
 * Small helpers shared through the one Utils object: chat message building, link handling, text
 * checks, time and number formatting, a countdown and a throttle. Pressing a link runs a handler
 * from parsePatterns, which completes the address and hands it to open, where the scheme is
 * checked before the system is asked. Clock times go through minutesOf to minutes since midnight
 * and come back as padded text. The countdown keeps its handle in a module variable, so callers
 * share it, while a throttled function keeps its state in its own closure.
 */
import { Linking } from 'react-native';
import { alert } from '../platform/alert';
import { Color, Pastel } from './colors';
import { groupIndian } from './grouping';
import { pad2 } from './dates';

export interface ChatSender {
  id?: unknown;
  name?: unknown;
  image?: unknown;
  avatar?: unknown;
}

/**
 * The index signature admits the additional keys that sendMessage copies in from its extra
 * argument.
 */
export interface ChatMessage {
  _id: number;
  text: string;
  createdAt: Date;
  user: { _id: unknown; name: unknown; avatar: unknown };
  [extra: string]: unknown;
}

export interface LinkPattern {
  type: 'url' | 'phone' | 'email';
  style: { color: string; textDecorationLine: 'underline' };
  onPress: (matched: string) => void;
}

/**
 * A missing or empty text passes, so a field still blank is not reported as wrong; a caller that
 * needs a value has to check for that separately. The patterns passed in are anchored at both
 * ends, which is what makes the test cover the whole text.
 */
function everyChar(text: string | null | undefined, allowed: RegExp): boolean {
  if (text === undefined || text === null || text === '') return true;
  return allowed.test(String(text));
}

const MAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Only these reach the system: a chat or a document must not be able to open
// an app through a custom scheme.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

function open(address: string): void {
  const refuse = () => alert("Don't know how to open this URL: " + address);
  if (!OPENABLE.test(address)) {
    refuse();
    return;
  }
  // openURL's promise is returned into the chain, so a failure to open ends in the same alert as
  // an unsupported address.
  Linking.canOpenURL(address)
    .then((supported) => (supported ? Linking.openURL(address) : refuse()))
    .catch(refuse);
}

/** Minutes since midnight of a "HH:mm am|pm" time, or null when it cannot be read. */
function minutesOf(time: unknown): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*([ap]m)?\s*$/i.exec(String(time ?? ''));
  if (!match) return null;
  let hours = Number(match[1]);
  const marker = match[3]?.toLowerCase();
  // 12 pm stays 12 and 12 am becomes 0: "1:15 pm" gives 13 * 60 + 15 = 795, "12:30 am" gives 30.
  // Without a marker the hours are taken as they stand, and seconds are accepted but dropped.
  if (marker === 'pm' && hours < 12) hours += 12;
  if (marker === 'am' && hours === 12) hours = 0;
  return hours * 60 + Number(match[2]);
}

/**
 * Holds just the latest handle: starting a second countdown overwrites it, and stopDuration can
 * then no longer reach the first.
 */
let countdown: ReturnType<typeof setInterval> | null = null;

export const Utils = {
  pastelColors: [
    Pastel.blue,
    Pastel.green,
    Pastel.orange,
    Pastel.red,
    Pastel.purple,
    Pastel.pink,
    Pastel.yellow,
    Pastel.darkBlue,
    Pastel.grey,
    Pastel.olive,
  ] as string[],

  sendMessage(
    text: string | null | undefined,
    sender: ChatSender | null | undefined,
    extra?: Record<string, unknown> | null,
    createdAt?: Date | string | number,
  ): ChatMessage {
    // extra is spread last, so a key in it replaces the field built here, even _id or user. An
    // empty image falls through to avatar.
    return {
      _id: Math.round(Math.random() * 1000000),
      text: text || '',
      createdAt: new Date(createdAt as any),
      user: { _id: sender?.id, name: sender?.name, avatar: sender?.image || sender?.avatar || undefined },
      ...(extra ?? {}),
    };
  },

  backgroundColor(): string {
    return Utils.pastelColors[Math.floor(Math.random() * Utils.pastelColors.length)];
  },

  // Hours appear only when there are some, and without padding: 3661 gives "1:01:01", 75.9 gives
  // "01:15". Zero, negative and non-numeric input give "00:00".
  convertToHhmmss(seconds: unknown): string {
    const total = Number(seconds);
    if (!Number.isFinite(total) || total <= 0) return '00:00';
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = Math.floor(total % 60);
    return (h > 0 ? `${h}:` : '') + (m > 0 ? `${pad2(m)}:` : '00:') + (s > 0 ? pad2(s) : '00');
  },

  // Moves on even from an exact multiple: 60 goes to 30 or 90, while 65 goes to 60 or 90. A
  // direction of 0 counts as upwards.
  closestMultipleOf30(value: number, direction: number): number {
    const rest = value % 30;
    if (direction < 0) return rest === 0 ? value - 30 : value - rest;
    return value - rest + 30;
  },

  /** Calls onTick(count - 1), ..., onTick(0), one a second. Stop a running countdown first. */
  startDuation(count: number, onTick: (remaining: number) => void): void {
    let remaining = count;
    const handle = setInterval(() => {
      // Ends a count that began at zero or below, or a fractional one that stepped past zero, with
      // no further onTick.
      if (remaining <= 0) {
        clearInterval(handle);
        return;
      }
      remaining -= 1;
      onTick(remaining);
      if (remaining === 0) clearInterval(handle);
    }, 1000);
    countdown = handle;
  },

  stopDuration(): void {
    // Clearing an interval that has already ended has no effect, so a repeated call changes
    // nothing.
    if (countdown !== null) clearInterval(countdown);
  },

  isValidMail(text: string | null | undefined): boolean {
    // The text is not trimmed, so blanks around an address make it fail, and an empty or missing
    // text fails too.
    return MAIL.test(String(text ?? ''));
  },

  /** The longest name a person's record takes. */
  NAME_MAX_LENGTH: 100,

  /** A person's name: something besides blanks, and no longer than `NAME_MAX_LENGTH`. */
  isValidName(text: string | null | undefined): boolean {
    // The length is measured after trimming, but the caller's text stays untrimmed.
    const name = String(text ?? '').trim();
    return name !== '' && name.length <= Utils.NAME_MAX_LENGTH;
  },

  onlyDigits: (text?: string | null) => everyChar(text, /^[0-9]+$/),
  onlyCharacters: (text?: string | null) => everyChar(text, /^[A-Za-z]+$/),
  onlyCharacterAndSpace: (text?: string | null) => everyChar(text, /^[A-Za-z ]+$/),
  // Digits are optional on both sides of the dot: "12." and ".5" pass, "1.2.3" does not.
  onlyDigitsAndDot: (text?: string | null) => everyChar(text, /^[0-9]*\.?[0-9]*$/),
  onlyDigitsAndCharacters: (text?: string | null) => everyChar(text, /^[A-Za-z0-9]+$/),

  // Unlike the only... checks, this one refuses an empty or missing text.
  isValidString(text: string | null | undefined): boolean {
    return /^[A-Za-z0-9\s]+$/.test(String(text ?? ''));
  },

  parsePatterns(): LinkPattern[] {
    const style = { color: Color.blue, textDecorationLine: 'underline' as const };
    return [
      {
        type: 'url',
        style,
        onPress: (url) => open(/https?:\/\//i.test(url) ? url : 'https://' + url),
      },
      { type: 'phone', style, onPress: (phone) => open('tel:' + phone) },
      { type: 'email', style, onPress: (email) => open('mailto:' + email) },
    ];
  },

  /** Worked time "HH:mm" between `clockIn` and `clockOut`; "00:00" when either is missing or out of order. */
  hrsDiff(record: { clockIn?: unknown; clockOut?: unknown } | null | undefined): string {
    const start = minutesOf(record?.clockIn);
    const end = minutesOf(record?.clockOut);
    // "9:15 am" to "5:45 pm" is 1065 - 555 = 510 minutes, shown as "08:30".
    const minutes = start === null || end === null ? 0 : Math.max(0, end - start);
    return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
  },

  hoursDiff(hours: number): string {
    // Rounding to whole minutes before splitting lets 1.999 hours become 120 minutes and "02:00";
    // rounding the remainder afterwards could show 60 minutes.
    const minutes = Math.round(hours * 60);
    return `${pad2(Math.trunc(minutes / 60))}:${pad2(minutes % 60)}`;
  },

  // The first call runs at once and calls during the wait are dropped, not queued. Keep the
  // returned function and reuse it: each call of throttle makes a new one that starts unblocked.
  throttle<A extends unknown[]>(action: (...args: A) => void, wait = 1000): (...args: A) => void {
    let blocked = false;
    return (...args: A) => {
      if (blocked) return;
      action(...args);
      // Set after the action returns, so an action that throws does not start the wait.
      blocked = true;
      setTimeout(() => {
        blocked = false;
      }, wait);
    };
  },

  clamp(value: number, min: number, max: number): number {
    if (value < min) return min;
    if (value > max) return max;
    return value;
  },

  /** Indian grouping: 1234567.89 gives "12,34,567.89", -1234 "-1,234". */
  numberWithCommas(number: number | string | null | undefined): string {
    // Tests for a missing value rather than a falsy one, so 0 still reaches the grouping.
    if (number === undefined || number === null) return '';
    return groupIndian(number);
  },
};

export default Utils;
