import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  useNavigationBuilder,
  type ParamListBase,
  type StackRouterOptions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

// Every navigator holds the library's prevent-remove provider, which re-set its state after each
// of its commits; the patch in patches/ makes that a no-op when nothing changed, where it cost the
// whole tree one or two more commits per navigation.

function FocusedOnly({ children, initialRouteName }: { children: ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
  } as StackRouterOptions & { children: ReactNode });
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}

const One = () => <Text testID="screen-one">one</Text>;
const Two = () => <Text testID="screen-two">two</Text>;

it('a navigation between two screens commits the tree once', async () => {
  const { Screen } = createNavigatorFactory(FocusedOnly)();
  const ref = createNavigationContainerRef<ParamListBase>();
  let commits = 0;
  render(
    <Profiler id="tree" onRender={() => (commits += 1)}>
      <NavigationContainer ref={ref}>
        <FocusedOnly initialRouteName="One">
          <Screen name="One" component={One} />
          <Screen name="Two" component={Two} />
        </FocusedOnly>
      </NavigationContainer>
    </Profiler>,
  );
  await screen.findByTestId('screen-one');
  // Whatever the mount itself takes, the tree is still once it has settled.
  await act(async () => undefined);
  commits = 0;

  act(() => ref.navigate('Two'));
  await screen.findByTestId('screen-two');
  await act(async () => undefined);

  expect(commits).toBe(1);
});
