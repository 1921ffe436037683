import { useQuery } from '@/core/query/library';
import { useCallback, useEffect, useState } from 'react';
import { type ApiOutcome, type ApiReply, ApiService, bodyMessage, callApi } from '@/core/api';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { showToast, ToastType } from '@/core/notices';
import { useFieldErrors } from '@/core/hooks';
import { useLanguage } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';
import { pushScreen } from '@/navigation/navigator';
import { errorText, silentRefusalText } from '../fetchRecords';
import { transferKeys } from '../queryKeys';
import { isRecord } from '@/core/json';
import { type BankEntry, loadBanks } from './bankCache';
import { type BeneficiaryForm, digitsOnly, validateForm } from './validators';

const EMPTY_FORM: BeneficiaryForm = {
  accountNumber: '',
  confirmAccountNumber: '',
  ifscCode: '',
  payeeName: '',
  mobileNumber: '',
};

const DIGIT_FIELDS = new Set<keyof BeneficiaryForm>(['accountNumber', 'confirmAccountNumber', 'mobileNumber']);

const NO_BANKS: BankEntry[] = [];

/** The bank list (from the 30-day cache when it is fresh); a failure keeps what came and says so. */
async function fetchBanks(): Promise<{ banks: BankEntry[]; failed: boolean }> {
  let banks = NO_BANKS;
  try {
    await loadBanks((entries) => {
      banks = entries;
    });
    return { banks, failed: false };
  } catch {
    return { banks, failed: true };
  }
}

/** "addBenificiary": the reply's outcome and the reply itself, whose "message" a refusal shows. */
async function postBeneficiary(body: object): Promise<{ outcome: ApiOutcome; reply: ApiReply | undefined }> {
  let reply: ApiReply | undefined;
  const outcome = await callApi(
    async () => {
      reply = await ApiService.post('addBenificiary', body);
      return reply;
    },
    { requireStatusCode200: true },
  );
  return { outcome, reply };
}

export function useAddBeneficiary() {
  const [form, setForm] = useState<BeneficiaryForm>(EMPTY_FORM);
  const language = useLanguage();
  // A new check with each language, so errors on screen are said again in the new one.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const validate = useCallback((current: BeneficiaryForm) => validateForm(current), [language]);
  const { errors, validateAll } = useFieldErrors(form, validate);
  const [selectedBank, setSelectedBank] = useState<string | null>(null);
  // Read on each visit: the cache in preferences decides whether the server is asked.
  const bankQuery = useQuery({ queryKey: transferKeys.banks, queryFn: fetchBanks, staleTime: 0, gcTime: 0 });
  const banks = bankQuery.data?.banks ?? NO_BANKS;
  const banksFailed = bankQuery.data?.failed ?? false;

  useEffect(() => {
    if (banksFailed) showToast(transferTexts.t('banksFailed'), ToastType.error);
  }, [banksFailed]);

  const setField = useCallback((field: keyof BeneficiaryForm, text: string) => {
    setForm((current) => ({ ...current, [field]: DIGIT_FIELDS.has(field) ? digitsOnly(text) : text }));
  }, []);

  /** The first bank of that name; an empty id when none matches. */
  const chooseBank = useCallback((name: string) => setSelectedBank(banks.find((b) => b.name === name)?.id ?? ''), [banks]);

  const adding = useOneAtATime({
    mutationFn: postBeneficiary,
    // The verdict is said even when the screen has closed meanwhile.
    onSuccess: ({ outcome, reply }) => {
      if (outcome.kind === 'ok') {
        showToast(transferTexts.t('added'), ToastType.success);
        return;
      }
      if (outcome.kind === 'failed') {
        showToast(transferTexts.t('addFailed', { error: errorText(outcome.error) }), ToastType.error);
        return;
      }
      const message = bodyMessage(reply?.body);
      showToast(message || transferTexts.t('addFailed', { error: silentRefusalText(reply) }), ToastType.error);
    },
  });

  const addBeneficiary = () => {
    if (adding.busy) return;
    if (!validateAll(form)) return;

    const body = {
      payee_name: form.payeeName.trim(),
      payee_ac_no: form.accountNumber.trim(),
      payee_ac_no1: form.confirmAccountNumber.trim(),
      ifsc_code: form.ifscCode.trim(),
      payee_bank_name: selectedBank,
      payee_mobile: form.mobileNumber.trim(),
    };
    // Only while the screen is open: the form empties and the new record is paid next.
    adding.start(body, {
      onSuccess: ({ outcome }) => {
        if (outcome.kind !== 'ok') return;
        setForm(EMPTY_FORM);
        // Without a record there is nobody to pay yet; the list shows the new entry on return.
        if (isRecord(outcome.data)) void pushScreen('PayBeneficiaryScreen', { beneficiary: { ...outcome.data } });
      },
    });
  };

  return { form, errors, setField, banks, selectedBank, chooseBank, loading: adding.busy, addBeneficiary };
}
