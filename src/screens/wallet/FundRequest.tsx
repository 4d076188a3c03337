// A request to the administrator to credit the wallet after a bank deposit.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { useTexts } from '../../i18n';
import { walletTexts } from '../../i18n/texts/wallet';
import { DatePicker } from '../../platform/datePicker';
import { ChoiceSheet } from '../../ui/ChoiceSheet';
import { useDatePickerTexts } from '../../ui/DateRangeFilter';
import { Field, SelectField } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { LoadState } from '../../ui/LoadState';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, datePickerPalette, space } from '../../ui/theme';
import { BankSheet } from './fund/BankSheet';
import { DepositProof, QrDialog } from './fund/DepositProof';
import { modeText, PAYMENT_MODES, useFundRequest } from './fund/useFundRequest';

export { canSubmitFundRequest, modeText, NO_MODE, PAYMENT_MODES } from './fund/useFundRequest';

/**
 * One value stands for the whole set of overlays, so two can't be open together: opening one
 * replaces whichever was named before, and 'none' hides them all.
 */
type Overlay = 'none' | 'date' | 'bank' | 'mode' | 'qr';

/** Every field of the form is required and drawn as a rounded box. */
const ROUNDED = { required: true, look: 'rounded' } as const;

/**
 * The form's values, setters, bank list and submission come from useFundRequest; the screen's own
 * state is just which overlay is open. A press on a select field names an overlay, the overlay
 * hands its choice to a setter in set, and the field shows the new value on the next render.
 */
export default function FundRequest() {
  const t = useTexts(walletTexts);
  const pickerTexts = useDatePickerTexts();
  const form = useFundRequest();
  const { values, set } = form;
  const [overlay, setOverlay] = useState<Overlay>('none');
  // Shared by all the overlays. Closing touches no form value, so a cancelled choice leaves the
  // field as it was.
  const close = () => setOverlay('none');
  // Draws a select field that holds no choice itself: value is the text to show, and opens names
  // the overlay a press brings up. With no bank chosen, values.bank.name has to be falsy or blank
  // for the placeholder to matter.
  const chooser = (label: string, placeholder: string, value: string, opens: Overlay) => (
    <SelectField label={label} {...ROUNDED} placeholder={placeholder} value={value} onPress={() => setOverlay(opens)} />
  );

  // The mode field uses the same text as placeholder and value, so values.mode needs an entry in
  // modeText at all times, even before a choice. pickImage and submit are started without being
  // awaited; the screen sees what came of them through form on a later render.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Header title={t('wallet.fundRequest')} onBack={back} />
        <Field
          label={t('wallet.utrLabel')}
          {...ROUNDED}
          placeholder={t('wallet.utrPlaceholder')}
          value={values.utr}
          onChangeText={set.utr}
        />
        {chooser(t('wallet.depositDate'), t('wallet.depositDate'), values.depositDate, 'date')}
        {/* Before an account is chosen, a placeholder that says more than its label. */}
        {chooser(t('wallet.selectBank'), t('wallet.noBank'), values.bank.name, 'bank')}
        <Field
          label={t('wallet.remark')}
          {...ROUNDED}
          placeholder={t('wallet.remark')}
          value={values.remark}
          onChangeText={set.remark}
        />
        <Field
          label={t('wallet.amount')}
          {...ROUNDED}
          placeholder={t('wallet.amount')}
          kind="numeric"
          value={values.amount}
          onChangeText={set.amount}
        />
        <SelectField
          look="rounded"
          placeholder={t(modeText[values.mode])}
          value={t(modeText[values.mode])}
          style={styles.modeField}
          onPress={() => setOverlay('mode')}
        />
        <DepositProof
          online={values.mode === 'Online Transfer'}
          pictureUri={values.image.uri}
          onPick={() => void form.pickImage()}
          onShowQr={() => setOverlay('qr')}
        />
        <PrimaryButton label={t('wallet.submit')} disabled={!form.active} onPress={() => void form.submit()} />
      </ScrollView>

      <DatePicker
        visible={overlay === 'date'}
        value={values.depositDay}
        onConfirm={(day) => {
          // The picker works with values.depositDay while the field shows values.depositDate, so
          // the day is handed to the hook and the text is read back from it.
          close();
          set.depositDay(day);
        }}
        onCancel={close}
        palette={datePickerPalette}
        texts={pickerTexts}
      />
      <ChoiceSheet
        visible={overlay === 'mode'}
        items={PAYMENT_MODES}
        labelOf={(mode) => t(modeText[mode])}
        onClose={close}
        onChoose={(mode) => {
          // The mode also decides what DepositProof draws: 'Online Transfer' brings up the QR
          // code, and another mode the picked picture, if there is one.
          set.mode(mode);
          close();
        }}
      />
      <BankSheet
        visible={overlay === 'bank'}
        banks={form.banks.list}
        empty={<LoadState status={form.banks.status} onRetry={form.banks.retry} />}
        onClose={close}
        onChoose={(bank) => {
          // The whole account is stored, not just its name, though the field shows bank.name
          // alone.
          set.bank(bank);
          close();
        }}
      />
      <QrDialog visible={overlay === 'qr'} onClose={close} />
    </View>
  );
}

/**
 * modeField adds space above the one select field that is drawn without a label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: space._6xl },
  modeField: { marginTop: space._3xl },
});
