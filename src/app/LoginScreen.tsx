import { MaterialIcons } from '../components/icons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../account';
import { platform, useFocusOnShow, useWindowSize } from '../platform';
import { Logo } from './Artwork';
import { signIn, type SignInOutcome } from './signIn';

export const LOGIN_ERROR_TEXT = 'Check your login information and try again.';
export const LOGIN_UNREACHABLE_TEXT = "Can't reach Quilbee. Check your connection and try again.";
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

const PLACEHOLDER_COLOUR = '#8A8F98';

const closeKeyboard = () => Keyboard.dismiss();

// React Native's types lack it; react-native-web passes it on, so the field's error is read with it.
const errorReference = (invalid: boolean) => (invalid ? ({ 'aria-describedby': 'login-error' } as object) : {});

export function LoginScreen() {
  const dispatch = useAppDispatch();
  const { height } = useWindowSize();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Which band shows: none, a refused sign-in, or one that got no answer.
  const [errorShown, setErrorShown] = useState<Exclude<SignInOutcome, 'signedIn'> | false>(false);
  // The service ended the last session: said until the member signs in or a sign-in fails.
  const sessionEnded = useAppSelector((state) => state.session.ended);
  // Two presses in one frame both see busy false; the ref sees the first at once.
  const submitting = useRef(false);

  const enabled = !busy && email.length > 0 && password.length > 0;
  // The form's heading takes the focus when it shows (after signing out too), so a keyboard or a
  // screen reader starts at the top of the form, not on the page's body.
  const title = useRef<View>(null);
  useFocusOnShow(title, true);
  // A refused sign-in marks both fields: either may be what is wrong.
  const invalid = errorShown === 'refused';

  const submit = async () => {
    if (!enabled || submitting.current) return;
    submitting.current = true;
    setBusy(true);
    const outcome = await signIn(email, password, dispatch);
    // Signed in: stay busy until the root replaces this screen.
    if (outcome !== 'signedIn') {
      submitting.current = false;
      setErrorShown(outcome);
      setBusy(false);
    }
  };

  const type = (set: (text: string) => void) => (text: string) => {
    setErrorShown(false);
    set(text);
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={platform().system.keyboardAvoidance}
      role="main"
      testID="login-screen"
    >
      {/* A short window (a phone on its side, with the error band) scrolls the form into reach. */}
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        {/*
         * A tap beside the fields closes the keyboard. The area lies behind the form, not around
         * it: a press on a field never reaches it, so the field keeps its focus (in a browser an
         * enclosing pressable would blur the field it was just clicked into). It is no stop for
         * Tab or a screen reader.
         */}
        <TouchableWithoutFeedback
          onPress={closeKeyboard}
          accessible={false}
          focusable={false}
          testID="login-background"
        >
          <View
            style={StyleSheet.absoluteFill}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          />
        </TouchableWithoutFeedback>
        <View style={styles.content}>
          {errorShown ? (
            <View style={styles.errorBand} testID="login-error" accessibilityRole="alert" nativeID="login-error">
              <MaterialIcons name="cancel" size={22} color="red" />
              <Text style={styles.errorText}>
                {errorShown === 'unreachable' ? LOGIN_UNREACHABLE_TEXT : LOGIN_ERROR_TEXT}
              </Text>
            </View>
          ) : sessionEnded ? (
            <View style={styles.noticeBand} testID="login-session-ended" accessibilityRole="alert">
              <MaterialIcons name="logout" size={22} color="#1F4E8C" />
              <Text style={styles.noticeText}>{SESSION_ENDED_TEXT}</Text>
            </View>
          ) : null}
          <View style={[styles.logo, { height: height / 4 }]}>
            <Logo size={Math.min(height / 5, 140)} />
          </View>
          <View style={styles.form}>
            <View ref={title} tabIndex={-1} role="heading" aria-level={1} style={styles.titleBox}>
              <Text style={styles.title}>Log In</Text>
            </View>
            <Text style={styles.label}>Email</Text>
            <TextInput
              style={styles.input}
              value={email}
              onChangeText={type(setEmail)}
              placeholder="Enter your email"
              placeholderTextColor={PLACEHOLDER_COLOUR}
              autoCapitalize="none"
              autoComplete="email"
              keyboardType="email-address"
              accessibilityLabel="Email"
              aria-invalid={invalid}
              {...errorReference(invalid)}
              testID="login-email"
            />
            <Text style={styles.label}>Password</Text>
            <TextInput
              style={styles.input}
              value={password}
              onChangeText={type(setPassword)}
              placeholder="Enter your password"
              placeholderTextColor={PLACEHOLDER_COLOUR}
              secureTextEntry
              autoCapitalize="none"
              accessibilityLabel="Password"
              aria-invalid={invalid}
              {...errorReference(invalid)}
              testID="login-password"
              onSubmitEditing={() => void submit()}
            />
            <Pressable
              style={[styles.button, !enabled && styles.buttonDisabled]}
              onPress={() => void submit()}
              disabled={!enabled}
              accessibilityRole="button"
              accessibilityLabel="Log In"
              accessibilityState={{ disabled: !enabled, busy }}
              testID="login-button"
            >
              {busy ? (
                <ActivityIndicator size="small" color="white" accessibilityLabel="Signing in" testID="login-busy" />
              ) : (
                <Text style={styles.buttonText}>Log In</Text>
              )}
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // What is not a field or the button lets a press through to the area behind.
  scrollContent: { flexGrow: 1 },
  content: { flex: 1, pointerEvents: 'box-none' },
  errorBand: {
    pointerEvents: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FDECEA',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  errorText: { marginLeft: 8, color: '#611A15', flexShrink: 1 },
  noticeBand: {
    pointerEvents: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E8F0FB',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  noticeText: { marginLeft: 8, color: '#1F2A44', flexShrink: 1 },
  logo: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  form: { paddingHorizontal: 24, pointerEvents: 'box-none' },
  titleBox: { marginBottom: 24, alignSelf: 'flex-start', pointerEvents: 'none' },
  title: { fontSize: 28, fontWeight: '700', color: '#2B2D42' },
  label: { fontSize: 14, fontWeight: '600', color: '#2B2D42', marginBottom: 6, pointerEvents: 'none' },
  input: {
    borderWidth: 1,
    // 3:1 against the white ground, so the field's edge can be seen.
    borderColor: '#858A93',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginBottom: 18,
  },
  button: {
    backgroundColor: '#1a73e8',
    borderRadius: 8,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
