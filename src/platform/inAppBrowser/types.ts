/** How the in-app browser presents a page; each adapter applies what its system offers. */
export interface InAppBrowserPresentation {
  showTitle: boolean;
  toolbarColor: string;
  secondaryToolbarColor: string;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  hideAddressBarOnScroll: boolean;
  offerDefaultShare: boolean;
  closeOnRedirection: boolean;
  /** Settings only iOS offers. */
  ios: {
    presentation: 'fullScreen' | 'pageSheet';
    transition: 'coverVertical';
    animated: boolean;
    dismissButtonStyle: 'done' | 'close' | 'cancel';
    barTintColor: string;
    controlTintColor: string;
    readerMode: boolean;
    barCollapsing: boolean;
  };
}

/** A browser shown over the app, and the system's opener of web addresses. */
export interface InAppBrowserPort {
  /** Whether an in-app browser can be shown at all. */
  isAvailable(): Promise<boolean>;
  /** Shows the address; settles when the member closes the browser. */
  open(url: string, presentation: InAppBrowserPresentation): Promise<void>;
  /** Hands the address to the system (the default browser); settles once handed over. */
  openExternal(url: string): Promise<void>;
}
