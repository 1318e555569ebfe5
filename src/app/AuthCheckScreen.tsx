import { SplashScreen } from './SplashScreen';

/** The splash while the stored token is checked: start-up runs the check, the store says when it ends. */
export function AuthCheckScreen() {
  return <SplashScreen />;
}
