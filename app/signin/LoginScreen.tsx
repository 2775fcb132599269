/*
 * Draws the sign-in form and passes what the user does to useLogin, which supplies both the values
 * shown and the callbacks. Typed text goes out through the setters and comes back as state, so the
 * fields hold no text of their own. The password field's done key and the LOGIN button both start
 * the same login, and a spinner is drawn for as long as the state says one is running.
 */
import { type ComponentRef, useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';

import { images } from '../components/pictures';
import { PlainButton } from '../components/PlainButton';
import { Spinner } from '../components/Spinner';
import { StillImage } from '../components/StillImage';
import { palette } from '../foundation/theme';
import { LoginField } from './LoginField';
import { RememberPasswordRow } from './RememberPasswordRow';
import { LogoHeading } from './LogoHeading';
import { useLogin } from './useLogin';

/**
 * The submit behaviour of the e-mail field leaves it focused, so the keyboard stays up while focus
 * is handed to the password field. The void operators mark promises that nobody here waits for.
 * The spinner comes last so that it is painted after the form.
 */
export function LoginScreen() {
  const { state, setEmail, setPassword, login, rememberPassword } = useLogin();
  // Null until the password input is mounted, hence the optional call where the e-mail field moves
  // focus on.
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);
  return (
    <View style={styles.fill}>
      <StillImage source={images.cityBackGround} style={styles.background} testID="login-picture" />
      <KeyboardAvoidingView behavior="padding" style={styles.content}>
        <LogoHeading style={styles.logo} />
        <LoginField
          label="Email address"
          value={state.email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="email"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <LoginField
          label="Password"
          value={state.password}
          onChangeText={setPassword}
          ref={passwordField}
          secureTextEntry
          autoComplete="current-password"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => void login()}
        />
        <RememberPasswordRow
          checked={state.rememberPassword}
          onPress={() => void rememberPassword()}
        />
        <PlainButton
          accessibilityRole="button"
          accessibilityLabel="LOGIN"
          onPress={() => void login()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>LOGIN</Text>
        </PlainButton>
      </KeyboardAvoidingView>
      {state.logingIn && <Spinner message="Logging In.." />}
    </View>
  );
}

/**
 * The content width includes its padding: at the cap of 420, the 30 on either side leave 360 for
 * the fields and the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A size of its own: on the web a picture otherwise keeps the file's size, short of a wide window.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Capped so the fields keep a phone's proportions in a wide browser window.
  content: {
    flex: 1,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  logo: { marginBottom: 30 },
  button: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  buttonText: { color: palette.textOnColour, fontSize: 16, fontWeight: 'bold' },
});
