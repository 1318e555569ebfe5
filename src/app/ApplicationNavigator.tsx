import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';

import { DayView, DrawerContent, PostNotes, SinglePost } from '../screens';
import type { ApplicationDrawerParamList } from './navigationTypes';
import { SplashScreen } from './SplashScreen';
import { useWindowSize } from './useWindowSize';

const Drawer = createDrawerNavigator<ApplicationDrawerParamList>();

function SinglePostRoute({ route }: DrawerScreenProps<ApplicationDrawerParamList, 'SinglePost'>) {
  return <SinglePost postId={route.params?.postId} />;
}

/** The signed-in area. Screens stay mounted once shown; back never walks between them. */
export function ApplicationNavigator() {
  const { width } = useWindowSize();
  return (
    <Drawer.Navigator
      initialRouteName="Loading"
      backBehavior="none"
      drawerContent={() => <DrawerContent />}
      screenOptions={{ headerShown: false, drawerStyle: { width: width * 0.66 } }}
    >
      <Drawer.Screen name="DayView" component={DayView} />
      <Drawer.Screen name="SinglePost" component={SinglePostRoute} />
      <Drawer.Screen name="PostNotes" component={PostNotes} />
      <Drawer.Screen name="Loading" component={SplashScreen} />
    </Drawer.Navigator>
  );
}
