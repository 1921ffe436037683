/*
 * Keeps the edit form's values and sends them as one "UserUpdate" request. On mount the stored
 * record is copied into the fields, and saving does nothing until that read has ended.
 * updateProfile then validates, and only a valid form reaches the mutation. A stored reply shows
 * its message and leaves the screen; other outcomes are reported and the typed values stay.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useFieldErrors, useMountedRef } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { SessionService } from '@/core/session';
import { pop } from '@/navigation/navigator';
import type { CalendarDay } from '@/widgets/DateOfBirthField.types';
import { postForUser, reportNotStored } from '../userReply';
import {
  convertStringToDateTime,
  formatAge,
  isGender,
  pickedDate,
  validateProfile,
  type BirthDate,
  type Gender,
} from './profileForm';

export function useEditProfile() {
  const shown = useMountedRef();
  const [reading, setReading] = useState(true);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [location, setLocation] = useState('');
  const [birthDate, setBirthDate] = useState<BirthDate | null>(null);
  const [gender, setGender] = useState<Gender | null>(null);
  // Memoised so the object changes only with one of its four texts; birth date and gender are not
  // validated.
  const fields = useMemo(() => ({ name, email, phone, location }), [name, email, phone, location]);
  const { errors, validateAll } = useFieldErrors(fields, validateProfile);

  // fetchUserData: the form starts from the stored record.
  useEffect(() => {
    SessionService.getUserData()
      .catch(() => null)
      .then((user) => {
        if (!shown.current) return;
        // A failed read arrives here as null: the fields stay empty, but reading still ends below.
        if (user) {
          setName(user.name ?? '');
          setEmail(user.user_email ?? '');
          setPhone(user.user_mobile ?? '');
          setLocation(user.user_address ?? '');
          // A date that cannot be parsed becomes null and is later sent as an empty `age`.
          setBirthDate(convertStringToDateTime(user.dob));
          setGender(isGender(user.gender) ? user.gender : null);
        }
        setReading(false);
      });
  }, [shown]);

  const save = useOneAtATime({
    mutationFn: (body: Record<string, string>) => postForUser('UserUpdate', body),
  });

  const updateProfile = useCallback(() => {
    if (reading) return;
    if (!validateAll(fields)) return;
    save.start(
      { name, email, phone, age: formatAge(birthDate), gender: gender ?? '', location },
      {
        onSuccess: (reply) => {
          if (reply.kind === 'stored') {
            showToast(reply.message, ToastType.success);
            pop();
          } else reportNotStored(reply);
        },
        onError: () => reportNotStored({ kind: 'notStored', outcome: { kind: 'failed', error: null } }),
      },
    );
  }, [birthDate, email, fields, gender, location, name, phone, reading, save, validateAll]);

  return {
    reading,
    saving: save.busy,
    name,
    setName,
    email,
    setEmail,
    phone,
    location,
    setLocation,
    birthDate,
    // A day picked or typed whole; a half-typed one changes nothing.
    pickBirthDay: (day: CalendarDay | null) => {
      // Picking replaces the stored time too: after "1990-05-17T08:30:00Z", choosing the 18th
      // sends "1990-05-18 00:00:00.000".
      if (day) setBirthDate(pickedDate(day.year, day.month, day.day));
    },
    gender,
    setGender,
    errors,
    updateProfile,
  };
}
