import { useEffect, useMemo, useRef, useState } from 'react';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { errorText, isRecord } from '@/core/json';
import { useMountedRef } from '@/core/hooks';
import { showSnackbar, showToast, ToastType } from '@/core/notices';
import { useMutation } from '@/core/query/library';
import { pushScreen } from '@/navigation/navigator';
import { platform } from '@/platform';
import type { PhoneContact } from '@/platform/types';
import { mergeMatches, phoneBookBatches, phoneBookEntries, searchMembers, type PhoneBookEntry } from '../contacts/phoneBook';
import type { MemberRecord } from '../records';
import { postCall, type CallResult } from '../request';

/**
 * One value both starts the look-up and ends the local narrowing of the list, so the two switch at
 * the same length.
 */
const LOOKUP_LENGTH = 10;

/**
 * The entries travel as a JSON string inside the body, not as a nested array. Success here is
 * postCall's default status, the number 1.
 */
async function matchPhoneBook(entries: readonly PhoneBookEntry[]): Promise<CallResult> {
  return postCall('GetContactList', { PublicContacts: JSON.stringify(entries) });
}

async function lookUpNumber(number: string): Promise<CallResult> {
  // This look-up's success is the text "1".
  return postCall('GetSearchContact', { SearchNumber: number }, { okStatuses: ['1'] });
}

export function useNewContact() {
  const book = platform().contacts;
  const shown = useMountedRef();
  const [search, setSearch] = useState('');
  const [errorLine, setErrorLine] = useState('');
  const [matched, setMatched] = useState<readonly MemberRecord[]>([]);
  // The phone book is read as the screen opens, where there is one.
  const [readingBook, setReadingBook] = useState(book.canList);
  // Until the first batch of the phone book answers; later batches add to the list on screen.
  const [awaitingFirstBatch, setAwaitingFirstBatch] = useState(false);
  // Each match or look-up started makes the batches of an earlier match stop.
  const matchRun = useRef(0);
  const lookup = useMutation({ mutationFn: lookUpNumber });

  /** The phone book in batches, one at a time, in phone-book order; matches show as each answers. */
  const getValidContact = async (entries: readonly PhoneBookEntry[]) => {
    const run = ++matchRun.current;
    const current = () => shown.current && run === matchRun.current;
    setErrorLine('');
    setAwaitingFirstBatch(true);
    let found: MemberRecord[] = [];
    try {
      for (const batch of phoneBookBatches(entries)) {
        const result = await matchPhoneBook(batch);
        if (!current()) return;
        if (result.kind !== 'ok') {
          // What earlier batches found stays on screen.
          if (result.kind === 'refused') showToast(result.message ?? mobilepayTexts.t('noResult'), ToastType.error);
          else if (result.kind === 'httpError') showToast(mobilepayTexts.t('matchHttpError'), ToastType.error);
          else showToast(mobilepayTexts.t('matchFailed'), ToastType.error);
          return;
        }
        found = mergeMatches(found, result.data);
        setMatched(found);
        setAwaitingFirstBatch(false);
      }
    } finally {
      if (current()) setAwaitingFirstBatch(false);
    }
  };

  /** Phone book → the members among its numbers. */
  const fetchContacts = async () => {
    try {
      const access = await book.requestAccess();
      if (!shown.current) return;
      if (!access.granted) {
        setErrorLine(mobilepayTexts.t('permissionDenied'));
        return;
      }
      let contacts: PhoneContact[];
      try {
        contacts = await book.list();
      } catch (error) {
        if (shown.current) setErrorLine(mobilepayTexts.t('contactsLoadFailed', { error: errorText(error) }));
        return;
      }
      // Numbers are normalised once here; the list and search work on the result.
      if (shown.current) void getValidContact(phoneBookEntries(contacts));
    } finally {
      if (shown.current) setReadingBook(false);
    }
  };

  useEffect(() => {
    if (book.canList) void fetchContacts();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The browser's contact picker: one chosen entry, matched like a phone book of one. */
  const pickContact = async () => {
    try {
      const picked = await book.pick();
      if (!picked || !shown.current) return;
      const entries = phoneBookEntries([picked]);
      if (entries.length === 0) {
        setErrorLine(mobilepayTexts.t('pickedWithoutNumber'));
        return;
      }
      void getValidContact(entries);
    } catch (error) {
      if (shown.current) setErrorLine(mobilepayTexts.t('contactsLoadFailed', { error: errorText(error) }));
    }
  };

  const verifyContact = (number: string) => {
    // The typed number's answer replaces the list: batches still to come are not added to it.
    matchRun.current++;
    setAwaitingFirstBatch(false);
    setErrorLine('');
    lookup.mutate(number, {
      onSuccess: (result) => {
        switch (result.kind) {
          case 'ok': {
            const contact = isRecord(result.data) ? result.data.contact : undefined;
            if (isRecord(contact)) setMatched([contact]);
            else setErrorLine(mobilepayTexts.t('contactLookUpFailed'));
            return;
          }
          case 'refused':
            setErrorLine(result.message ?? mobilepayTexts.t('noResult'));
            setMatched([]);
            return;
          case 'httpError':
            setErrorLine(mobilepayTexts.t('numberNotFound'));
            return;
          case 'failed':
            setErrorLine(mobilepayTexts.t('contactLookUpFailed'));
            showSnackbar(mobilepayTexts.t('numberNotFound'));
        }
      },
    });
  };

  const onSearchChange = (text: string) => {
    setSearch(text);
    if (text.length === LOOKUP_LENGTH) verifyContact(text);
  };

  // Fewer characters than a number: the list narrows to names and numbers holding them.
  const visible = useMemo(() => (search.length < LOOKUP_LENGTH ? searchMembers(matched, search) : matched), [matched, search]);

  let hint = '';
  if (!book.canList) hint = book.canPick ? mobilepayTexts.t('pickHint') : mobilepayTexts.t('noPhoneBook');

  return {
    search,
    onSearchChange,
    errorText: errorLine,
    hint,
    canPick: !book.canList && book.canPick,
    pickContact,
    isLoading: readingBook || awaitingFirstBatch || lookup.isPending,
    members: visible,
    openConversation: (member: MemberRecord) => void pushScreen('ChatTransactionScreen', { contact: { ...member } }),
  };
}
