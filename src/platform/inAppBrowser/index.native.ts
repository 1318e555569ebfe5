import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserPort, InAppBrowserPresentation } from './types';

// expo-web-browser has no notion of a navigation bar colour or of closing on a redirect;
// the rest maps onto its Custom Tabs and SFSafariViewController options.
function options(p: InAppBrowserPresentation): WebBrowser.WebBrowserOpenOptions {
  if (Platform.OS === 'ios') {
    return {
      toolbarColor: p.ios.barTintColor,
      controlsColor: p.ios.controlTintColor,
      dismissButtonStyle: p.ios.dismissButtonStyle,
      readerMode: p.ios.readerMode,
      enableBarCollapsing: p.ios.barCollapsing,
      // Safari's view slides in vertically, animated, in either style.
      presentationStyle:
        p.ios.presentation === 'fullScreen'
          ? WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN
          : WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    };
  }
  return {
    showTitle: p.showTitle,
    toolbarColor: p.toolbarColor,
    secondaryToolbarColor: p.secondaryToolbarColor,
    enableBarCollapsing: p.hideAddressBarOnScroll,
    enableDefaultShareMenuItem: p.offerDefaultShare,
  };
}

export const inAppBrowserAdapter = {
  async isAvailable() {
    if (Platform.OS !== 'android') return true;
    // Custom Tabs need a browser that supports them.
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async open(url: string, presentation: InAppBrowserPresentation) {
    await WebBrowser.openBrowserAsync(url, options(presentation));
  },
  openExternal: (url: string) => Linking.openURL(url),
} satisfies InAppBrowserPort;
