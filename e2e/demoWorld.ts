// The demo service's seed world as the report tests read it, the days they ask for, and the
// browser's date dialog they pick them with.
import type { Page } from '@playwright/test';

export interface WorldRecharge {
  txnid: string;
  cus_id: string;
  date: string;
  mobile: string;
  opname: string;
  operator: string;
  amount: string;
  status: string;
  ledger_txn_id: string | null;
}

export interface WorldLedger {
  txn_id: string;
  cus_id: string;
  date: string;
  txn_type: string;
  opening: string;
  credit: string;
  debit: string;
  closing: string;
}

export async function world(demo: { world(): Promise<Record<string, unknown>> }) {
  return (await demo.world()) as unknown as {
    today: string;
    recharges: WorldRecharge[];
    ledger: WorldLedger[];
  };
}

/** The day `n` days before today: as the date dialog takes it (`iso`) and as the app writes it (`text`). */
export const isoDaysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return {
    iso: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    text: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
  };
};

/** Picks a day in the browser's date dialog after pressing a From/To box. */
export async function pickDay(page: Page, box: RegExp, isoDay: string) {
  await page.getByRole('button', { name: box }).click();
  await page.getByLabel('Date', { exact: true }).fill(isoDay);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}
