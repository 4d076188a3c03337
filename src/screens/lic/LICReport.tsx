// The LIC report: the LIC premium payments between two days, each opening its invoice.
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { open } from '../../navigation/navigation';
import type { LicInvoiceParams } from '../../navigation/routeTable';
import type { OutcomeGroup } from '../../core/money';
import { NO_REPLY, scalar, text, type JsonRecord } from '../../core/reply';
import { licReportOf, licReportRequest } from '../../core/requests/reports';
import { textsOf, useTexts, type Translate } from '../../i18n';
import { licTexts } from '../../i18n/texts/lic';
import { colors, fontSize, space } from '../../ui/theme';
import { stackedCards } from '../shared/LedgerCard';
import { LedgerCardList, type CardFooter } from '../shared/LedgerCardList';
import { movementColumns, movementTexts } from '../shared/listSetups';
import { useListTools, type ListToolsSetup } from '../shared/useListTools';
import { useDateRangeList } from '../shared/useDateRangeList';
import { settleByLicReport } from '../shared/payments/settle';

type LicWords = Translate<typeof licTexts>;

/** The card heading: the comment, or "Failed" when it is empty or missing. */
export function licHeading(entry: JsonRecord): string {
  const comment = text(entry.txn_comment);
  return comment === '' ? textsOf(licTexts)('lic.failed') : comment;
}

const chipColours: Record<string, string> = {
  Success: colors.success,
  Pending: colors.pending,
  Rejected: colors.danger,
};

/** The chip's background for a status; other values get none. */
export function chipColour(status: unknown): string | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(chipColours, status)
    ? chipColours[status]
    : undefined;
}

/** The invoice's parameters: values as received, the status not upper-cased. */
export function licInvoiceParams(entry: JsonRecord): LicInvoiceParams {
  return {
    rechargeType: scalar(entry.txn_type),
    recId: scalar(entry.lic_ids),
    Date: scalar(entry.pay_date),
    Opening_Balance: scalar(entry.txn_opbal),
    Balance_Credit: scalar(entry.txn_crdt),
    Balance_Debit: scalar(entry.txn_dbdt),
    Closing_Balance: scalar(entry.txn_clbal),
    name: scalar(entry.lic_name),
    rechSTAT: scalar(entry.lic_status),
  };
}

/** The status a chip shows: the service's word upper-cased, named in Hindi's words where it is one the chips know. */
export function licStatusText(status: unknown, t: LicWords = textsOf(licTexts)): string {
  return t('lic.status', { outcome: text(status), status: text(status).toUpperCase() });
}

const LicFooter = memo(function LicFooter({ entry, stacked }: { entry: JsonRecord; stacked: boolean }) {
  const t = useTexts(licTexts);
  const background = chipColour(entry.lic_status);
  return (
    <View style={styles.footerRow}>
      <Text style={styles.name} numberOfLines={stacked ? 2 : 1}>
        {t('lic.holder', { name: text(entry.lic_name) })}
      </Text>
      <View testID="status-chip" style={[styles.chip, background ? { backgroundColor: background } : null]}>
        <Text style={styles.chipText} numberOfLines={1}>
          {licStatusText(entry.lic_status, t)}
        </Text>
      </View>
    </View>
  );
});

const openInvoice = (entry: JsonRecord) => open('LicDetailedPage', licInvoiceParams(entry));

/** The payments' outcomes as their chips name them, the paid one first. */
const licOutcomes = (t: LicWords): readonly OutcomeGroup[] => [
  { key: 'Success', label: t('lic.success'), chip: t('lic.successChip') },
  { key: 'Pending', label: t('lic.pending'), chip: t('lic.pendingChip') },
  { key: 'Rejected', label: t('lic.rejected'), chip: t('lic.rejectedChip') },
];

/**
 * Search, filter, totals (the premiums by outcome) and export over the cards shown, in the language of
 * `t` (the exported header row too); the cells are the service's values as they came.
 */
export function licTools(t: LicWords): ListToolsSetup<JsonRecord> {
  return {
    title: t('lic.reportTitle'),
    texts: (r) => [...movementTexts(r, licHeading(r)), r.lic_name, licStatusText(r.lic_status, t)],
    outcomes: { groups: licOutcomes(t), of: (r) => text(r.lic_status), amount: (r) => r.txn_dbdt },
    columns: [
      ...movementColumns({ title: t('lic.columnDescription'), value: licHeading }),
      { title: t('lic.columnName'), value: (r) => r.lic_name },
      { title: t('lic.columnStatus'), value: (r) => r.lic_status },
    ],
  };
}

const NAME_LINE = 18;
const CHIP_LINE = 16;
const CHIP_PAD = 4;
const CHIP_MIN = 24;

/** The last row's height: the taller of the name line and the status chip. */
function footerHeight(fontScale: number, width: number): number {
  // With large text the holder's name may take two lines.
  const nameLines = stackedCards(fontScale, width) ? 2 : 1;
  return Math.max(
    CHIP_MIN,
    Math.ceil(nameLines * NAME_LINE * fontScale),
    2 * CHIP_PAD + Math.ceil(CHIP_LINE * fontScale),
  );
}

const licFooter: CardFooter = {
  height: footerHeight,
  render: (entry, stacked) => <LicFooter entry={entry} stacked={stacked} />,
  name: (entry) =>
    textsOf(licTexts)('lic.cardName', { name: text(entry.lic_name), status: licStatusText(entry.lic_status) }),
};

export default function LICReport() {
  const t = useTexts(licTexts);
  const range = useDateRangeList(licReportRequest, licReportOf);
  const entries = useMemo(() => (range.reply === NO_REPLY ? [] : range.reply), [range.reply]);
  // A premium kept as not confirmed that the report shows is settled; its card shows its status.
  useEffect(() => {
    void settleByLicReport(entries);
  }, [entries]);
  const setup = useMemo(() => licTools(t), [t]);
  const tools = useListTools(entries, setup, range.shownRange, range.status);
  return (
    <LedgerCardList
      title={t('lic.reportTitle')}
      range={range}
      entries={entries}
      tools={tools}
      tabNumber={5}
      heading={licHeading}
      onOpen={openInvoice}
      footer={licFooter}
    />
  );
}

const styles = StyleSheet.create({
  // The chip stands at the right, inside the card's padding, clear of its edge.
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    flex: 1,
    fontWeight: 'bold',
    color: colors.textStrong,
    fontSize: fontSize.small,
    lineHeight: NAME_LINE,
    marginRight: space.md,
  },
  chip: {
    minWidth: 80,
    minHeight: CHIP_MIN,
    paddingHorizontal: space.lg,
    paddingVertical: CHIP_PAD,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: colors.onAction, fontWeight: 'bold', fontSize: fontSize.caption, lineHeight: CHIP_LINE },
});
