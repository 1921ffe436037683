/*
 * Holds the state and actions of the profile screen and turns the reply to a picture upload into a
 * notice. On mount it reads the stored user record and the biometric setting while a query asks
 * the server for a fresh record. Changes to the stored record come back through the session
 * subscription, so a new record reaches the screen by being stored, not by being returned. The
 * prime marker is kept apart from the record, since the stored value only seeds it and the
 * server's reply replaces it. Several late results are dropped by checking one shared mounted
 * flag.
 */
import { useCallback, useEffect, useState } from 'react';
import { ApiService, classifyReply } from '@/core/api';
import { config } from '@/core/config';
import { useBusyAction, useMountedRef } from '@/core/hooks';
import { isNonEmptyRecord } from '@/core/json';
import { handleApiErrors, showToast, ToastType } from '@/core/notices';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { useQuery } from '@/core/query/library';
import { leaveEndedSession } from '@/navigation/sessionReplaced';
import { SessionService, type User } from '@/core/session';
import { pushNamed, pushNamedAndClear, type RouteName } from '@/navigation/navigator';
import { platform, type PickedImage } from '@/platform';
import { profileKeys } from '../queryKeys';
import { postForUser, reportNotStored, storeUserRecord } from '../userReply';
import { whatsAppLink } from './whatsAppLink';
import { profileTexts } from '@/core/i18n/en/profile';

/** The stored record as the screen read it: not yet, none stored, or the record. */
type StoredRecord = { state: 'reading' } | { state: 'none' } | { state: 'read'; user: User };

/** `handleUploadResponse`: the notice of an upload's reply; stores the fresh record on success. */
async function handleUploadResponse(reply: Awaited<ReturnType<typeof ApiService.uploadImage>>): Promise<void> {
  const outcome = classifyReply(reply);
  switch (outcome.kind) {
    case 'ok': {
      const message = typeof outcome.body.message === 'string' ? outcome.body.message : '';
      // An accepted upload without a usable record still ends in an error toast, and nothing is
      // stored.
      if (!isNonEmptyRecord(outcome.data)) {
        showToast(message, ToastType.error);
        return;
      }
      // loginUser: the new record (with the picture's address) reaches the dashboard's button.
      void storeUserRecord(outcome.data).catch(() => undefined);
      showToast(message, ToastType.success);
      return;
    }
    // The ended session leads away from the screen, so no toast is shown here.
    case 'sessionReplaced':
      leaveEndedSession();
      return;
    case 'refused':
      showToast(profileTexts.t('profileFailed'), ToastType.error);
      return;
    case 'validation':
      handleApiErrors(outcome.body);
      return;
    case 'httpError':
      showToast(profileTexts.t('uploadFailed'), ToastType.error);
      return;
    case 'failed':
      showToast(profileTexts.t('pickFailed'), ToastType.error);
  }
}

export function useProfile() {
  const shown = useMountedRef();
  const [stored, setStored] = useState<StoredRecord>({ state: 'reading' });
  // Undefined means no value has arrived yet; null means a record came without a marker. The
  // difference lets a stored record seed the marker at most once.
  const [prime, setPrime] = useState<string | null | undefined>(undefined);
  // Null until the setting has been read, which keeps the screen busy and the toggle inert.
  const [isBiometricOn, setBiometricOn] = useState<boolean | null>(null);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const hasBiometrics = platform().biometrics.hasPrompts;

  // checkBiometric and fetchUserData start together with the refresh below.
  useEffect(() => {
    // A failed read counts as off, so the busy state still ends.
    SessionService.isBiometricOn().then(
      (on) => shown.current && setBiometricOn(on),
      () => shown.current && setBiometricOn(false),
    );
    const read = () =>
      SessionService.getUserData().then(
        (user) => {
          if (!shown.current) return;
          // After a logout the screen is on its way out: it keeps what it shows.
          if (!user) return setStored((s) => (s.state === 'reading' ? { state: 'none' } : s));
          setStored({ state: 'read', user });
          // Seeds the marker only while it is undefined: if the server has already said '1', a
          // stored record with '0' leaves it at '1'.
          setPrime((p) => (p === undefined ? (user.prime ?? null) : p));
        },
        () => shown.current && setStored((s) => (s.state === 'reading' ? { state: 'none' } : s)),
      );
    void read();
    // The record saved by the edit screen (or a refresh) shows as soon as it is stored.
    return SessionService.subscribe(() => void read());
  }, [shown]);

  // buyPrime: the record refreshed from the server; the shown record stays, the prime marker follows.
  const refresh = useQuery({
    queryKey: profileKeys.userRefresh('profile'),
    queryFn: async ({ signal }) => {
      const reply = await postForUser('getUser');
      // A cancelled request neither moves the marker nor raises a notice.
      if (signal.aborted) return null;
      if (reply.kind === 'stored') setPrime(reply.user.prime ?? null);
      else reportNotStored(reply);
      return reply.kind;
    },
    staleTime: 0,
    gcTime: 0,
  });
  const { refetch } = refresh;

  const upload = useOneAtATime({
    mutationFn: async (image: PickedImage) => {
      // A rejected upload is caught here, so it ends in a toast rather than in a failed mutation.
      try {
        await handleUploadResponse(await ApiService.uploadImage(image));
      } catch {
        showToast(profileTexts.t('pickFailed'), ToastType.error);
      }
    },
  });

  const getImage = useCallback(async () => {
    if (upload.busy) return;
    let image: PickedImage | null;
    try {
      image = await platform().imagePicker.pickFromLibrary();
    } catch {
      showToast(profileTexts.t('pickFailed'), ToastType.error);
      return;
    }
    // The picker can stay open for a long time; if the screen is gone by then, nothing is
    // uploaded.
    if (!shown.current) return;
    if (!image) {
      showToast(profileTexts.t('noImage'), ToastType.error);
      return;
    }
    // The picked picture is shown before the upload ends and goes on taking precedence over the
    // record's picture.
    setPicked(image);
    upload.start(image);
  }, [shown, upload]);

  const changeBiometric = useCallback(() => {
    if (isBiometricOn === null) return;
    const next = !isBiometricOn;
    // Stored in the background; the switch and the toast do not wait for it.
    void SessionService.setBiometric(next).catch(() => undefined);
    setBiometricOn(next);
    showToast(next ? profileTexts.t('locksOn') : profileTexts.t('locksOff'), ToastType.success);
  }, [isBiometricOn]);

  const openWhatsApp = useCallback(() => {
    const user = stored.state === 'read' ? stored.user : null;
    const link = whatsAppLink(config().whatsappUrl, user?.customer_support);
    platform()
      .urlLauncher.openUrl(link)
      .catch(() => showToast(profileTexts.t('whatsAppMissing'), ToastType.info));
  }, [stored]);

  const [logout, loggingOut] = useBusyAction(async () => {
    // A failed logout is swallowed so that the login route still opens.
    await SessionService.logout().catch(() => undefined);
    pushNamedAndClear('/login');
  });

  const openPrime = useCallback(() => {
    void pushNamed('/prime').then(() => {
      // Asks the server again once the pushed route's promise resolves, so a marker changed
      // meanwhile shows up.
      if (shown.current) void refetch();
    });
  }, [refetch, shown]);

  const open = useCallback((route: RouteName) => void pushNamed(route), []);

  const user = stored.state === 'read' ? stored.user : null;
  return {
    busy: stored.state === 'reading' || isBiometricOn === null,
    refreshing: refresh.isFetching,
    expired: stored.state === 'none' || user?.id === '',
    user,
    isPrime: prime === '1',
    pictureUri: picked?.uri ?? (user?.user_image ? user.user_image : null),
    uploading: upload.busy,
    hasBiometrics,
    isBiometricOn: isBiometricOn === true,
    getImage: () => void getImage(),
    changeBiometric,
    openWhatsApp,
    logout: () => void logout(),
    loggingOut,
    openPrime,
    open,
  };
}
