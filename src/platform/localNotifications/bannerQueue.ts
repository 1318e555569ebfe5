import type { LocalNotification, LocalNotificationEvent, LocalNotificationEventHandler } from './types';

export interface Banner {
  id: string;
  notification: LocalNotification;
}

type Listener = (banners: readonly Banner[]) => void;

/**
 * The notifications the web app shows as banners, newest last, and the events they report.
 * A notification with an id the member has already closed is not shown again, so a post's
 * reminder and its push show once, whichever comes first.
 */
export function createBannerQueue() {
  let banners: readonly Banner[] = [];
  let counter = 0;
  const closed = new Set<string>();
  const listeners = new Set<Listener>();
  const handlers = new Set<LocalNotificationEventHandler>();
  const emit = () => [...listeners].forEach((l) => l(banners));
  const close = (banner: Banner, event: LocalNotificationEvent) => {
    if (!banners.includes(banner)) return;
    closed.add(banner.id);
    banners = banners.filter((b) => b !== banner);
    emit();
    [...handlers].forEach((h) => h(event));
  };
  return {
    show(notification: LocalNotification): string {
      counter += 1;
      const id = notification.id ?? `banner-${counter}`;
      if (closed.has(id)) return id;
      const shown: Banner = { id, notification: { ...notification, id } };
      banners = [...banners.filter((b) => b.id !== id), shown];
      emit();
      return id;
    },
    /** The member pressed the banner: it closes and the press is reported. */
    press: (banner: Banner) => close(banner, { type: 'press', notification: banner.notification }),
    dismiss: (banner: Banner) => close(banner, { type: 'dismissed', notification: banner.notification }),
    /** The member pressed one of the banner's buttons: it closes and the button's id is reported. */
    action: (banner: Banner, actionId: string) =>
      close(banner, { type: 'action', notification: banner.notification, actionId }),
    /** A notification under this id may show again (it was snoozed). */
    reopen(id: string): void {
      closed.delete(id);
    },
    current: () => banners,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    onEvent(handler: LocalNotificationEventHandler) {
      const entry: LocalNotificationEventHandler = (event) => handler(event);
      handlers.add(entry);
      return () => {
        handlers.delete(entry);
      };
    },
  };
}

export type BannerQueue = ReturnType<typeof createBannerQueue>;
