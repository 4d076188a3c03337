// The sign-in screen: the login form, or the registration enquiry for someone without an account.
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppName } from '../../core/config';
import { open, replace } from '../../app/navigation';
import { send } from '../../core/client';
import { useMounted, useOneIntent } from '../../core/guards';
import { get, text } from '../../core/reply';
import { login, loginCode, registerEnquiry } from '../../core/requests/account';
import { storeLogin } from '../../core/session';
import { showAlert } from '../../ui/alert';
import { AppStyles } from '../../ui/AppStyles';
import { Busy } from '../../ui/Busy';
import { colors, shadow, sizes } from '../../ui/theme';
import { showToast } from '../../ui/toast';
import { judgeLogin } from './signInReplies';

export const MEMBER_TYPES = ['MASTER', 'DISTRIBUTER', 'RETAILER'] as const;

const logo = require('../../assets/logo.png');

function Label({ children }: { children: string }) {
  return (
    <Text style={styles.label}>
      {children}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

function Headings({ showingLogin, onChange }: { showingLogin: boolean; onChange: (login: boolean) => void }) {
  return (
    <View style={styles.headings}>
      {(['Login', 'Register'] as const).map((heading) => {
        const active = (heading === 'Login') === showingLogin;
        return (
          <Pressable
            key={heading}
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
  const mounted = useMounted();
  const { run, busy } = useOneIntent();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  const submit = () =>
    run(async () => {
      const request = login(mobile, password, loginCode());
      setError('');
      const result = await send(request);
      // No reply (no connection, not JSON): the busy state ends and nothing is shown.
      if (!result.ok || !mounted.current) return;
      const verdict = judgeLogin(result.reply);
      switch (verdict.kind) {
        case 'signed-in':
          setError('');
          // The writes are queued before the home screen's first reads.
          storeLogin(result.reply).catch(() => undefined);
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
      <Text style={styles.title}>Welcome Back</Text>
      <Text style={styles.subtitle}>We&apos;re Happy To See You Again</Text>
      {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
      <Label>Mobile Number </Label>
      <TextInput
        style={AppStyles.authInputBox}
        placeholder="Mobile Number"
        accessibilityLabel="Mobile Number"
        placeholderTextColor={colors.grey}
        keyboardType="numeric"
        maxLength={10}
        value={mobile}
        onChangeText={setMobile}
      />
      <Label>Password </Label>
      <TextInput
        style={AppStyles.authInputBox}
        placeholder="Password"
        accessibilityLabel="Password"
        placeholderTextColor={colors.grey}
        keyboardType="numeric"
        maxLength={10}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      {busy ? (
        <View style={[AppStyles.button1, styles.fullButton]}>
          <Busy />
        </View>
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Login"
            style={[AppStyles.button1, styles.fullButton]}
            onPress={() => void submit()}
          >
            <Text style={AppStyles.button1Text}>Login</Text>
          </Pressable>
        </>
      )}
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
    </>
  );
}

function MemberChooser({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  onChoose: (type: string) => void;
  onClose: () => void;
}) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.chooserBackdrop} onPress={onClose} accessible={false}>
        <Pressable style={styles.chooserCard} onPress={() => undefined} accessible={false}>
          {MEMBER_TYPES.map((type) => (
            <Pressable
              key={type}
              accessibilityRole="button"
              accessibilityLabel={type}
              style={styles.chooserRow}
              onPress={() => onChoose(type)}
            >
              <Text style={styles.chooserText}>{type}</Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function RegisterForm({ onDone }: { onDone: () => void }) {
  const mounted = useMounted();
  const { run, busy } = useOneIntent();
  const [memberType, setMemberType] = useState('');
  const [chooserShown, setChooserShown] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [address, setAddress] = useState('');

  const submit = () =>
    run(async () => {
      const result = await send(registerEnquiry({ mobile, memberType, name, email, address }));
      // No reply: the form keeps what was typed.
      if (!result.ok || !mounted.current) return;
      showAlert(text(get(result.reply, 'message')), '');
      onDone();
    });

  const field = (placeholder: string, value: string, onChange: (v: string) => void, numeric = false) => (
    <TextInput
      style={AppStyles.authInputBox}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.grey}
      keyboardType={numeric ? 'numeric' : 'default'}
      value={value}
      onChangeText={onChange}
    />
  );

  return (
    <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>{'Welcome To ' + AppName}</Text>
      <Text style={styles.subtitle}>Let&apos;s Create Your Account</Text>
      <Label>Choose Member</Label>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Member"
        style={[AppStyles.authInputBox, styles.memberField]}
        onPress={() => setChooserShown(true)}
      >
        <Text style={memberType ? styles.memberText : styles.memberPlaceholder}>{memberType || 'Member'}</Text>
      </Pressable>
      <Label>Full Name</Label>
      {field('Full Name', name, setName)}
      <Label>Email Address</Label>
      {field('Email Address', email, setEmail)}
      <Label>Mobile Number</Label>
      {field('Mobile Number', mobile, setMobile, true)}
      <Label>Address</Label>
      {field('Address', address, setAddress)}
      {busy ? (
        <View style={[AppStyles.button1, styles.fullButton, styles.waiting]} accessibilityLabel="Please Wait...">
          <Text style={AppStyles.button1Text}>Please Wait...</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Register"
          style={[AppStyles.button1, styles.fullButton]}
          onPress={() => void submit()}
        >
          <Text style={AppStyles.button1Text}>Register</Text>
        </Pressable>
      )}
      <MemberChooser
        visible={chooserShown}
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
    <View style={AppStyles.AuthenticationBackground}>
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
    marginHorizontal: 20,
    paddingHorizontal: 18,
    paddingVertical: 16,
    ...shadow,
  },
  loginCard: { marginTop: 70 },
  registerCard: { marginTop: 40, marginBottom: 24, flexShrink: 1, maxHeight: '90%' },
  headings: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  heading: { fontSize: 22, fontWeight: 'bold', paddingHorizontal: 12, paddingVertical: 4 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  subtitle: { fontSize: sizes.body, color: colors.mutedText, textAlign: 'center', marginBottom: 10 },
  error: { color: colors.red, textAlign: 'center', marginVertical: 4 },
  label: { fontSize: sizes.body, color: colors.black, fontWeight: '600', marginTop: 6 },
  star: { color: colors.red },
  forgot: { alignSelf: 'flex-end', paddingVertical: 6 },
  forgotText: { color: colors.accentBlue, fontWeight: '600' },
  fullButton: { marginHorizontal: 0 },
  waiting: { backgroundColor: colors.busyGrey },
  logo: { width: 120, height: 60, alignSelf: 'center', marginTop: 8 },
  memberField: { justifyContent: 'center' },
  memberText: { color: colors.black, fontSize: sizes.body },
  memberPlaceholder: { color: colors.grey, fontSize: sizes.body },
  chooserBackdrop: { flex: 1, backgroundColor: colors.overlay, paddingTop: 80, paddingHorizontal: 24 },
  chooserCard: { backgroundColor: colors.white, borderRadius: sizes.radiusLarge, paddingVertical: 8, ...shadow },
  chooserRow: { paddingVertical: 14 },
  chooserText: { fontWeight: 'bold', textAlign: 'center', fontSize: 17, color: colors.black },
});
