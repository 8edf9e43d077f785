import { useEffect, useMemo, useRef, useState } from 'react';

import { FileMessage, ImageMessage, type Message } from '#/atoms/chat/Message';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { StorageService } from '#/platform/fileStorage/port';

/**
 * The messages as they are shown: each image or file message with the address its storage
 * shows its file from (the stored address itself where that loads as it is, as the cloud's
 * does). A message shows its stored address until the shown one has come.
 */
export function useShownMessages(messages: readonly Message[], storage: StorageService): Message[] {
  const [shown, setShown] = useState<ReadonlyMap<string, string>>(new Map());

  const asked = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    for (const message of messages) {
      if (message.type !== 'image' && message.type !== 'file') continue;
      const address = message.uri;
      if (asked.current.has(address)) continue;
      asked.current.add(address);
      storage.shownAddress(address).then(
        (to) => {
          if (mounted.current) setShown((before) => new Map(before).set(address, to));
        },
        (error: unknown) => LoggerService.instance.recordError(error),
      );
    }
  }, [messages, storage]);

  return useMemo(
    () =>
      messages.map((message) => {
        if (message.type !== 'image' && message.type !== 'file') return message;
        const uri = shown.get(message.uri);
        if (uri === undefined || uri === message.uri) return message;
        return message.type === 'image'
          ? ImageMessage.create({ ...message, uri })
          : FileMessage.create({ ...message, uri });
      }),
    [messages, shown],
  );
}
