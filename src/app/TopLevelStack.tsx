/*
 * Maps two fields of the account store, the token and the check flag, to the one screen the stack
 * holds. A store change redraws the component, the old screen's declaration goes and the new one's
 * comes, so the navigator swaps them without a navigate call and leaves nothing to go back to.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSelector } from '../account';
import { AuthCheckScreen } from './AuthCheckScreen';
import { LoginScreen } from './LoginScreen';
import { SignedInArea } from './SignedInArea';
import type { RootStackParamList } from '../navigation';
import { SCREEN_TITLES } from './screenTitles';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type TopLevelScreen = keyof RootStackParamList;

function chooseTopLevelScreen(jwt: string | undefined, authCheck: boolean): TopLevelScreen {
  // The token is looked at first, so the flag matters only without one: ('tok', false) gives
  // Application, (undefined, false) AuthCheck, (undefined, true) Login.
  if (jwt) return 'Application';
  return authCheck ? 'Login' : 'AuthCheck';
}

/** Exactly one screen, chosen from the account store. */
export function TopLevelStack() {
  const jwt = useAppSelector((state) => state.account.jwt);
  const authCheck = useAppSelector((state) => state.account.authCheck);
  const screen = chooseTopLevelScreen(jwt, authCheck);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {screen === 'Application' ? (
        <Stack.Screen name="Application" component={SignedInArea} options={{ title: SCREEN_TITLES.Application }} />
      ) : null}
      {screen === 'Login' ? (
        <Stack.Screen name="Login" component={LoginScreen} options={{ title: SCREEN_TITLES.Login }} />
      ) : null}
      {screen === 'AuthCheck' ? (
        <Stack.Screen name="AuthCheck" component={AuthCheckScreen} options={{ title: SCREEN_TITLES.AuthCheck }} />
      ) : null}
    </Stack.Navigator>
  );
}
