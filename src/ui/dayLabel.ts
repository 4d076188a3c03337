// A calendar day as people read it: "19 Dec" in English, "19 दिसंबर" in Hindi. The app writes the month
// names itself (not the platform's date formatting), so that they are the same on every phone and browser.
import type { DayKey } from '../core/days';
import { textsOf } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';

const MONTHS = [
  'kit.jan',
  'kit.feb',
  'kit.mar',
  'kit.apr',
  'kit.may',
  'kit.jun',
  'kit.jul',
  'kit.aug',
  'kit.sep',
  'kit.oct',
  'kit.nov',
  'kit.dec',
] as const satisfies readonly (keyof typeof kitTexts)[];

/** A day key ("2026-12-19") for people, in the language shown: "19 Dec"; the date alone for an unknown month. */
export function dayLabel(day: DayKey): string {
  const [, month, date] = day.split('-').map(Number);
  const t = textsOf(kitTexts);
  const name = MONTHS[month - 1];
  return name === undefined ? String(date) : t('kit.day', { date, month: t(name) });
}
