/*
 * Takes a typed access code, looks up the company that has it and hands that company on. A submit
 * first checks the code locally, then sends the accepted form through the shared code check. A
 * refused code and an unknown one end in the same error mark on the field.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';

import { InstitutionType } from '@/app/api';
import type { SelectedInstitution } from '@/app/user';

import { acceptedCompanyCode } from './accessCode';
import { CodeField, ContinueButton, RememberMe, RefusalText, useCodeCheck } from './formParts';
import { ask, PUBLIC_COMPANY_BY_REPORT_PASSWORD } from './publicService';
import { searchCompanyFormMessages as messages } from './SearchInstitution.messages';

interface Props {
  proceed(institution: SelectedInstitution): void;
}

/** A company (any organisation) found by its access code. */
export function SearchCompanyForm({ proceed }: Props) {
  const intl = useIntl();
  const [field, setField] = useState({ value: '', error: false });
  const markWrong = () => setField((current) => ({ ...current, error: true }));
  const { busy, later, forgetLater, check } = useCodeCheck(markWrong);

  const submit = async () => {
    // The accepted form, not the raw text, is sent and handed on: "  Harbor2026 \n" goes out as
    // "Harbor2026".
    const code = acceptedCompanyCode(field.value);
    if (code === null) {
      markWrong();
      return;
    }
    const data = await check(() => ask(PUBLIC_COMPANY_BY_REPORT_PASSWORD, { password: code }));
    if (!data) return;
    const company = data.publicCompanyByReportPassword;
    if (!company?.id) {
      markWrong();
      return;
    }
    // Cleared on success alone; a refused code stays in the field so that it can be corrected.
    setField({ value: '', error: false });
    proceed({ id: company.id, password: code, type: company.type ?? InstitutionType.Company });
  };

  return (
    <>
      <CodeField
        form="company"
        label={intl.formatMessage(messages.companyPasswordLabel)}
        placeholder={intl.formatMessage(messages.companyPasswordPlaceholder)}
        error={
          later === undefined ? (
            intl.formatMessage(messages.companyPasswordError)
          ) : (
            <RefusalText message={later} />
          )
        }
        field={field}
        onChange={(value) => {
          // Typing drops the error mark and the later message together, since that message would
          // otherwise replace the error text of the next attempt.
          setField({ value, error: false });
          forgetLater();
        }}
        onEnter={() => void submit()}
      />
      <RememberMe dataCy="search-company-form-remember" />
      <ContinueButton
        busy={busy}
        onClick={() => void submit()}
        dataCy="search-company-form-continue"
      />
    </>
  );
}
