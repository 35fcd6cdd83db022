/*
 * Lets the reporter search schools by name, choose one and, if that school asks for it, enter an
 * access code. The search runs anew with every change of the text, while the chosen school is held
 * apart from the results, so it survives later searches. A submit goes straight on for a school
 * without a code; otherwise the length is checked here and the code by the server. The fields are
 * emptied after a verified code, just before the school is handed on.
 */
import { SearchOutlined } from '@ant-design/icons';
import { Spin } from 'antd';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { InstitutionType } from '@/app/api';
import type { SelectedInstitution } from '@/app/user';
import { useLanguage } from '@/i18n';

import { isSchoolCodeLength } from './accessCode';
import {
  CodeField,
  ContinueButton,
  Field,
  RememberMe,
  RefusalText,
  useCodeCheck,
} from './formParts';
import {
  ask,
  SEARCH_PUBLIC_SCHOOLS,
  VERIFY_COMPANY_REPORT_PASSWORD,
  type PublicSchool,
} from './publicService';
import { searchSchoolFormMessages as messages } from './SearchInstitution.messages';
import { EmptyList, SearchCombobox } from './SearchCombobox';

interface Props {
  proceed(institution: SelectedInstitution): void;
}

/**
 * Shared by both fields as their start and reset value; the setters replace the object and do not
 * change it.
 */
const EMPTY_FIELD = { value: '', error: false };

/**
 * The schools whose name matches the text: every change asks anew, and the answer shown is always
 * the one for the current text (an earlier question still on its way is dropped). A failed question
 * shows no schools.
 */
function useSchoolSearch(name: string) {
  // The text is stored beside its schools, so that an answer can be matched with the text it
  // belongs to.
  const [answer, setAnswer] = useState<{ name: string; schools: PublicSchool[] }>();
  useEffect(() => {
    const asked = new AbortController();
    ask(SEARCH_PUBLIC_SCHOOLS, { name }, asked.signal).then(
      (data) => setAnswer({ name, schools: data.searchPublicSchools }),
      () => {
        // An abort also ends up here, and it must not write an empty list over the search that
        // replaced it.
        if (!asked.signal.aborted) setAnswer({ name, schools: [] });
      },
    );
    // Runs before the next search starts and when the form goes away.
    return () => asked.abort();
  }, [name]);
  // With the answer for "R" stored and "Ri" just typed, the names differ: the list is empty and
  // loading is true in that same render, with no reset needed. The same holds before the first
  // answer.
  const current = answer?.name === name;
  return { schools: current ? answer.schools : [], loading: !current };
}

/** A school found by its name, with its access code when it asks for one. */
export function SearchSchoolForm({ proceed }: Props) {
  const intl = useIntl();
  const { antLocale } = useLanguage();
  const [search, setSearch] = useState(EMPTY_FIELD);
  const [code, setCode] = useState(EMPTY_FIELD);
  // The whole school is kept, not its id, because a later answer may no longer contain it while
  // the label and the submit still need its data.
  const [chosen, setChosen] = useState<PublicSchool | undefined>();
  const { schools, loading } = useSchoolSearch(search.value);
  const {
    busy: verifying,
    later,
    forgetLater,
    check,
  } = useCodeCheck(() => setCode((current) => ({ ...current, error: true })));

  const choose = (id: string) => {
    // Each option carries the school's own id, so the school itself is chosen (also a unit with a mother).
    setChosen(schools.find((school) => school.id === id));
    setSearch((current) => ({ ...current, error: false }));
  };

  // The values are those of the render in which the submit began, so the code handed on at the end
  // is the one that was verified.
  const submit = async () => {
    const needsCode = Boolean(chosen?.activeReportPassword);
    // Without a chosen school needsCode is false, so the missing school and the wrong code are
    // never marked together. The code is not trimmed: " 1234" counts as 5 characters and is sent
    // with its blank.
    const codeWrong = needsCode && !isSchoolCodeLength(code.value);
    if (!chosen) setSearch((current) => ({ ...current, error: true }));
    if (codeWrong) setCode((current) => ({ ...current, error: true }));
    if (!chosen || codeWrong) return;

    if (!needsCode) {
      // The listed type is used, with School as the fallback; after a verification it is the
      // answer's type that counts.
      proceed({ id: chosen.id, type: chosen.type ?? InstitutionType.School });
      return;
    }
    const verified = await check(() =>
      ask(VERIFY_COMPANY_REPORT_PASSWORD, {
        input: { companyId: chosen.id, companyPassword: code.value },
      }),
    );
    // No answer to judge, so the entries stay as they are and nothing is handed on.
    if (!verified) return;
    const answer = verified.verifyCompanyReportPassword;
    if (!answer?.isCompanyPasswordValid) {
      setCode((current) => ({ ...current, error: true }));
      return;
    }
    // The fallback here is Company, unlike the School used without a code: a null type makes even
    // a chosen school go on as a Company.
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

  // Used for both the option and the closed field, so a testing school has the same name in each
  // place.
  const schoolName = (school: PublicSchool) =>
    school.isTesting ? intl.formatMessage(messages.testingSchoolName) : school.name;

  // The first search, for the empty text, runs unseen: loading is true then, but without text no
  // spinner appears. "Not found" is thus shown only for a typed text whose search has ended, a
  // failed one included.
  const emptyList = () => {
    if (verifying || (loading && search.value)) return <Spin size="small" />;
    if (!search.value) return null;
    return (
      <EmptyList
        description={intl.formatMessage(messages.schoolNotFound)}
        dataCy="search-school-form-not-found"
      />
    );
  };

  return (
    <>
      <Field
        label={intl.formatMessage(messages.schoolNameLabel)}
        htmlFor="search-school-select"
        error={search.error ? intl.formatMessage(messages.schoolNameError) : undefined}
        dataCy="search-school-form-item-select"
      >
        <SearchCombobox
          id="search-school-select"
          invalid={search.error}
          describedBy={search.error ? 'search-school-select-error' : undefined}
          placeholder={
            <>
              <SearchOutlined /> {intl.formatMessage(messages.schoolNamePlaceholder)}
            </>
          }
          search={search.value}
          onSearch={(value) => setSearch({ value, error: false })}
          chosen={chosen?.id}
          chosenLabel={chosen ? schoolName(chosen) : undefined}
          onChoose={choose}
          onClear={() => setChosen(undefined)}
          // The kit's own word for it, in the kit pack of the language shown.
          clearLabel={antLocale?.global?.clear ?? 'Clear'}
          empty={emptyList()}
          // The service's answer alone, in its order; the field itself names the chosen school.
          options={schools.map((school) => ({
            key: school.id,
            content: school.isTesting ? (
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
          dataCy="search-school-form-select"
          menuDataCy="search-school-form-select-menu"
        />
      </Field>
      {chosen?.activeReportPassword && (
        <CodeField
          form="school"
          label={intl.formatMessage(messages.schoolPasswordLabel)}
          error={
            later === undefined ? (
              intl.formatMessage(messages.wrongAccessCode)
            ) : (
              <RefusalText message={later} />
            )
          }
          field={code}
          onChange={(value) => {
            // Both go together: while a later message is set, it is shown in place of the
            // wrong-code text.
            setCode({ value, error: false });
            forgetLater();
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

/**
 * Smaller and paler than the name above it, so the name leads when several schools share one.
 */
const Address = styled.div`
  font-size: 12px;
  color: rgba(80, 80, 80, 0.8);
`;
