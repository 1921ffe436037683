/*
 * Holds the state behind a form that looks up a phone number's operator and plans. A number
 * reaches detectOperator either when the typed text is ten characters long or through takeNumber
 * once a contact is picked, and the reply is stored beside the number it was asked for. The
 * visible detection, the plan order and the tabs are worked out again on each render from that
 * state. A tapped plan leaves through openPlan, together with the detection it belongs to.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { errorText } from '@/core/json';
import { showToast, ToastType } from '@/core/notices';
import { useMutation } from '@/core/query/library';
import { pushScreen } from '@/navigation/navigator';
import { platform } from '@/platform';
import type { PhoneContact } from '@/platform/types';
import { fetchOperatorPlans } from '../requests';
import type { PlanRecord } from '../records';
import { pickedNumber, usableContacts } from './contactNumbers';
import { detectionFor, type NumberDetection } from './numberDetection';
import { filteredPlans, getPlanTypes, plansOfType } from './planRules';

const errorToast = (message: string) => showToast(message, ToastType.error);

/** "/recharge": a number typed or picked, its operator, circle and plans in one call, a plan tapped to pay. */
export function useMobileInput() {
  const [mobile, setMobile] = useState('');
  const [detection, setDetection] = useState<NumberDetection | null>(null);
  const [searchAmount, setSearchAmount] = useState('');
  const [selectedTab, setSelectedTab] = useState(0);
  // Null means no list is open; an empty array means the book was read but no entry had a
  // ten-digit number.
  const [contacts, setContacts] = useState<PhoneContact[] | null>(null);
  // Only the newest detection's reply is acted on: mutate's own callbacks fire for the latest call only.
  const detect = useMutation({ mutationFn: fetchOperatorPlans });
  const book = platform().contacts;

  const detectOperator = (number: string) => {
    // Stored trimmed because detectionFor compares it with the trimmed field text; an untrimmed
    // copy would never match.
    const wanted = number.trim();
    // The operator of the number before must never reach a payment for this one.
    setDetection(null);
    detect.mutate(wanted, {
      onSuccess: (result) => {
        switch (result.kind) {
          case 'ok':
            setDetection({ number: wanted, detection: result.value });
            // Tabs come from the plans' types, so an index chosen for the previous number could
            // point at an unrelated type.
            setSelectedTab(0);
            return;
          case 'refused':
            errorToast(result.message);
            return;
          case 'failed':
            errorToast(rechargeTexts.t('errorOccurred', { error: result.error }));
        }
      },
    });
  };

  const onChangeNumber = (text: string) => {
    setMobile(text);
    if (text.length === 10) {
      detectOperator(text);
      Keyboard.dismiss();
    } else {
      setDetection(null);
      // A reply still on its way is not shown once the number has changed.
      detect.reset();
    }
  };

  // Starts the lookup itself, since setMobile alone triggers none.
  const takeNumber = (number: string) => {
    setMobile(number);
    detectOperator(number);
  };

  const fetchContacts = async () => {
    try {
      if (book.canList) {
        const access = await book.requestAccess();
        if (!access.granted) {
          errorToast(rechargeTexts.t('contactsDenied'));
          return;
        }
        setContacts(usableContacts(await book.list()));
        return;
      }
      const picked = await book.pick();
      if (picked) pickContact(picked);
    } catch (error) {
      errorToast(rechargeTexts.t('contactsFailed', { error: errorText(error) }));
    }
  };

  const pickContact = (contact: PhoneContact) => {
    setContacts(null);
    // An entry numbered "12345" and "9876543210" passes usableContacts but gives null here, as
    // only its first number is read; the field then keeps its text.
    const number = pickedNumber(contact);
    if (number === null) errorToast(rechargeTexts.t('invalidContact'));
    else takeNumber(number);
  };

  const isDetecting = detect.isPending;
  const detected = isDetecting ? null : detectionFor(detection, mobile);
  const plans = detected?.plans ?? [];
  // Reorders without dropping: searching 199 over 99, 199, 299 gives 199, 99, 299. The tabs below
  // are read from the unsorted plans, so a search doesn't move them.
  const ordered = filteredPlans(plans, searchAmount);
  const planTypes = getPlanTypes(plans);
  // Keeps the index inside the tabs: 5 with three types becomes 2, and with no types max(-1, 0)
  // gives 0.
  const tab = Math.min(selectedTab, Math.max(planTypes.length - 1, 0));

  const openPlan = (plan: PlanRecord) => {
    if (!detected) return;
    void pushScreen('RechargeDetailsScreen', {
      plan: { ...plan },
      operatorName: detected.operatorName,
      circleName: detected.circleName,
      operatorId: detected.operatorId,
      circleId: detected.circleId,
      mobileNumber: mobile.trim(),
    });
  };

  return {
    mobile,
    onChangeNumber,
    isDetecting,
    detected,
    searchAmount,
    setSearchAmount,
    /** Plans as one list ordered by the search, instead of the tabs. */
    searchList: searchAmount !== '' && ordered.length > 0 ? ordered : null,
    planTypes,
    tab,
    setSelectedTab,
    tabPlans: planTypes.length > 0 ? plansOfType(ordered, planTypes[tab]) : [],
    openPlan,
    canUseContacts: book.canList || book.canPick,
    fetchContacts,
    contacts,
    pickContact,
    closeContacts: () => setContacts(null),
  };
}
