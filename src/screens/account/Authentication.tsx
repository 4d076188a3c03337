// The sign-in screen: the login form, or the registration enquiry for someone without an account.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { open, replace } from '../../navigation/navigation';
import { useOneIntent } from '../../core/guards';
import { login, loginCode, loginReplyOf } from '../../core/requests/signIn';
import { sessionOf, storeLogin } from '../../core/session';
import { SIGN_IN_MAX_DIGITS } from '../../core/signInRule';
import { useServiceCall } from '../../core/useServiceCall';
import { useTexts } from '../../i18n';
import { signInTexts } from '../../i18n/texts/signIn';
import { showAlert } from '../../ui/alert';
import { AppStyles } from '../../ui/AppStyles';
import { Field } from '../../ui/Field';
import { LanguageSwitch } from '../../ui/LanguageSwitch';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { tabListProps, tabStop } from '../../ui/tabList';
import { colors, fontSize, shadow, sizes, space } from '../../ui/theme';
import { showToast } from '../../ui/toast';
import { MIN_TARGET, tallTarget } from '../../ui/touchTarget';
import { dropHomeStart, startHome } from '../shared/homeStart';
import { preloadRegisterForm, RegisterFormLater } from './RegisterFormLater';
import { formStyles } from './signInStyles';

/** The alert of a sign-in whose reply could not be kept on the phone, in English (signIn.notKept). */
export const SIGN_IN_NOT_KEPT = 'Something Went Wrong';

/**
 * The bundler resolves this path at build time, so it has to be a literal text.
 */
const logo = require('../../assets/logo.png');

/**
 * The two tabs above the card's form. The chosen tab is held by the parent; this component reports
 * a press through onChange, with true for login and false for registration.
 */
function Headings({ showingLogin, onChange }: { showingLogin: boolean; onChange: (login: boolean) => void }) {
  const t = useTexts(signInTexts);
  return (
    <View style={styles.headings} {...tabListProps}>
      {(['signIn.loginTab', 'signIn.registerTab'] as const).map((id, index) => {
        const login = id === 'signIn.loginTab';
        // With showingLogin false, the login tab compares true with false and is inactive, while
        // the register tab compares false with false and is active.
        const active = login === showingLogin;
        const heading = t(id);
        return (
          <Pressable
            key={id}
            {...tabStop(active, index, true)}
            accessibilityRole="tab"
            accessibilityLabel={heading}
            accessibilityState={{ selected: active }}
            onPress={() => onChange(login)}
          >
            <Text style={[styles.heading, { color: active ? colors.heading : colors.headingMuted }]}>{heading}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Holds the typed values and the red error line in its own state, so all three are lost when the
 * parent switches to the enquiry form. `submit` sends the login and acts on the verdict; `busy`
 * decides which controls are rendered meanwhile.
 */
function LoginForm({ onNotRegistered }: { onNotRegistered: () => void }) {
  const t = useTexts(signInTexts);
  const call = useServiceCall('every');
  const { run, busy } = useOneIntent();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  // Both the button and the password field's submit key come here. Passing the work through `run`
  // ties them to one busy state, so they share one guard against repeated presses.
  const submit = () =>
    run(async () => {
      // The request is built from the values at the moment of the press, with a new code each
      // time. Typing on while it runs does not change what was sent.
      const request = login(mobile, password, loginCode());
      // Clears the line of the previous attempt before waiting, so an old refusal does not stand
      // beside the busy button.
      setError('');
      const result = await call(request, loginReplyOf);
      // No reply (no connection, not JSON): the busy state ends and nothing is shown.
      if (!result?.ok) return;
      // loginReplyOf has turned the reply into two parts: the verdict that chooses the branch, and
      // the record that is stored and read for the session.
      const { verdict, record } = result.reply;
      switch (verdict.kind) {
        case 'signed-in': {
          setError('');
          // Home's first requests go now, with the reply's own sign-in, while the reply is stored.
          const session = sessionOf(record);
          // A record that yields no session only skips this head start; storing and opening home
          // go on as usual.
          if (session) startHome(session);
          // A reply that cannot be kept (nested too deep to write, or refused by the store) is a failed sign-in.
          if (!(await storeLogin(record))) {
            // The home requests were started before the outcome of the write was known, so they
            // are dropped here. Otherwise a later sign-in could pick up data fetched for this one.
            dropHomeStart();
            showAlert(t('signIn.notKept'));
            return;
          }
          // Comes after the awaited write, so home opens only once the sign-in is in the store.
          replace('HomeScreen');
          return;
        }
        // The parent reacts by replacing this form with the enquiry form. The message is therefore
        // a toast, since the error line would vanish together with this form.
        case 'not-registered':
          onNotRegistered();
          showToast(t('signIn.notRegistered'));
          return;
        // A refusal is shown twice: as an alert to be confirmed, and as the red line that remains
        // until the next press. The typed values are not touched.
        case 'refused':
          showAlert(verdict.message);
          setError(verdict.message);
          return;
        // Here the message goes to the red line only, without an alert.
        case 'unclear':
          setError(verdict.message);
      }
    });

  // While busy, the login button has no press handler and the recovery link is left out, so the
  // user cannot leave for that screen in the middle of a sign-in.
  return (
    <>
      <Text style={formStyles.title} accessibilityRole="header">
        {t('signIn.title')}
      </Text>
      <Text style={formStyles.subtitle}>{t('signIn.subtitle')}</Text>
      {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
      <Field
        label={t('signIn.mobileLabel')}
        required
        placeholder={t('signIn.mobilePlaceholder')}
        kind="numeric"
        maxLength={SIGN_IN_MAX_DIGITS}
        value={mobile}
        onChangeText={setMobile}
      />
      <Field
        label={t('signIn.passwordLabel')}
        required
        placeholder={t('signIn.passwordPlaceholder')}
        kind="numeric"
        maxLength={SIGN_IN_MAX_DIGITS}
        secret
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void submit()}
      />
      {busy ? (
        <PrimaryButton label={t('signIn.login')} busy style={formStyles.fullButton} />
      ) : (
        <>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('signIn.forgotPassword')}
            style={styles.forgot}
            onPress={() => open('ForgetPasswordMain')}
          >
            <Text style={styles.forgotText}>{t('signIn.forgotPassword')}</Text>
          </Pressable>
          <PrimaryButton label={t('signIn.login')} style={formStyles.fullButton} onPress={() => void submit()} />
        </>
      )}
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel={t('signIn.logo')} />
    </>
  );
}

/**
 * Keeps which of the two forms is shown. Only one is mounted at a time, so each switch starts the
 * other with empty fields. An unregistered number leads to the enquiry form, and a finished
 * enquiry leads back to login.
 */
export default function Authentication() {
  const [showingLogin, setShowingLogin] = useState(true);
  // The enquiry form's code comes in the background, ready for a tap on "Register".
  useEffect(() => preloadRegisterForm(), []);
  return (
    <View style={AppStyles.brandBackground}>
      <View style={styles.panel} />
      <LanguageSwitch style={styles.language} />
      <View style={[styles.card, showingLogin ? styles.loginCard : styles.registerCard]}>
        <Headings showingLogin={showingLogin} onChange={setShowingLogin} />
        {showingLogin ? (
          <LoginForm onNotRegistered={() => setShowingLogin(false)} />
        ) : (
          <RegisterFormLater onDone={() => setShowingLogin(true)} />
        )}
      </View>
    </View>
  );
}

/**
 * The login card's top margin subtracts the language switch's own margin, space.md, and MIN_TARGET
 * from 70, so changing space.md moves the switch but not the card. The register card may shrink
 * and is capped at 90% of the height, because its form is longer.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '62%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radiusLarge,
    marginHorizontal: space._4xl,
    paddingHorizontal: 18,
    paddingVertical: space._3xl,
    ...shadow,
  },
  // The language switch stands in the room above the card.
  language: { alignSelf: 'flex-end', marginTop: space.md, marginHorizontal: space._4xl },
  loginCard: { marginTop: 70 - MIN_TARGET - space.md },
  registerCard: { marginTop: space._7xl, marginBottom: space._5xl, flexShrink: 1, maxHeight: '90%' },
  headings: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginBottom: space.xl },
  // A touch area at least 48 tall: the padding makes up what the text does not.
  heading: {
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    paddingHorizontal: space.xl,
    paddingVertical: space.xs,
    minHeight: MIN_TARGET,
    textAlignVertical: 'center',
  },
  error: { color: colors.danger, textAlign: 'center', marginVertical: space.xs },
  forgot: { ...tallTarget, alignSelf: 'flex-end', marginVertical: -space.sm },
  forgotText: { color: colors.accent, fontWeight: '600' },
  logo: { width: 120, height: 60, alignSelf: 'center', marginTop: space.md },
});
