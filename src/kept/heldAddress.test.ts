import {
  holdAddress,
  holdAddressUntilShown,
  peekHeldAddress,
  setSignedInAreaShown,
  takeHeldAddress,
} from './heldAddress';

afterEach(() => {
  takeHeldAddress();
  setSignedInAreaShown(false);
});

describe('the address held for the signed-in area', () => {
  it('keeps an address opened before the area shows, and hands it out once', () => {
    holdAddressUntilShown({ screen: 'SinglePost', postId: '42' });
    expect(peekHeldAddress()).toEqual({ screen: 'SinglePost', postId: '42' });
    expect(takeHeldAddress()).toEqual({ screen: 'SinglePost', postId: '42' });
    expect(takeHeldAddress()).toBeNull();
  });

  it('holds nothing opened while the area shows: the area follows the address itself', () => {
    holdAddress({ screen: 'DayView' });
    setSignedInAreaShown(true);
    holdAddressUntilShown({ screen: 'DayView', day: '2026-05-01' });
    expect(peekHeldAddress()).toEqual({ screen: 'DayView' });
  });
});
