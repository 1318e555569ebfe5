/** Whether the phone's current network costs the member by the byte. */
export interface MeteredNetworkPort {
  /** True on a metered connection (mobile data, a metered Wi-Fi); false when unknown. */
  isMetered(): Promise<boolean>;
}
