import { useCallback, useEffect, useState } from 'react';
import { type ApiReply, ApiService, bodyMessage, callApi } from '@/core/api';
import { useBusyAction, useMountedRef } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { pushScreen } from '@/navigation/navigator';
import { errorText, silentRefusalText } from '../fetchRecords';
import { isRecord } from '@/core/json';
import { type BankEntry, loadBanks } from './bankCache';
import { addBeneficiaryMessages, type BeneficiaryForm, digitsOnly, type FormErrors, validateForm } from './validators';

const EMPTY_FORM: BeneficiaryForm = {
  accountNumber: '',
  confirmAccountNumber: '',
  ifscCode: '',
  payeeName: '',
  mobileNumber: '',
};

const DIGIT_FIELDS = new Set<keyof BeneficiaryForm>(['accountNumber', 'confirmAccountNumber', 'mobileNumber']);

export function useAddBeneficiary() {
  const [form, setForm] = useState<BeneficiaryForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<FormErrors>({});
  const [banks, setBanks] = useState<BankEntry[]>([]);
  const [selectedBank, setSelectedBank] = useState<string | null>(null);
  const mounted = useMountedRef();

  const fetchBanks = useCallback(async () => {
    try {
      await loadBanks((entries) => {
        if (mounted.current) setBanks(entries);
      });
    } catch {
      if (mounted.current) showToast(addBeneficiaryMessages.banksFailed, ToastType.error);
    }
  }, [mounted]);

  useEffect(() => {
    void fetchBanks();
  }, [fetchBanks]);

  const setField = useCallback((field: keyof BeneficiaryForm, text: string) => {
    setForm((current) => ({ ...current, [field]: DIGIT_FIELDS.has(field) ? digitsOnly(text) : text }));
  }, []);

  /** The first bank of that name; an empty id when none matches. */
  const chooseBank = useCallback((name: string) => setSelectedBank(banks.find((b) => b.name === name)?.id ?? ''), [banks]);

  const [addBeneficiary, loading] = useBusyAction(async () => {
    const found = validateForm(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;

    const body = {
      payee_name: form.payeeName.trim(),
      payee_ac_no: form.accountNumber.trim(),
      payee_ac_no1: form.confirmAccountNumber.trim(),
      ifsc_code: form.ifscCode.trim(),
      payee_bank_name: selectedBank,
      payee_mobile: form.mobileNumber.trim(),
    };
    let reply: ApiReply | undefined;
    const outcome = await callApi(
      async () => {
        reply = await ApiService.post('addBenificiary', body);
        return reply;
      },
      { requireStatusCode200: true },
    );

    if (outcome.kind === 'ok') {
      showToast(addBeneficiaryMessages.added, ToastType.success);
      if (!mounted.current) return;
      setForm(EMPTY_FORM);
      // Without a record there is nobody to pay yet; the list shows the new entry on return.
      if (isRecord(outcome.data)) void pushScreen('PayBeneficiaryScreen', { beneficiary: { ...outcome.data } });
      return;
    }
    if (outcome.kind === 'failed') {
      showToast(addBeneficiaryMessages.failedPrefix + errorText(outcome.error), ToastType.error);
      return;
    }
    const message = bodyMessage(reply?.body);
    showToast(message || addBeneficiaryMessages.failedPrefix + silentRefusalText(reply), ToastType.error);
  });

  return { form, errors, setField, banks, selectedBank, chooseBank, loading, addBeneficiary };
}
