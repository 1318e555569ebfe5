import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useNotificationRouting } from '../notifications';
import { DayView, DrawerContent, PostNotes, SinglePost } from '../screens';
import type { ApplicationDrawerParamList, RootStackParamList } from '../navigation';
import { SCREEN_TITLES } from './screenTitles';
import { SplashScreen } from './SplashScreen';
import { useWindowSize } from '../platform';

const Drawer = createDrawerNavigator<ApplicationDrawerParamList>();

function SinglePostRoute({ route }: DrawerScreenProps<ApplicationDrawerParamList, 'SinglePost'>) {
  return <SinglePost postId={route.params?.postId} />;
}

/** Opens the screen a tapped notification names; lives exactly as long as the signed-in area. */
function NotificationRouting() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Application'>>();
  useNotificationRouting((screen, params) => {
    if (screen === 'SinglePost' && params) navigation.navigate('Application', { screen: 'SinglePost', params });
    else navigation.navigate('Application', { screen: 'DayView' });
  });
  return null;
}

/** The signed-in area. Screens stay mounted once shown; back never walks between them. */
export function ApplicationNavigator() {
  const { width } = useWindowSize();
  return (
    <>
      <NotificationRouting />
      <Drawer.Navigator
        initialRouteName="Loading"
        backBehavior="none"
        drawerContent={() => <DrawerContent />}
        screenOptions={{ headerShown: false, drawerStyle: { width: width * 0.66 } }}
      >
        <Drawer.Screen name="DayView" component={DayView} options={{ title: SCREEN_TITLES.DayView }} />
        <Drawer.Screen name="SinglePost" component={SinglePostRoute} options={{ title: SCREEN_TITLES.SinglePost }} />
        <Drawer.Screen name="PostNotes" component={PostNotes} options={{ title: SCREEN_TITLES.PostNotes }} />
        <Drawer.Screen name="Loading" component={SplashScreen} options={{ title: SCREEN_TITLES.Loading }} />
      </Drawer.Navigator>
    </>
  );
}
