// The blank app the web build is measured against: the same navigators, store and
// libraries as Quilbee, and a first screen that is one line of text.
import { createSlice, configureStore } from '@reduxjs/toolkit';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const account = createSlice({
  name: 'account',
  initialState: { greeting: 'Blank app ready' },
  reducers: { greet: (state, action: { payload: string }) => ({ ...state, greeting: action.payload }) },
});
const store = configureStore({ reducer: { account: account.reducer } });
/**
 * Derived from the store, so a change to the slice reaches the selector's type by itself.
 */
type State = ReturnType<typeof store.getState>;

/**
 * The line comes from the store, so it can only be drawn once the store, both navigators and their
 * containers are up.
 */
function Home() {
  const greeting = useSelector((state: State) => state.account.greeting);
  return (
    <View style={styles.screen}>
      <Text testID="blank-ready" style={styles.text}>
        {greeting}
      </Text>
    </View>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount everything below it.
 */
const Drawer = createDrawerNavigator();
/**
 * The drawer sits inside the stack's single screen, and both hide their headers, so the greeting
 * is the only text.
 */
function Signed() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

const Stack = createNativeStackNavigator();
/**
 * The store's Provider wraps the navigation container, so the screen inside the navigators can use
 * useSelector.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Application" component={Signed} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Both flex: 1 entries stretch their view over the available height, which centring the line
 * vertically depends on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { fontSize: 16 },
});
