import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { addressPath, readAddress, type AppAddress } from './appAddress';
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
    case 'RemindersCheck':
      return { name: 'RemindersCheck' };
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
    case 'RemindersCheck':
      return { screen: 'RemindersCheck' };
    default:
      return null;
  }
}

/** The screens of the app for an address. */
function stateFromAddress(address: AppAddress): PartialState<NavigationState> {
  return { routes: [{ name: 'Application', state: { routes: [routeOf(address)] } }] } as PartialState<NavigationState>;
}

/** The screens of the app from an address: a malformed one is the day view of today. */
export function stateFromPath(path: string): PartialState<NavigationState> {
  return stateFromAddress(readAddress(path));
}

/** The address of what shows; where no screen of the signed-in area shows, the one `waiting` to open. */
export function pathFromState(state: AnyState, waiting: AppAddress | null = null): string {
  const top = focused(state);
  const screen = top?.name === 'Application' ? focused(top.state as AnyState | undefined) : undefined;
  const address = screen ? addressOfRoute(screen) : null;
  if (address) return addressPath(address);
  return waiting ? addressPath(waiting) : '/';
}

/** Where the addresses the app opens go while the signed-in area cannot show them yet. */
export interface OpenedAddresses {
  /** Told of every address the app is opened at. */
  opened(address: AppAddress): void;
  /** The address waiting for the signed-in area, if any. */
  waiting(): AppAddress | null;
}

/** Web addresses and `quilbee://` links for every screen of the signed-in area. */
export function createAppLinking(prefixes: string[], addresses: OpenedAddresses): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    getStateFromPath: (path) => {
      const address = readAddress(path);
      addresses.opened(address);
      return stateFromAddress(address) as ReturnType<
        NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
      >;
    },
    getPathFromState: (state) => pathFromState(state as AnyState, addresses.waiting()),
  };
}
