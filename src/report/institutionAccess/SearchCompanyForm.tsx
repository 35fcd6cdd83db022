import { useApolloClient } from '@apollo/client/react';
import { Form, Input } from 'antd';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';

import { InstitutionType } from '@/app/api';
import type { SelectedInstitution } from '@/app/user';

import { acceptedCompanyCode } from './accessCode';
import { ContinueButton, RememberMe } from './formParts';
import { PUBLIC_COMPANY_BY_REPORT_PASSWORD } from './SearchInstitution.graphql';
import { searchCompanyFormMessages as messages } from './SearchInstitution.messages';

interface Props {
  proceed(institution: SelectedInstitution): void;
}

/** A company (any organisation) found by its access code. */
export function SearchCompanyForm({ proceed }: Props) {
  const intl = useIntl();
  const navigate = useNavigate();
  const apollo = useApolloClient();
  const [field, setField] = useState({ value: '', error: false });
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
      const { data } = await apollo.query({
        query: PUBLIC_COMPANY_BY_REPORT_PASSWORD,
        variables: { password: code },
        fetchPolicy: 'network-only',
      });
      company = data?.publicCompanyByReportPassword;
    } catch {
      void navigate('/offline');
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
      <Form.Item
        label={intl.formatMessage(messages.companyPasswordLabel)}
        htmlFor="search-company-password"
        validateStatus={field.error ? 'error' : undefined}
        help={field.error ? intl.formatMessage(messages.companyPasswordError) : undefined}
        data-cy="search-company-form-item-password"
      >
        <Input
          id="search-company-password"
          size="large"
          autoComplete="off"
          placeholder={intl.formatMessage(messages.companyPasswordPlaceholder)}
          value={field.value}
          onChange={(event) => setField({ value: event.target.value, error: false })}
          onPressEnter={(event) => {
            event.preventDefault();
            void submit();
          }}
          data-cy="search-company-form-password"
        />
      </Form.Item>
      <RememberMe dataCy="search-company-form-remember" />
      <ContinueButton
        busy={busy}
        onClick={() => void submit()}
        dataCy="search-company-form-continue"
      />
    </>
  );
}
