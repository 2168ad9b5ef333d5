const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const ARABIC_DECIMAL_SEPARATOR = '٫';
const ARABIC_THOUSANDS_SEPARATOR = '٬';
// The Arabic letter mark keeps a minus sign before the digits in right-to-left text.
const MINUS = '\u061C-';

/**
 * `n` in Arabic-Indic digits with at most one decimal, as `Intl.NumberFormat('ar-EG',
 * { maximumFractionDigits: 1 })` writes it, except that a value rounding to zero is "٠", never
 * "-٠". Written out rather than asked of Intl: the first number format a page makes loads the
 * locale's data, a long task on a phone, and these few rules are all the editor's readouts need.
 */
export function arabicNumeral(n: number): string {
  // A readout of no number shows a dash rather than Latin letters.
  if (!Number.isFinite(n)) return '–';
  const [whole = '0', fraction = '0'] = Math.abs(n).toFixed(1).split('.');
  const grouped = whole.length > 3 ? whole.replace(/\B(?=(\d{3})+$)/g, ARABIC_THOUSANDS_SEPARATOR) : whole;
  const written = fraction === '0' ? grouped : `${grouped}${ARABIC_DECIMAL_SEPARATOR}${fraction}`;
  const digits = written.replace(/\d/g, (d) => ARABIC_INDIC_DIGITS[Number(d)] ?? d);
  return n < 0 && /[1-9]/.test(whole + fraction) ? MINUS + digits : digits;
}
