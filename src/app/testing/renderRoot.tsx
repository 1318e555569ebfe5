import { render } from '@testing-library/react-native';

import { createAccountStore, installAccountStore } from '../../account';
import { setApiUrl } from '../../api';
import { installFakePlatform } from '../../platform/testing';
import { Root } from '../Root';

/** The whole root on a fresh store and fresh fakes. */
export function renderRoot(prepare?: (fake: ReturnType<typeof installFakePlatform>) => void) {
  const fake = installFakePlatform();
  setApiUrl('');
  const store = createAccountStore();
  installAccountStore(store);
  prepare?.(fake);
  const view = render(<Root store={store} />);
  return { fake, store, view };
}
