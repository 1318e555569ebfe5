import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { addressPath, readAddress, type AppAddress } from './appAddress';
import { holdAddress, isSignedInAreaShown, peekHeldAddress } from './heldAddress';
import type { RootStackParamList } from './navigationTypes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

const focused = (state: AnyState | undefined): Route | undefined =>
  state?.routes[state.index ?? state.routes.length - 1];

function routeOf(address: AppAddress) {
  switch (address.screen) {
    case 'DayView':
      return { name: 'DayView', params: address.day ? { day: address.day } : undefined };
    case 'SinglePost':
      return { name: 'SinglePost', params: { postId: address.postId } };
    case 'PostNotes':
      return { name: 'PostNotes', params: { postId: address.postId } };
  }
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The address of the signed-in area's screen a route shows. */
function addressOfRoute(route: Route): AppAddress | null {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'DayView':
      return readAddress(params.day ? `/day/${text(params.day)}` : '/');
    case 'SinglePost':
      return readAddress(`/post/${text(params.postId)}`);
    case 'PostNotes':
      return readAddress(`/post/${text(params.postId)}/notes`);
    default:
      return null;
  }
}

/** The screens of the app from an address: a malformed one is the day view of today. */
export function stateFromPath(path: string): PartialState<NavigationState> {
  const address = readAddress(path);
  // Signed out, checking the token or still loading the area: the address waits for the member.
  if (!isSignedInAreaShown()) holdAddress(address);
  return { routes: [{ name: 'Application', state: { routes: [routeOf(address)] } }] } as PartialState<NavigationState>;
}

/** The address of what shows; while the area is not shown yet, the address it will open. */
export function pathFromState(state: AnyState): string {
  const top = focused(state);
  const screen = top?.name === 'Application' ? focused(top.state as AnyState | undefined) : undefined;
  const address = screen ? addressOfRoute(screen) : null;
  if (address) return addressPath(address);
  const held = peekHeldAddress();
  return held ? addressPath(held) : '/';
}

/** Web addresses and `quilbee://` links for every screen of the signed-in area. */
export function createAppLinking(prefixes: string[]): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    getStateFromPath: (path) =>
      stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
    getPathFromState: (state) => pathFromState(state as AnyState),
  };
}
