export type SystemName = 'android' | 'ios' | 'web';

export interface SystemPort {
  /** The phone system the app runs on. */
  readonly os: SystemName;
}
