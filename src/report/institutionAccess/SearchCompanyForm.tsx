import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';

import { InstitutionType, tryLaterText } from '@/app/api';
import type { SelectedInstitution } from '@/app/user';

import { acceptedCompanyCode } from './accessCode';
import { CodeField, ContinueButton, RememberMe, ServiceText } from './formParts';
import { ask, PUBLIC_COMPANY_BY_REPORT_PASSWORD } from './publicService';
import { searchCompanyFormMessages as messages } from './SearchInstitution.messages';

interface Props {
  proceed(institution: SelectedInstitution): void;
}

/** A company (any organisation) found by its access code. */
export function SearchCompanyForm({ proceed }: Props) {
  const intl = useIntl();
  const navigate = useNavigate();
  const [field, setField] = useState({ value: '', error: false });
  // The service's text when it refused for now (too many failed attempts): shown in place.
  const [later, setLater] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    const code = acceptedCompanyCode(field.value);
    if (code === null) {
      setField((current) => ({ ...current, error: true }));
      return;
    }
    setBusy(true);
    let company;
    try {
      const data = await ask(PUBLIC_COMPANY_BY_REPORT_PASSWORD, { password: code });
      company = data.publicCompanyByReportPassword;
    } catch (failure) {
      const text = tryLaterText(failure);
      if (text === undefined) {
        void navigate('/offline');
        return;
      }
      setLater(text);
      setField((current) => ({ ...current, error: true }));
      return;
    } finally {
      setBusy(false);
    }
    if (!company?.id) {
      setField((current) => ({ ...current, error: true }));
      return;
    }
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
            <ServiceText text={later} />
          )
        }
        field={field}
        onChange={(value) => {
          setField({ value, error: false });
          setLater(undefined);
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
