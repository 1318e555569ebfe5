import { log, platform, type PushMessageHandler } from '../platform';

/** Registers the handler of messages arriving in the foreground; returns its remover. */
export function messageReceivedWhenAppOpen(handler: PushMessageHandler): () => void {
  log.info('Registering messageReceivedWhenAppOpen');
  return platform().push.onMessage(handler);
}
