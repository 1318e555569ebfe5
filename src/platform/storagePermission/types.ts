export interface PermissionRationale {
  title: string;
  message: string;
}

/** Writing to the phone's shared storage (Android's WRITE_EXTERNAL_STORAGE). */
export interface StoragePermissionPort {
  isGranted(): Promise<boolean>;
  /** Asks the member, showing the rationale where the system wants one; yes when granted. */
  request(rationale: PermissionRationale): Promise<boolean>;
}
