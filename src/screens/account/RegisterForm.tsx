// The registration enquiry of someone without an account, on the sign-in screen. In the browser its code
// arrives when the form is first shown (RegisterFormLater.web.tsx).
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { AppName } from '../../core/config';
import { isEmailAddress } from '../../core/email';
import { useOneIntent } from '../../core/guards';
import { judgeEnquiry, registerEnquiry } from '../../core/requests/account';
import { useServiceCall } from '../../core/useServiceCall';
import { showAlert } from '../../ui/alert';
import { ChoiceSheetLater } from '../../ui/ChoiceSheetLater';
import { emailFormLine, Field, SelectField, type FieldKind } from '../../ui/Field';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { formStyles } from './signInStyles';

export const MEMBER_TYPES = ['MASTER', 'DISTRIBUTER', 'RETAILER'] as const;

export function RegisterForm({ onDone }: { onDone: () => void }) {
  const call = useServiceCall('every');
  const { run, busy } = useOneIntent();
  const [memberType, setMemberType] = useState('');
  const [chooserShown, setChooserShown] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [address, setAddress] = useState('');

  const [emailLine, setEmailLine] = useState('');

  const submit = () => {
    // A typed e-mail that is not an address's form is not sent; an empty one goes as it is.
    if (email !== '' && !isEmailAddress(email)) {
      setEmailLine(emailFormLine());
      return;
    }
    setEmailLine('');
    return run(async () => {
      const result = await call(registerEnquiry({ mobile, memberType, name, email, address }), judgeEnquiry);
      // No reply: the form keeps what was typed.
      if (!result?.ok) return;
      showAlert(result.reply.message, '');
      // Only an accepted enquiry ends the form; after a refusal what was typed stays, to be put right.
      if (result.reply.accepted) onDone();
    });
  };

  const field = (
    label: string,
    value: string,
    onChange: (v: string) => void,
    kind: FieldKind = 'text',
    last = false,
  ) => (
    <Field
      label={label}
      required
      placeholder={label}
      kind={kind}
      value={value}
      onChangeText={onChange}
      error={kind === 'email' ? emailLine : undefined}
      onSubmitEditing={last ? () => void submit() : undefined}
    />
  );

  return (
    <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      <Text style={formStyles.title} accessibilityRole="header">
        {'Welcome To ' + AppName}
      </Text>
      <Text style={formStyles.subtitle}>Let&apos;s Create Your Account</Text>
      <SelectField
        label="Choose Member"
        required
        placeholder="Member"
        value={memberType}
        onPress={() => setChooserShown(true)}
      />
      {field('Full Name', name, setName)}
      {field('Email Address', email, setEmail, 'email')}
      {field('Mobile Number', mobile, setMobile, 'numeric')}
      {field('Address', address, setAddress, 'text', true)}
      <PrimaryButton
        label="Register"
        busy={busy}
        busyLabel="Please Wait..."
        style={formStyles.fullButton}
        onPress={() => void submit()}
      />
      <ChoiceSheetLater
        visible={chooserShown}
        items={MEMBER_TYPES}
        labelOf={(type) => type}
        placement="center"
        onClose={() => setChooserShown(false)}
        onChoose={(type) => {
          setMemberType(type);
          setChooserShown(false);
        }}
      />
    </ScrollView>
  );
}
