/** Opens an address in the platform's store app (or the browser). */
export interface StorePagePort {
  open(url: string): Promise<void>;
}
