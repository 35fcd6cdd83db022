import { useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { useRefusalNotice } from '@/app/api';
import { useFeedback } from '@/app/feedback';
import { sharedMessages, type MessageDescriptor } from '@/app/messages';
import { useLogout } from '@/app/storage';
import { useUser } from '@/app/user';
import { encryptNewReport, groupByFour, isErrorText } from '@/crypto';

import { createReportMutations, type FormInstitution } from './CreateReport.graphql';
import {
  createReportInput,
  receivingUnitId,
  recipientsOf,
  reportVictimName,
  systemKeyFor,
} from './submission';
import { SUBMIT_MARKS } from './submitMarks';
import type { CreateReportFormState } from './useCreateReportForm';

/** The service's answer to a report password that no longer opens the institution. */
const WRONG_COMPANY_PASSWORD = 'Wrong company password';

interface Options {
  form: CreateReportFormState;
  institution: FormInstitution | undefined;
  publicKey: string;
  onSent(pin: string, tag: string): void;
}

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * The report form's submit action: validates, waits until every attachment is prepared, encrypts
 * on the device, sends one multipart request and hands the new Report Key on. Any failure keeps
 * what the reporter entered.
 */
export function useSubmitReport({ form, institution, publicKey, onSent }: Options) {
  const intl = useIntl();
  const { notification } = useFeedback();
  const selected = useUser().institution;
  const { logout } = useLogout();
  const [createReport] = useMutation(createReportMutations.CreateReport);
  const [busy, setBusy] = useState(false);
  // While the request is out (and after it succeeded), leaving the page asks nothing.
  const [mutationCalled, setMutationCalled] = useState(false);

  // The page's own words only: what went wrong in detail goes to the console.
  const failed = (title: MessageDescriptor) =>
    notification.error({ title: intl.formatMessage(title) });
  const refused = useRefusalNotice();

  const send = async () => {
    performance.mark(SUBMIT_MARKS.start);
    const unitId = receivingUnitId(form.selectableInstitutions, form.institutionInput.value);
    const recipients = recipientsOf(form.institutions, unitId);
    // A file still being cleaned would go as dropped, with its metadata: wait for every one.
    const items = await form.preparedAttachments();
    performance.mark(SUBMIT_MARKS.prepared);
    const voice = await form.buildRecordFile();
    const encrypted = await encryptNewReport(
      {
        moreInfo: form.moreInfoInput.value,
        victimName: reportVictimName(form.nameInput.value, form.senderNameInput.value),
        attachments: [...items.map((item) => item.file), ...(voice ? [voice] : [])],
      },
      recipients,
      systemKeyFor(institution, publicKey),
    );
    performance.mark(SUBMIT_MARKS.encrypted);
    if (isErrorText(encrypted)) {
      console.error(encrypted);
      // The encryption library's own text: it names what cannot be used (a handler's key).
      notification.error({
        title: intl.formatMessage(sharedMessages.encryptionError),
        description: encrypted,
      });
      return;
    }

    setMutationCalled(true);
    let answer;
    try {
      const result = await createReport({
        variables: {
          input: createReportInput({
            unitId,
            selected,
            categoryId: form.categoryInput.value ?? '',
            classRoom: form.classInput.value,
            encrypted,
          }),
        },
      });
      answer = result.data?.createCompanyReport;
    } catch (failure) {
      setMutationCalled(false);
      const text = messageOf(failure);
      if (text === WRONG_COMPANY_PASSWORD) {
        window.location.assign('/');
        return;
      }
      refused(failure);
      return;
    }
    performance.mark(SUBMIT_MARKS.sent);
    const identity = answer?.victimIdentity;
    if (!identity) {
      // A Report Key without the server's identity could never open the report.
      setMutationCalled(false);
      console.error('The service answered without the reporter identity', answer);
      failed(sharedMessages.apiError);
      return;
    }
    const pin = groupByFour(identity + encrypted.victimPin);
    await logout();
    form.clearForm();
    onSent(pin, answer?.createdReport?.tag ?? '');
  };

  // One submission at a time, also between a press and the busy flag's render.
  const running = useRef(false);
  const submit = async () => {
    if (running.current || !form.validateForm()) return;
    running.current = true;
    setBusy(true);
    try {
      await send();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { submit, busy, mutationCalled };
}
