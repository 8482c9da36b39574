/*
 * Pins down how loose server data becomes the thread and message records, and how those are
 * labelled and searched. The normalizers take any value, choose among several possible source
 * fields and fill the gaps with fixed fallbacks, so later code can read a record without checking
 * it again. The label tests pass in their own current time and do not depend on the day they run.
 */
import {
  clockTime,
  dayLabel,
  filterThreads,
  normalizeMessage,
  normalizeThread,
} from '@/messaging/messageRecords';
import { dateText } from '@/ui/dateText';

const ME = 'u-me';

describe('normalizeThread', () => {
  it('reads a wrapper: participants and unread count from the wrapper, the rest from its thread', () => {
    // Both levels carry an id, a count and participants, so the result shows which level wins: the
    // id "t-9" comes from the thread, the count 3 and the people from the wrapper. The user and
    // the entry with an empty id are passed over, and 42 becomes the text "42". The preview beats
    // `lastMessage`, and `createdAt` serves as the time because no other is given.
    const thread = normalizeThread(
      {
        id: 'wrap-1',
        unreadCount: 3,
        participants: [
          { userId: ME, fullName: 'Me Myself' },
          { userId: '', fullName: 'No Id' },
          { userId: 42, fullName: 'Kemi Bello', role: 'artisan', avatarUrl: '/a.png' },
        ],
        thread: {
          id: 't-9',
          unreadCount: 50,
          participants: [{ userId: 'nested', fullName: 'Wrong Person' }],
          lastMessage: 'older text',
          lastMessagePreview: 'See you at the site',
          createdAt: '2026-12-01T10:00:00Z',
        },
      },
      ME,
    );
    expect(thread).toEqual({
      id: 't-9',
      otherUserId: '42',
      otherUserName: 'Kemi Bello',
      otherUserRole: 'artisan',
      otherUserAvatar: '/a.png',
      lastMessage: 'See you at the site',
      lastMessageAt: '2026-12-01T10:00:00Z',
      unreadCount: 3,
    });
  });

  // The other person is the first participant who has an id and is not the user. When none fits,
  // the first entry is taken, even if that is the user, and a missing name becomes "User".
  it.each([
    [
      'only the user and id-less participants: the first is taken',
      { participants: [{ userId: ME, fullName: 'Me Myself' }, { fullName: 'Ghost' }] },
      ME,
      'Me Myself',
    ],
    [
      'nobody signed in: the first participant with an id',
      { participants: [{ fullName: 'Ghost' }, { userId: 'u2', fullName: 'Tayo' }] },
      undefined,
      'Tayo',
    ],
    ['a participant without a name', { participants: [{ userId: 'u2' }] }, ME, 'User'],
    ['no participants', {}, ME, 'User'],
  ])('%s', (_name, raw, userId, name) => {
    expect(normalizeThread(raw, userId).otherUserName).toBe(name);
  });

  it.each([null, undefined, 'text', 7, [1]])('makes a record of fallbacks from %j', (raw) => {
    // toEqual ignores keys that are undefined, so an avatar key without a value would also pass.
    expect(normalizeThread(raw, ME)).toEqual({
      id: '',
      otherUserId: '',
      otherUserName: 'User',
      otherUserRole: '',
      lastMessage: '',
      lastMessageAt: '',
      unreadCount: 0,
    });
  });

  it('takes the item id when its thread has none, and lastMessage when there is no preview', () => {
    const thread = normalizeThread({ id: 5, lastMessage: 'Hi', lastMessagePreview: '' }, ME);
    expect([thread.id, thread.lastMessage]).toEqual(['5', 'Hi']);
  });
});

describe('normalizeMessage', () => {
  it('reads each field from its first non-empty source', () => {
    // An empty `fromUserId` gives way to `senderId`, and a null `sentAt` to `createdAt`. The
    // duration "0" becomes the number 0 and is kept, though it is falsy.
    expect(
      normalizeMessage({
        id: 12,
        fromUserId: '',
        senderId: 'u2',
        body: 'Photo of the slab',
        sentAt: null,
        createdAt: '2026-12-31T08:15:00Z',
        readAt: '2026-12-31T08:20:00Z',
        mediaUrl: '/uploads/slab.jpg',
        mediaKind: 'image',
        mediaDurationSec: '0',
        moderationFlags: ['contact'],
      }),
    ).toEqual({
      id: '12',
      senderId: 'u2',
      body: 'Photo of the slab',
      createdAt: '2026-12-31T08:15:00Z',
      readAt: '2026-12-31T08:20:00Z',
      mediaUrl: '/uploads/slab.jpg',
      mediaKind: 'image',
      mediaDurationSec: 0,
      moderationFlags: ['contact'],
    });
  });

  // Null and zero must stay apart: Number(null) is 0, so null has to be caught before the
  // conversion or a missing length would read as zero seconds.
  it.each([
    ['absent', {}, undefined],
    ['null', { mediaDurationSec: null }, undefined],
    ['zero', { mediaDurationSec: 0 }, 0],
    ['a numeric text', { mediaDurationSec: '14.5' }, 14.5],
    ['not a number', { mediaDurationSec: 'long' }, undefined],
  ])('a voice-note length that is %s', (_name, raw, expected) => {
    expect(normalizeMessage(raw).mediaDurationSec).toBe(expected);
  });

  it('falls back for a missing message and for objects where text belongs', () => {
    expect(normalizeMessage(null)).toEqual({
      id: '',
      senderId: '',
      body: '',
      createdAt: '',
      readAt: null,
      moderationFlags: [],
    });
    // An object in `body` gives empty text, not "[object Object]".
    expect(normalizeMessage({ body: { text: 'x' }, readAt: false }).body).toBe('');
  });
});

describe('day and clock labels', () => {
  // Local times, so that the calendar day is the device's own.
  const now = new Date(2027, 0, 1, 0, 5);

  // Labels follow calendar days, not hours passed. With now at 00:05, 23:59 is six minutes ago and
  // already yesterday, while the start of yesterday is over 24 hours back and still counts.
  it.each([
    ['just after midnight today', new Date(2027, 0, 1, 0, 1), 'Today'],
    ['just before midnight yesterday', new Date(2026, 11, 31, 23, 59), 'Yesterday'],
    ['the start of yesterday', new Date(2026, 11, 31, 0, 0), 'Yesterday'],
  ])('%s', (_name, date, expected) => {
    expect(dayLabel(date.toISOString(), now)).toBe(expected);
  });

  it('writes an older day as the app writes every date', () => {
    const day = new Date(2026, 11, 30, 12, 0);
    expect(dayLabel(day.toISOString(), now)).toBe(dateText(day.getTime()));
    // The month is left open, so its spelling can change with `dateText`; the day and year are
    // fixed.
    expect(dayLabel(day.toISOString(), now)).toMatch(/^30 \S+ 2026$/);
  });

  // Both labels return empty text, so an unreadable date never shows as "Invalid Date".
  it.each(['', 'not a date'])('gives nothing for %j', (value) => {
    expect(dayLabel(value, now)).toBe('');
    expect(clockTime(value)).toBe('');
  });

  it('writes the time with two-digit minutes', () => {
    expect(clockTime(new Date(2027, 0, 1, 9, 5).toISOString())).toBe('09:05');
    expect(clockTime(new Date(2027, 0, 1, 21, 40).toISOString())).toBe('21:40');
  });
});

describe('the inbox search', () => {
  // No user id is passed, so each thread takes its first participant as the other person.
  const threads = [
    normalizeThread({
      id: 'a',
      participants: [{ userId: 'u1', fullName: 'Kemi Bello' }],
      lastMessage: 'Tiles arrive Monday',
    }),
    normalizeThread({
      id: 'b',
      participants: [{ userId: 'u2', fullName: 'Ola Ade' }],
      lastMessage: 'Invoice sent',
    }),
  ];

  // Spaces alone count as no search. "u2" finds nothing because ids are not searched, and "e"
  // finds both threads, through "Kemi" and "Ade" among others.
  it.each([
    ['', ['a', 'b']],
    ['   ', ['a', 'b']],
    [' KEMI ', ['a']],
    ['invoice', ['b']],
    ['u2', []],
    ['e', ['a', 'b']],
  ])('%j keeps %j in order', (search, ids) => {
    expect(filterThreads(threads, search).map((thread) => thread.id)).toEqual(ids);
  });
});
