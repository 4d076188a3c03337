// A request to the administrator to credit the wallet after a bank deposit.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { back } from '../../app/navigation';
import { send } from '../../core/client';
import { dateText } from '../../core/dates';
import { useMounted } from '../../core/guards';
import { get, records, text, type JsonRecord } from '../../core/reply';
import { bankDetails, fundRequest } from '../../core/requests/wallet';
import { readSession } from '../../core/session';
import { DatePicker } from '../../platform/datePicker';
import { imagePicker } from '../../platform/imagePicker';
import { showAlert } from '../../ui/alert';
import { AppStyles } from '../../ui/AppStyles';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, datePickerPalette, shadow, sizes } from '../../ui/theme';

export const NO_MODE = 'Select Payment Mode';
export const PAYMENT_MODES = ['Cash Deposit', 'Cheque Deposit', 'ATM Transfer', 'Online Transfer'] as const;
const ONLINE = 'Online Transfer';

const qrPicture = require('../../assets/qrcodes.png');
const uploadPicture = require('../../assets/uploadimages.png');

interface ChosenBank {
  name: string;
  id: string;
  ifsc: string;
}

/** "SUBMIT" needs a UTR number and an amount; nothing else is required. */
export function canSubmitFundRequest(utr: string, amount: string): boolean {
  return utr !== '' && amount !== '';
}

function Label({ children }: { children: string }) {
  return (
    <Text style={styles.label}>
      {children}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

export default function FundRequest() {
  const mounted = useMounted();
  const [utr, setUtr] = useState('');
  const [depositDay, setDepositDay] = useState(() => new Date());
  const [depositDate, setDepositDate] = useState(() => dateText(new Date()));
  const [banks, setBanks] = useState<JsonRecord[]>([]);
  const [bank, setBank] = useState<ChosenBank>({ name: '', id: '', ifsc: '' });
  const [remark, setRemark] = useState('');
  const [amount, setAmount] = useState('');
  const [mode, setMode] = useState<string>(NO_MODE);
  const [image, setImage] = useState({ data: '', uri: '' });
  const [modeListShown, setModeListShown] = useState(false);
  const [bankListShown, setBankListShown] = useState(false);
  const [qrShown, setQrShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);

  useEffect(() => {
    void (async () => {
      const session = await readSession();
      if (!session) return;
      const result = await send(bankDetails(session));
      if (!result.ok || !mounted.current) return;
      setBanks(records(get(result.reply, 'message')));
    })();
  }, [mounted]);

  const pickImage = async () => {
    const picked = await imagePicker.fromLibrary({ quality: 1 });
    if (picked && mounted.current) setImage({ data: picked.base64, uri: picked.uri });
  };

  const active = canSubmitFundRequest(utr, amount);

  // Every press sends a request of its own; the form keeps its values.
  const submit = async () => {
    if (!active) return;
    const values = {
      amount,
      bankId: bank.id,
      image: image.data,
      method: mode,
      utr,
      remark,
      date: depositDate,
      ifsc: bank.ifsc,
    };
    const session = await readSession();
    if (!session) return;
    const result = await send(fundRequest(session, values));
    if (result.ok && mounted.current) {
      showAlert('Fund Request Created', 'Your Fund Request Has Been Made Successfully.');
    }
  };

  const chooseBank = (account: JsonRecord) => {
    setBank({ name: text(account.bank_name), id: text(account.bank_id), ifsc: text(account.ifsc_code) });
    setBankListShown(false);
  };

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ScreenHeader screenName="Fund Request" onBack={back} />

        <Label>UTR No. </Label>
        <TextInput
          style={AppStyles.simpleInputBox}
          placeholder="UTR No"
          accessibilityLabel="UTR No"
          placeholderTextColor={colors.mutedText}
          value={utr}
          onChangeText={setUtr}
        />

        {/* The label and the field both open the picker. */}
        <Pressable onPress={() => setPickerShown(true)} accessibilityRole="button" accessibilityLabel="Deposit Date">
          <Label>Deposit Date </Label>
          <View style={[AppStyles.simpleInputBox, styles.readOnly]}>
            <Text style={depositDate ? styles.value : styles.placeholder}>{depositDate || 'Deposit Date'}</Text>
          </View>
        </Pressable>

        <Label>Select Bank </Label>
        <Pressable
          style={[AppStyles.simpleInputBox, styles.readOnly]}
          onPress={() => setBankListShown(true)}
          accessibilityRole="button"
          accessibilityLabel="Select Bank"
        >
          <Text style={bank.name ? styles.value : styles.placeholder}>{bank.name || 'Select Bank'}</Text>
        </Pressable>

        <Label>Remark </Label>
        <TextInput
          style={AppStyles.simpleInputBox}
          placeholder="Remark"
          accessibilityLabel="Remark"
          placeholderTextColor={colors.mutedText}
          value={remark}
          onChangeText={setRemark}
        />

        <Label>Amount </Label>
        <TextInput
          style={AppStyles.simpleInputBox}
          placeholder="Amount"
          accessibilityLabel="Amount"
          placeholderTextColor={colors.mutedText}
          keyboardType="numeric"
          value={amount}
          onChangeText={setAmount}
        />

        <Pressable
          style={[AppStyles.simpleInputBox, styles.readOnly, styles.modeField]}
          onPress={() => setModeListShown(true)}
          accessibilityRole="button"
          accessibilityLabel={mode}
        >
          <Text style={styles.value}>{mode}</Text>
        </Pressable>

        {mode === ONLINE ? (
          <Pressable onPress={() => setQrShown(true)} accessibilityRole="button" accessibilityLabel="QR Code">
            <Image source={qrPicture} style={styles.smallPicture} resizeMode="contain" />
          </Pressable>
        ) : image.uri ? (
          <Pressable onPress={pickImage} accessibilityRole="button" accessibilityLabel="Deposit Picture">
            <Image source={{ uri: image.uri }} style={styles.smallPicture} resizeMode="cover" />
          </Pressable>
        ) : null}

        <Pressable
          style={styles.upload}
          onPress={pickImage}
          accessibilityRole="button"
          accessibilityLabel="Upload Image"
        >
          <Image source={uploadPicture} style={styles.uploadIcon} resizeMode="contain" />
          <Text style={styles.uploadText}>Upload Image</Text>
        </Pressable>

        <Pressable
          style={[AppStyles.button1, !active && styles.inactive]}
          onPress={submit}
          disabled={!active}
          accessibilityRole="button"
          accessibilityLabel="SUBMIT"
          accessibilityState={{ disabled: !active }}
        >
          <Text style={AppStyles.button1Text}>SUBMIT</Text>
        </Pressable>
      </ScrollView>

      <DatePicker
        visible={pickerShown}
        value={depositDay}
        onConfirm={(day) => {
          setPickerShown(false);
          setDepositDay(day);
          setDepositDate(dateText(day));
        }}
        onCancel={() => setPickerShown(false)}
        palette={datePickerPalette}
      />

      <Modal transparent animationType="none" visible={modeListShown} onRequestClose={() => setModeListShown(false)}>
        <Pressable style={styles.backdrop} onPress={() => setModeListShown(false)} accessible={false}>
          <View style={styles.modeCard}>
            {PAYMENT_MODES.map((m) => (
              <Pressable
                key={m}
                style={styles.modeRow}
                accessibilityRole="button"
                accessibilityLabel={m}
                onPress={() => {
                  setMode(m);
                  setModeListShown(false);
                }}
              >
                <Text style={styles.modeText}>{m}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>

      <Modal transparent animationType="slide" visible={bankListShown} onRequestClose={() => setBankListShown(false)}>
        <View style={styles.sheet}>
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>Select Bank</Text>
            <Pressable
              onPress={() => setBankListShown(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
            >
              <Ionicons name="close" size={26} color={colors.black} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.sheetContent}>
            {banks.map((account, i) => (
              <Pressable
                key={`${text(account.bank_id)}-${i}`}
                style={styles.bankCard}
                onPress={() => chooseBank(account)}
                accessibilityRole="button"
                accessibilityLabel={text(account.bank_name)}
              >
                <BankRow label="Name" value={text(account.bank_name)} />
                <BankRow label="Account No." value={text(account.account_id)} />
                <BankRow label="IFSC" value={text(account.ifsc_code)} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>

      <Modal transparent animationType="slide" visible={qrShown} onRequestClose={() => setQrShown(false)}>
        <View style={styles.backdropCentre}>
          <View style={styles.qrCard}>
            <Pressable
              style={styles.qrClose}
              onPress={() => setQrShown(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
            >
              <Ionicons name="close-circle-outline" size={30} color={colors.red} />
            </Pressable>
            <Image source={qrPicture} style={styles.largeQr} resizeMode="contain" accessibilityLabel="QR Code" />
          </View>
        </View>
      </Modal>
    </View>
  );
}

function BankRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.bankRow}>
      <Text style={styles.bankLabel}>{label}</Text>
      <Text style={styles.bankValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  label: { fontWeight: 'bold', color: colors.black, fontSize: sizes.body, marginHorizontal: sizes.pad, marginTop: 10 },
  star: { color: colors.red },
  readOnly: { justifyContent: 'center' },
  modeField: { marginTop: 16 },
  value: { color: colors.black, fontSize: sizes.body },
  placeholder: { color: colors.mutedText, fontSize: sizes.body },
  smallPicture: { width: 110, height: 110, alignSelf: 'center', marginVertical: 10, borderRadius: 6 },
  upload: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 12 },
  uploadIcon: { width: 36, height: 36, marginRight: 10 },
  uploadText: { fontWeight: 'bold', fontSize: 16, color: colors.black },
  inactive: { backgroundColor: colors.grey },
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  backdropCentre: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', alignItems: 'center' },
  modeCard: {
    backgroundColor: colors.white,
    borderRadius: sizes.radiusLarge,
    margin: sizes.pad,
    marginBottom: 40,
    paddingVertical: 8,
    ...shadow,
  },
  modeRow: { paddingVertical: 14, paddingHorizontal: 20 },
  modeText: { fontWeight: 'bold', fontSize: 16, color: colors.black },
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    marginTop: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    ...shadow,
  },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sizes.pad,
    paddingVertical: 12,
  },
  sheetTitle: { fontWeight: 'bold', fontSize: 18, color: colors.black },
  sheetContent: { paddingBottom: 24 },
  bankCard: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    padding: 12,
    marginHorizontal: sizes.pad,
    marginVertical: 6,
    ...shadow,
  },
  bankRow: { flexDirection: 'row', paddingVertical: 3 },
  bankLabel: { width: 110, fontWeight: 'bold', color: colors.black },
  bankValue: { flex: 1, color: colors.text },
  qrCard: { backgroundColor: colors.white, borderRadius: sizes.radiusLarge, padding: 24, width: '85%', ...shadow },
  qrClose: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  largeQr: { width: '100%', height: 300 },
});
