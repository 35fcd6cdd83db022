import { SearchOutlined } from '@ant-design/icons';
import { useMutation, useQuery } from '@apollo/client/react';
import { Empty, Form, Select, Spin } from 'antd';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import styled from 'styled-components';

import { InstitutionType, tryLaterText } from '@/app/api';
import type { SelectedInstitution } from '@/app/user';

import { isSchoolCodeLength } from './accessCode';
import { CodeField, ContinueButton, RememberMe, ServiceText } from './formParts';
import {
  SEARCH_PUBLIC_SCHOOLS,
  VERIFY_COMPANY_REPORT_PASSWORD,
  type PublicSchool,
} from './SearchInstitution.graphql';
import { searchSchoolFormMessages as messages } from './SearchInstitution.messages';

interface Props {
  proceed(institution: SelectedInstitution): void;
}

const EMPTY_FIELD = { value: '', error: false };

/** A school found by its name, with its access code when it asks for one. */
export function SearchSchoolForm({ proceed }: Props) {
  const intl = useIntl();
  const navigate = useNavigate();
  const [search, setSearch] = useState(EMPTY_FIELD);
  const [code, setCode] = useState(EMPTY_FIELD);
  // The service's text when it refused for now (too many failed attempts): shown in place.
  const [later, setLater] = useState<string | undefined>();
  const [chosen, setChosen] = useState<PublicSchool | undefined>();
  const [open, setOpen] = useState(false);
  // Every keystroke asks anew; the answer shown is always the one for the current text.
  const { data, loading } = useQuery(SEARCH_PUBLIC_SCHOOLS, { variables: { name: search.value } });
  const [verify, { loading: verifying }] = useMutation(VERIFY_COMPANY_REPORT_PASSWORD);
  const schools = data?.searchPublicSchools ?? [];

  // The chosen school stays displayable after the search text has moved on.
  const shown =
    chosen && !schools.some(({ id }) => id === chosen.id) ? [chosen, ...schools] : schools;

  const choose = (id: string | undefined) => {
    // Each option carries the school's own id, so the school itself is chosen (also a unit with a mother).
    setChosen(shown.find((school) => school.id === id));
    setSearch((current) => ({ ...current, error: false }));
  };

  const submit = async () => {
    const needsCode = Boolean(chosen?.activeReportPassword);
    const codeWrong = needsCode && !isSchoolCodeLength(code.value);
    if (!chosen) setSearch((current) => ({ ...current, error: true }));
    if (codeWrong) setCode((current) => ({ ...current, error: true }));
    if (!chosen || codeWrong) return;

    if (!needsCode) {
      proceed({ id: chosen.id, type: chosen.type ?? InstitutionType.School });
      return;
    }
    let answer;
    try {
      const { data: verified } = await verify({
        variables: { input: { companyId: chosen.id, companyPassword: code.value } },
      });
      answer = verified?.verifyCompanyReportPassword;
    } catch (failure) {
      const text = tryLaterText(failure);
      if (text === undefined) {
        void navigate('/offline');
        return;
      }
      setLater(text);
      setCode((current) => ({ ...current, error: true }));
      return;
    }
    if (!answer?.isCompanyPasswordValid) {
      setCode((current) => ({ ...current, error: true }));
      return;
    }
    const institution = {
      id: chosen.id,
      password: code.value,
      type: answer.type ?? InstitutionType.Company,
    };
    setSearch(EMPTY_FIELD);
    setCode(EMPTY_FIELD);
    setChosen(undefined);
    proceed(institution);
  };

  const schoolName = (school: PublicSchool) =>
    school.isTesting ? intl.formatMessage(messages.testingSchoolName) : school.name;

  const emptyList = () => {
    if (verifying || (loading && search.value)) return <Spin size="small" />;
    if (!search.value) return null;
    return (
      <Empty
        image={Empty.PRESENTED_IMAGE_SIMPLE}
        styles={{ image: { height: 60 } }}
        description={intl.formatMessage(messages.schoolNotFound)}
        data-cy="search-school-form-not-found"
      />
    );
  };

  return (
    <>
      <Form.Item
        label={intl.formatMessage(messages.schoolNameLabel)}
        htmlFor="search-school-select"
        validateStatus={search.error ? 'error' : undefined}
        help={search.error ? intl.formatMessage(messages.schoolNameError) : undefined}
        data-cy="search-school-form-item-select"
      >
        <Select
          id="search-school-select"
          size="large"
          allowClear
          suffix={null}
          open={open}
          onOpenChange={setOpen}
          onFocus={() => setOpen(true)}
          showSearch={{
            searchValue: search.value,
            onSearch: (value) => setSearch({ value, error: false }),
            filterOption: false,
            autoClearSearchValue: false,
          }}
          placeholder={
            <>
              <SearchOutlined /> {intl.formatMessage(messages.schoolNamePlaceholder)}
            </>
          }
          value={chosen?.id}
          onChange={(value?: string) => choose(value)}
          onClear={() => setChosen(undefined)}
          notFoundContent={emptyList()}
          labelRender={() => (chosen ? schoolName(chosen) : null)}
          getPopupContainer={(trigger: HTMLElement) => trigger.parentElement ?? document.body}
          popupRender={(menu) => <div data-cy="search-school-form-select-menu">{menu}</div>}
          options={shown.map((school) => ({
            key: school.id,
            value: school.id,
            label: school.isTesting ? (
              <strong>{schoolName(school)}</strong>
            ) : (
              <>
                <div dir="auto">{school.name}</div>
                {school.address && (
                  <Address dir="auto" data-cy="search-school-address">
                    {school.address}
                  </Address>
                )}
              </>
            ),
          }))}
          data-cy="search-school-form-select"
        />
      </Form.Item>
      {chosen?.activeReportPassword && (
        <CodeField
          form="school"
          label={intl.formatMessage(messages.schoolPasswordLabel)}
          error={
            later === undefined ? (
              intl.formatMessage(messages.wrongAccessCode)
            ) : (
              <ServiceText text={later} />
            )
          }
          field={code}
          onChange={(value) => {
            setCode({ value, error: false });
            setLater(undefined);
          }}
          onEnter={() => void submit()}
        />
      )}
      <RememberMe dataCy="search-school-form-remember" />
      <ContinueButton
        busy={verifying}
        onClick={() => void submit()}
        dataCy="search-school-form-continue"
      />
    </>
  );
}

const Address = styled.div`
  font-size: 12px;
  color: rgba(80, 80, 80, 0.8);
`;
