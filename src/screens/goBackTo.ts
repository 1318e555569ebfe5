import { platform } from '../platform';
import { isPreviousScreen, readAddress, type AppAddress } from '../navigation';

interface BackNavigation {
  getState(): unknown;
  goBack(): void;
}

type Target = { screen: 'DayView' } | { screen: 'SinglePost'; postId: string };

const leadsTo = (address: AppAddress, target: Target): boolean =>
  target.screen === 'DayView'
    ? address.screen === 'DayView'
    : address.screen === 'SinglePost' && address.postId === target.postId;

/**
 * Goes back to `target` when that is where the member came from, through the navigator's own
 * history or, after a reload, the browser's, instead of adding an entry; false when it is not.
 */
export function goBackTo(navigation: BackNavigation, target: Target): boolean {
  const params: Record<string, string> = target.screen === 'SinglePost' ? { postId: target.postId } : {};
  if (isPreviousScreen(navigation.getState(), target.screen, params)) {
    navigation.goBack();
    return true;
  }
  const visits = platform().screenVisits;
  const previous = visits.previousAddress();
  if (previous !== null && leadsTo(readAddress(previous), target)) {
    visits.back();
    return true;
  }
  return false;
}
