// The registration enquiry of someone without an account, on the sign-in screen. In the browser its code
// arrives when the form is first shown (RegisterFormLater.web.tsx).
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { AppName } from '../../core/config';
import { isEmailAddress } from '../../core/email';
import { useOneIntent } from '../../core/guards';
import { judgeEnquiry, registerEnquiry } from '../../core/requests/account';
import { useServiceCall } from '../../core/useServiceCall';
import { useTexts } from '../../i18n';
import { accountTexts } from '../../i18n/texts/account';
import { showAlert } from '../../ui/alert';
import { ChoiceSheetLater } from '../../ui/ChoiceSheetLater';
import { Field, SelectField, type FieldKind } from '../../ui/Field';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ROLES, roleText, type Role } from './roles';
import { formStyles } from './signInStyles';

/**
 * Restricts the form's label ids to keys that exist in accountTexts, so a misspelt id fails to
 * compile.
 */
type AccountText = keyof typeof accountTexts;

export function RegisterForm({ onDone }: { onDone: () => void }) {
  const t = useTexts(accountTexts);
  const call = useServiceCall('every');
  const { run, busy } = useOneIntent();
  // The empty string means nothing has been picked yet. It is falsy, so the select field shows ''
  // without looking up a role text, and submit sends '' as it stands.
  const [memberType, setMemberType] = useState<Role | ''>('');
  const [chooserShown, setChooserShown] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [address, setAddress] = useState('');

  // Changed by submit and not while typing: once an address is refused, the line under the e-mail
  // field stays until a later submit passes the check.
  const [emailRefused, setEmailRefused] = useState(false);

  // Both the button and the submit key of the address field end up here. Apart from the form of
  // the e-mail, nothing is checked on this side: the other values go to registerEnquiry as they
  // were typed.
  const submit = () => {
    // A typed e-mail that is not an address's form is not sent; an empty one goes as it is.
    if (email !== '' && !isEmailAddress(email)) {
      setEmailRefused(true);
      return;
    }
    // Cleared before the request goes out, so an earlier refusal's line does not stand beside an
    // e-mail that has now passed.
    setEmailRefused(false);
    return run(async () => {
      const result = await call(registerEnquiry({ mobile, memberType, name, email, address }), judgeEnquiry);
      // No reply: the form keeps what was typed.
      if (!result?.ok) return;
      // The service's message is the alert's title and the alert has no text below it. It is shown
      // for accepted and refused enquiries alike, and before onDone ends the form.
      showAlert(result.reply.message, '');
      // Only an accepted enquiry ends the form; after a refusal what was typed stays, to be put right.
      if (result.reply.accepted) onDone();
    });
  };

  // Called as a plain function during render, not used as a component. A component defined in here
  // would be a new type on each render, so React would remount the input and it would lose focus
  // at every keystroke. The id serves as both label and placeholder, and `last` lets the
  // keyboard's submit key send the form.
  const field = (
    id: AccountText,
    value: string,
    onChange: (v: string) => void,
    kind: FieldKind = 'text',
    last = false,
  ) => (
    <Field
      label={t(id)}
      required
      placeholder={t(id)}
      kind={kind}
      value={value}
      onChangeText={onChange}
      error={kind === 'email' && emailRefused ? t('account.emailForm') : undefined}
      onSubmitEditing={last ? () => void submit() : undefined}
    />
  );

  return (
    <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      <Text style={formStyles.title} accessibilityRole="header">
        {t('account.registerTitle', { app: AppName })}
      </Text>
      <Text style={formStyles.subtitle}>{t('account.registerSubtitle')}</Text>
      <SelectField
        label={t('account.memberLabel')}
        required
        placeholder={t('account.memberPlaceholder')}
        value={memberType && t(roleText[memberType])}
        onPress={() => setChooserShown(true)}
      />
      {field('account.fullName', name, setName)}
      {field('account.emailAddress', email, setEmail, 'email')}
      {field('account.mobileNumber', mobile, setMobile, 'numeric')}
      {field('account.address', address, setAddress, 'text', true)}
      <PrimaryButton
        label={t('account.register')}
        busy={busy}
        busyLabel={t('account.pleaseWait')}
        style={formStyles.fullButton}
        onPress={() => void submit()}
      />
      <ChoiceSheetLater
        visible={chooserShown}
        items={ROLES}
        labelOf={(type) => t(roleText[type])}
        placement="center"
        onClose={() => setChooserShown(false)}
        onChoose={(type) => {
          // Choosing has to close the sheet here too; onClose only hides it and leaves the earlier
          // choice in place.
          setMemberType(type);
          setChooserShown(false);
        }}
      />
    </ScrollView>
  );
}
