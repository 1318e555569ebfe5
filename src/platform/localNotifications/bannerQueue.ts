import type { LocalNotification, LocalNotificationEvent, LocalNotificationEventHandler } from './types';

export interface Banner {
  id: string;
  notification: LocalNotification;
}

type Listener = (banners: readonly Banner[]) => void;

/** The notifications the web app shows as banners, newest last, and the events they report. */
export function createBannerQueue() {
  let banners: readonly Banner[] = [];
  let counter = 0;
  const listeners = new Set<Listener>();
  const handlers = new Set<LocalNotificationEventHandler>();
  const emit = () => [...listeners].forEach((l) => l(banners));
  const close = (banner: Banner, event: LocalNotificationEvent) => {
    if (!banners.includes(banner)) return;
    banners = banners.filter((b) => b !== banner);
    emit();
    [...handlers].forEach((h) => h(event));
  };
  return {
    show(notification: LocalNotification): string {
      counter += 1;
      const id = notification.id ?? `banner-${counter}`;
      const shown: Banner = { id, notification: { ...notification, id } };
      banners = [...banners.filter((b) => b.id !== id), shown];
      emit();
      return id;
    },
    /** The member pressed the banner: it closes and the press is reported. */
    press: (banner: Banner) => close(banner, { type: 'press', notification: banner.notification }),
    dismiss: (banner: Banner) => close(banner, { type: 'dismissed', notification: banner.notification }),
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
