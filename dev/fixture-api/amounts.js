'use strict';
// Money as the backend handles it: amounts read from requests, kept to the kobo, shares and
// fees worked out in kobo and rounded once, and written in replies the way the app writes them.

/** The largest naira amount whose kobo are still exact as a number. */
const MAX_NAIRA = Math.floor(Number.MAX_SAFE_INTEGER / 100);

/**
 * A money amount from a request body: a finite number above zero with at most two decimals.
 * Anything else (text, a boolean, a list, a sub-kobo or a negative figure) is null, so that the
 * route refuses it before anything moves.
 * @param {unknown} value
 * @returns {number | null}
 */
function readAmount(value) {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  if (value <= 0 || value > MAX_NAIRA) return null;
  // 100.01 prints back as itself with two decimals; 100.009 and 1e-7 do not.
  return Number(value.toFixed(2)) === value ? value : null;
}

/** @param {number} naira */
const toKobo = (naira) => Math.round(naira * 100);

/** @param {number} kobo */
const fromKobo = (kobo) => kobo / 100;

/** Naira kept to the kobo, so that sums of decimal amounts stay exact. @param {number} naira */
const toTheKobo = (naira) => fromKobo(toKobo(naira));

/**
 * A percentage of an amount, worked out in kobo and rounded once (halves up).
 * @param {number} naira @param {number} percent
 */
const percentOf = (naira, percent) => fromKobo(Math.round((toKobo(naira) * percent) / 100));

/**
 * An amount split into `parts` shares that add up to it exactly: the kobo left over by the
 * division go one each to the first shares.
 * @param {number} naira @param {number} parts
 * @returns {number[]}
 */
function splitEvenly(naira, parts) {
  if (parts <= 0) return [];
  const kobo = toKobo(naira);
  const base = Math.floor(kobo / parts);
  const left = kobo - base * parts;
  return Array.from({ length: parts }, (_, index) => fromKobo(base + (index < left ? 1 : 0)));
}

/** @param {string} digits */
const grouped = (digits) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * An amount as the app writes it: "₦4,148,499.50" with kobo, "₦4,148,500" without; other
 * currencies after their code ("USD 12.50").
 * @param {number} amount @param {string} [currency]
 */
function moneyText(amount, currency = 'NGN') {
  const kobo = Math.abs(toKobo(amount));
  const whole = grouped(String(Math.floor(kobo / 100)));
  const cents = kobo % 100;
  const digits = cents === 0 ? whole : `${whole}.${String(cents).padStart(2, '0')}`;
  const sign = toKobo(amount) < 0 ? '-' : '';
  return currency === 'NGN' ? `${sign}₦${digits}` : `${sign}${currency} ${digits}`;
}

module.exports = {
  MAX_NAIRA,
  fromKobo,
  moneyText,
  percentOf,
  readAmount,
  splitEvenly,
  toKobo,
  toTheKobo,
};
