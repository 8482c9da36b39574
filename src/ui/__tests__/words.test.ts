/*
 * Checks the helpers that turn record keys and counts into readable text. Each row carries the
 * function itself, so one test body serves all three ways of writing a key, and values that are
 * not text give an empty string.
 */
import { keyWords, plural, sentenceWords, titleWords } from '@/ui/words';

describe('record keys as words', () => {
  // A small word such as 'of' stays lower-case inside a phrase but is capitalised at its start, as
  // in 'Of Counsel'. Known short forms such as MEP and HVAC are written in capitals.
  it.each([
    [keyWords, 'civil_engineer', 'civil engineer'],
    [keyWords, undefined, ''],
    [titleWords, 'pending_review', 'Pending Review'],
    [titleWords, 'C of O', 'C of O'],
    [titleWords, 'c of o', 'C of O'],
    [titleWords, 'deed of assignment', 'Deed of Assignment'],
    [titleWords, 'mep_engineer', 'MEP Engineer'],
    [titleWords, 'broker · broker mandate', 'Broker · Broker Mandate'],
    [titleWords, 'of counsel', 'Of Counsel'],
    [titleWords, { x: 1 }, ''],
    [sentenceWords, 'hvac', 'HVAC'],
    [sentenceWords, 'pest control', 'Pest control'],
    [sentenceWords, 'awaiting_funding', 'Awaiting funding'],
    [sentenceWords, 'landlord', 'Landlord'],
  ])('%p reads %j as %j', (read, value, words) => {
    expect(read(value)).toBe(words);
  });
});

describe('counts', () => {
  // The count may come as text, so '1' must also take the singular. Without a plural form an s is
  // added, which is why 'pitch' passes its own.
  it.each([
    [1, 'day', undefined, '1 day'],
    [2, 'day', undefined, '2 days'],
    [0, 'pitch', 'pitches', '0 pitches'],
    [1, 'pitch', 'pitches', '1 pitch'],
    ['1', 'item', undefined, '1 item'],
    ['12', 'item', undefined, '12 items'],
    [1, 'completed job', undefined, '1 completed job'],
    [1, 'element', undefined, '1 element'],
  ])('%p %s reads as %j', (count, singular, pluralForm, text) => {
    expect(plural(count, singular, pluralForm)).toBe(text);
  });
});
