import { platform, type Platform } from '../../platform';
import { isOpenableAddress, linkAddress } from './linkAddress';

type Presentation = Parameters<Platform['inAppBrowser']['open']>[1];

export const OPEN_LINK_TITLE = 'Opening the link in browser';
export const OPEN_LINK_MESSAGE = 'Click OK to visit the link in your browser';

export const NOTE_LINK_PRESENTATION: Presentation = {
  showTitle: true,
  toolbarColor: '#6200EE',
  secondaryToolbarColor: 'black',
  navigationBarColor: 'black',
  navigationBarDividerColor: 'white',
  hideAddressBarOnScroll: true,
  offerDefaultShare: true,
  closeOnRedirection: false,
  ios: {
    presentation: 'fullScreen',
    transition: 'coverVertical',
    animated: true,
    dismissButtonStyle: 'cancel',
    barTintColor: '#453AA4',
    controlTintColor: 'white',
    readerMode: false,
    barCollapsing: false,
  },
};

async function openAddress(address: string): Promise<void> {
  const browser = platform().inAppBrowser;
  if (await browser.isAvailable()) {
    await browser.open(address, NOTE_LINK_PRESENTATION);
  } else {
    // Handed over; nothing to wait for.
    browser.openExternal(address).catch(() => undefined);
  }
}

/**
 * Asks, then opens a note's link as a web address. Settles once the member has answered and
 * the in-app browser (if any) is closed; never fails, and reports nothing.
 */
export function openLink(link: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const onOk = () => {
      const address = linkAddress(link);
      if (!isOpenableAddress(address)) return resolve();
      openAddress(address)
        .catch(() => undefined)
        .finally(resolve);
    };
    platform().alerts.show(
      OPEN_LINK_TITLE,
      OPEN_LINK_MESSAGE,
      // Cancel first and OK last, where a dialog keeps the button that goes on (and the first
      // focus lands on the one that does nothing). A tap beside, like Cancel, only closes it.
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve() },
        { text: 'OK', onPress: onOk },
      ],
      { dismissible: true, onDismiss: () => resolve() },
    );
  });
}
