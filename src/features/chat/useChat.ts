import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { fetchChatResponse } from '@/core/api/chat';
import { useMountedRef } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { chatTexts } from '@/core/i18n/en/chat';
import { hasHiddenCharacters, isEmptyText } from '@/core/text/humanText';
import { platform } from '@/platform';
import { CACHE_KEY, decodeCachedMessages, encodeCachedMessages, type ChatMessage } from './chatMessage';
import { fitMessage, lengthCounter } from './messageLimit';

export function useChat() {
  const shown = useMountedRef();
  const [input, setInput] = useState('');
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [typing, setTyping] = useState(false);
  // The conversation as last written, so that replies arriving together each add to the latest list.
  const current = useRef<ChatMessage[]>([]);

  const cacheMessages = useCallback(async () => {
    try {
      await platform().preferences.setItem(CACHE_KEY, encodeCachedMessages(current.current));
    } catch {
      // A full store keeps the conversation on screen; the next write tries again.
    }
  }, []);

  const addAtFront = useCallback((message: ChatMessage) => {
    current.current = [message, ...current.current];
    setMessages(current.current);
  }, []);

  // loadCachedMessages
  useEffect(() => {
    platform()
      .preferences.getItem(CACHE_KEY)
      .catch(() => null)
      .then((stored) => {
        const cached = decodeCachedMessages(stored);
        if (!cached || !shown.current) return;
        // A message sent before the cache was read stays in front of it.
        current.current = [...current.current, ...cached];
        setMessages(current.current);
      });
  }, [shown]);

  const sendMessage = useCallback(
    async (text: string) => {
      // The shared rule for typed texts: blanks alone send nothing, hidden characters are refused.
      if (isEmptyText(text)) return;
      if (hasHiddenCharacters(text)) {
        showToast(chatTexts.t('hiddenCharacters'), ToastType.error);
        return;
      }
      addAtFront({ text, isUserMessage: true });
      setTyping(true);
      setInput('');
      await cacheMessages();
      const reply = await fetchChatResponse(text);
      // A reply after the screen closed is dropped, not stored.
      if (!shown.current) return;
      setTyping(false);
      addAtFront({ text: reply, isUserMessage: false });
      await cacheMessages();
    },
    [addAtFront, cacheMessages, shown],
  );

  /** The history button and the pull-down: nothing older is kept anywhere else. */
  const loadPreviousMessages = useCallback(async () => undefined, []);

  // A paste past the limit is cut there, and said so before anything is sent.
  const changeInput = useCallback((text: string) => {
    const fitted = fitMessage(text);
    if (fitted.cut) showToast(chatTexts.t('pasteCut'), ToastType.warning);
    setInput(fitted.text);
  }, []);

  // Kept newest first (as stored); read from the top, oldest first.
  const conversation = useMemo(() => [...messages].reverse(), [messages]);

  return {
    input,
    setInput: changeInput,
    counter: lengthCounter(input.length),
    messages,
    conversation,
    typing,
    send: () => void sendMessage(input),
    loadPreviousMessages: () => void loadPreviousMessages(),
  };
}
