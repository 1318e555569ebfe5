/*
 * Runs the hold, peek and take functions against an account store created and installed anew
 * before each test, so neither an address nor the shown flag carries over. The first suite covers
 * when an address is held and where it lives. The second covers whose it is: a tap is tagged with
 * the member the device last held, then sign-in actions are dispatched and a peek shows whether it
 * was kept or dropped.
 */
import {
  createAccountStore,
  installAccountStore,
  loginSuccessful,
  logout,
  signedInWithEmail,
  updateUserInfo,
  type AccountStore,
} from '../account';
import type { AppAddress } from '../navigation';
import {
  holdAddress,
  holdAddressUntilShown,
  peekHeldAddress,
  setSignedInAreaShown,
  takeHeldAddress,
} from './heldAddress';

const A = { id: 1, email: 'demo@quilbee.test' };
const B = { id: 2, email: 'second@quilbee.test' };
const POST: AppAddress = { screen: 'SinglePost', postId: '1021' };

let store: AccountStore;
beforeEach(() => {
  store = createAccountStore();
  installAccountStore(store);
});

/** Signs `member` in with a token of their own, their record answered. */
function signedIn(member: { id: number; email: string }): void {
  // The token goes first: a record counts only for the token it answered, so the other order would
  // leave the member unnamed.
  store.dispatch(loginSuccessful(`token-${member.id}`));
  store.dispatch(updateUserInfo({ user: member }));
}

describe('the address held for the signed-in area', () => {
  it('keeps an address opened before the area shows, and hands it out once', () => {
    holdAddressUntilShown({ screen: 'SinglePost', postId: '42' });
    expect(peekHeldAddress()).toEqual({ screen: 'SinglePost', postId: '42' });
    expect(takeHeldAddress()).toEqual({ screen: 'SinglePost', postId: '42' });
    expect(takeHeldAddress()).toBeNull();
  });

  it('holds nothing opened while the area shows: the area follows the address itself', () => {
    holdAddress({ screen: 'DayView' });
    // The flag matters to holdAddressUntilShown alone. The DayView held before it stays as it was,
    // and the dated one does not take its place.
    setSignedInAreaShown(true);
    holdAddressUntilShown({ screen: 'DayView', day: '2026-05-01' });
    expect(peekHeldAddress()).toEqual({ screen: 'DayView' });
  });

  it('lives in the store it was held in: another store holds nothing of it', () => {
    holdAddress(POST);
    setSignedInAreaShown(true);
    installAccountStore(createAccountStore());
    expect(peekHeldAddress()).toBeNull();
    installAccountStore(store);
    expect(peekHeldAddress()).toEqual(POST);
  });
});

describe('a tap held on the sign-in form, for the member the device last held', () => {
  type Step = (s: AccountStore) => void;
  const signOutOf =
    (member: typeof A): Step =>
    () => {
      signedIn(member);
      store.dispatch(logout());
    };
  const fresh: Step = () => undefined;

  it.each<[string, Step, string, boolean]>([
    ['the same member signs in again', signOutOf(A), A.email, true],
    ['the same member, typed in capitals and with a space', signOutOf(A), ' DEMO@Quilbee.test', true],
    ['another member signs in', signOutOf(A), B.email, false],
    ['a fresh start, no member known: the service decides', fresh, B.email, true],
  ])('%s', (_, before, email, opened) => {
    before(store);
    holdAddress(POST);
    store.dispatch(signedInWithEmail(email));
    store.dispatch(loginSuccessful('token-next'));
    expect(peekHeldAddress()).toEqual(opened ? POST : null);
  });

  it('drops a tap held for another member when the record that comes names someone else', () => {
    signOutOf(A)(store);
    holdAddress(POST);
    // In on a token the form did not see (another window's sign-in): the record tells.
    store.dispatch(loginSuccessful('token-other-window'));
    // A bare token does not say whose it is, so the tap waits. B's record, id 2 against the held
    // 1, then drops it.
    expect(peekHeldAddress()).toEqual(POST);
    store.dispatch(updateUserInfo({ user: B }));
    expect(peekHeldAddress()).toBeNull();

    store.dispatch(logout());
    holdAddress(POST);
    store.dispatch(loginSuccessful('token-b-again'));
    store.dispatch(updateUserInfo({ user: B }));
    expect(peekHeldAddress()).toEqual(POST);
  });

  it('holds a tap for the member signed in while their area loads, and for nobody before their record came', () => {
    signedIn(A);
    holdAddress(POST);
    expect(store.getState().heldTap.heldFor).toEqual({ id: '1', email: A.email });
    takeHeldAddress();

    store.dispatch(logout());
    store.dispatch(loginSuccessful('token-b'));
    // A's record is still in the account, but it answered another token.
    holdAddress(POST);
    // With a token held again, lastMember no longer falls back on the record left from before the
    // sign-out, so the tap is tagged with nobody and B's record lets it through.
    expect(store.getState().heldTap.heldFor).toBeNull();
    store.dispatch(updateUserInfo({ user: B }));
    expect(peekHeldAddress()).toEqual(POST);
  });
});
