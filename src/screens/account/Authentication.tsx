// The sign-in screen: the login form, or the registration enquiry for someone without an account.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppName } from '../../core/config';
import { open, replace } from '../../app/navigation';
import { useOneIntent } from '../../core/guards';
import { EMAIL_FORM_LINE, isEmailAddress } from '../../core/email';
import { judgeEnquiry, login, loginCode, loginReplyOf, registerEnquiry } from '../../core/requests/account';
import { storeLogin } from '../../core/session';
import { SIGN_IN_MAX_DIGITS } from '../../core/signInRule';
import { useServiceCall } from '../../core/useServiceCall';
import { showAlert } from '../../ui/alert';
import { AppStyles } from '../../ui/AppStyles';
import { ChoiceSheetLater } from '../../ui/ChoiceSheetLater';
import { Field, SelectField, type FieldKind } from '../../ui/Field';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { tabListProps, tabStop } from '../../ui/tabList';
import { colors, fontSize, shadow, sizes, space } from '../../ui/theme';
import { showToast } from '../../ui/toast';

export const MEMBER_TYPES = ['MASTER', 'DISTRIBUTER', 'RETAILER'] as const;

/** The alert of a sign-in whose reply could not be kept on the phone. */
export const SIGN_IN_NOT_KEPT = 'Something Went Wrong';

const logo = require('../../assets/logo.png');

function Headings({ showingLogin, onChange }: { showingLogin: boolean; onChange: (login: boolean) => void }) {
  return (
    <View style={styles.headings} {...tabListProps}>
      {(['Login', 'Register'] as const).map((heading, index) => {
        const active = (heading === 'Login') === showingLogin;
        return (
          <Pressable
            key={heading}
            {...tabStop(active, index, true)}
            accessibilityRole="tab"
            accessibilityLabel={heading}
            accessibilityState={{ selected: active }}
            onPress={() => onChange(heading === 'Login')}
          >
            <Text style={[styles.heading, { color: active ? colors.headingDark : colors.headingGrey }]}>{heading}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function LoginForm({ onNotRegistered }: { onNotRegistered: () => void }) {
  const call = useServiceCall('every');
  const { run, busy } = useOneIntent();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  const submit = () =>
    run(async () => {
      const request = login(mobile, password, loginCode());
      setError('');
      const result = await call(request, loginReplyOf);
      // No reply (no connection, not JSON): the busy state ends and nothing is shown.
      if (!result?.ok) return;
      const { verdict, record } = result.reply;
      switch (verdict.kind) {
        case 'signed-in':
          setError('');
          // A reply that cannot be kept (nested too deep to write, or refused by the store) is a failed sign-in.
          if (!(await storeLogin(record))) {
            showAlert(SIGN_IN_NOT_KEPT);
            return;
          }
          replace('HomeScreen');
          return;
        case 'not-registered':
          onNotRegistered();
          showToast("You Don't Have Any Account Please Create One");
          return;
        case 'refused':
          showAlert(verdict.message);
          setError(verdict.message);
          return;
        case 'unclear':
          setError(verdict.message);
      }
    });

  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        Welcome Back
      </Text>
      <Text style={styles.subtitle}>We&apos;re Happy To See You Again</Text>
      {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
      <Field
        label="Mobile Number "
        required
        placeholder="Mobile Number"
        kind="numeric"
        maxLength={SIGN_IN_MAX_DIGITS}
        value={mobile}
        onChangeText={setMobile}
      />
      <Field
        label="Password "
        required
        placeholder="Password"
        kind="numeric"
        maxLength={SIGN_IN_MAX_DIGITS}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void submit()}
      />
      {busy ? (
        <PrimaryButton label="Login" busy style={styles.fullButton} />
      ) : (
        <>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Forget Password ?"
            style={styles.forgot}
            onPress={() => open('ForgetPasswordMain')}
          >
            <Text style={styles.forgotText}>Forget Password ?</Text>
          </Pressable>
          <PrimaryButton label="Login" style={styles.fullButton} onPress={() => void submit()} />
        </>
      )}
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
    </>
  );
}

function RegisterForm({ onDone }: { onDone: () => void }) {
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
      setEmailLine(EMAIL_FORM_LINE);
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
      <Text style={styles.title} accessibilityRole="header">
        {'Welcome To ' + AppName}
      </Text>
      <Text style={styles.subtitle}>Let&apos;s Create Your Account</Text>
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
        style={styles.fullButton}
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

export default function Authentication() {
  const [showingLogin, setShowingLogin] = useState(true);
  return (
    <View style={AppStyles.brandBackground}>
      <View style={styles.panel} />
      <View style={[styles.card, showingLogin ? styles.loginCard : styles.registerCard]}>
        <Headings showingLogin={showingLogin} onChange={setShowingLogin} />
        {showingLogin ? (
          <LoginForm onNotRegistered={() => setShowingLogin(false)} />
        ) : (
          <RegisterForm onDone={() => setShowingLogin(true)} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '62%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radiusLarge,
    marginHorizontal: space._4xl,
    paddingHorizontal: 18,
    paddingVertical: space._3xl,
    ...shadow,
  },
  loginCard: { marginTop: 70 },
  registerCard: { marginTop: space._7xl, marginBottom: space._5xl, flexShrink: 1, maxHeight: '90%' },
  headings: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginBottom: space.xl },
  // A touch area at least 48 tall: the padding makes up what the text does not.
  heading: {
    fontSize: fontSize._4xl,
    fontWeight: 'bold',
    paddingHorizontal: space.xl,
    paddingVertical: space.xs,
    minHeight: 48,
    textAlignVertical: 'center',
  },
  title: { fontSize: fontSize._4xl, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  subtitle: { fontSize: sizes.body, color: colors.mutedText, textAlign: 'center', marginBottom: space.lg },
  error: { color: colors.red, textAlign: 'center', marginVertical: space.xs },
  forgot: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center', marginVertical: -space.sm },
  forgotText: { color: colors.accentBlue, fontWeight: '600' },
  fullButton: { marginHorizontal: 0 },
  logo: { width: 120, height: 60, alignSelf: 'center', marginTop: space.md },
});
