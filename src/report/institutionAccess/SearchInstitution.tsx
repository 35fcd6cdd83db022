/*
 * Shows the choice between the school tab and the company tab, and replaces the whole page with
 * the QR scanner while scanning. Both forms end in the same proceed, which notes the language,
 * stores the institution in the user context and moves on to the create page. The tab, the scanner
 * and the help dialog are states of this component, so they outlast the forms, which are mounted
 * one at a time.
 */
import { Button, Spin } from 'antd';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import styled from 'styled-components';

import { InstitutionType, WithApi } from '@/app/api';
import { PageLayout, takeSignedOut } from '@/app/shell';
import { LoadedWhenShown, PageTitle, refocusWhenLost, SegmentedSwitch } from '@/app/ui';
import { useUser, type SelectedInstitution } from '@/app/user';
import { useLanguage } from '@/i18n';

import { SearchCompanyForm } from './SearchCompanyForm';
import { searchInstitutionMessages as messages } from './SearchInstitution.messages';
import { SearchSchoolForm } from './SearchSchoolForm';

// The camera view and its decoder load only when the reporter opens the QR screen.
const QrCodeScan = lazy(() => import('./QrCodeScan'));
/**
 * Defined outside the component, so LoadedWhenShown gets the same function at every render.
 */
const loadUnknownPinDialog = () => import('./UnknownPinDialog');

/** The first screen: the reporter finds a school by name, a company by access code, or either by QR code. */
export default function SearchInstitution() {
  const intl = useIntl();
  const navigate = useNavigate();
  const { language, changePreviousLanguage } = useLanguage();
  const { setInstitution } = useUser();
  // Schools come first, and the forms are picked by this value: School shows the search by name,
  // anything else the company form.
  const [tab, setTab] = useState(InstitutionType.School);
  const [scanning, setScanning] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const qrLink = useRef<HTMLButtonElement>(null);
  const switchBox = useRef<HTMLDivElement>(null);

  // Signing out took the header's button away with the institution: the focus starts again at
  // the choice of a school or a company.
  useEffect(() => {
    if (takeSignedOut())
      refocusWhenLost(() => switchBox.current?.querySelector<HTMLElement>('input:checked'));
  }, []);

  // Shared by both forms, which call it once they hold a complete institution. The institution
  // travels through the user context, as the path "/create" carries no id; it is therefore set
  // before the navigation starts.
  const proceed = useCallback(
    (institution: SelectedInstitution) => {
      changePreviousLanguage(language);
      setInstitution(institution);
      void navigate('/create');
    },
    [changePreviousLanguage, language, setInstitution, navigate],
  );

  // Returns after all hooks have run, since React needs the same hooks in the same order at each
  // render. The forms unmount while scanning, so typed text is lost, but the chosen tab is kept in
  // this component.
  if (scanning) {
    return (
      <Suspense fallback={<Loading />}>
        <WithApi>
          <QrCodeScan
            close={() => {
              // The link does not exist while the scanner is shown. The focus target is therefore
              // passed as a function, to be read once the page is back, and not as the element of
              // this moment.
              setScanning(false);
              // The page comes back anew: the focus goes back to the link that opened the screen.
              refocusWhenLost(() => qrLink.current);
            }}
          />
        </WithApi>
      </Suspense>
    );
  }

  // Switching tabs mounts the other form afresh, which empties its fields. The form element
  // cancels the browser's own submit, which would reload the page; Enter and the button go through
  // the handlers of the forms. The help link belongs to the company tab, and on the school tab a
  // blank takes its place.
  return (
    <PageLayout>
      <Column>
        <PageTitle data-cy="search-institution-title" style={{ marginBottom: 0 }}>
          {intl.formatMessage(messages.title)}
        </PageTitle>
        <Switch
          ref={switchBox}
          value={tab}
          onChange={(value) => setTab(value)}
          options={[
            {
              value: InstitutionType.School,
              label: (
                <span data-cy="search-institution-select-schools">
                  {intl.formatMessage(messages.forSchools)}
                </span>
              ),
            },
            {
              value: InstitutionType.Company,
              label: (
                <span data-cy="search-institution-select-companies">
                  {intl.formatMessage(messages.forCompanies)}
                </span>
              ),
            },
          ]}
        />
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          {tab === InstitutionType.School ? (
            <SearchSchoolForm key="school" proceed={proceed} />
          ) : (
            <SearchCompanyForm key="company" proceed={proceed} />
          )}
        </form>
        <StrongLink
          ref={qrLink}
          type="link"
          onClick={() => setScanning(true)}
          data-cy="search-institution-qr"
        >
          {intl.formatMessage(messages.scanQrCode)}
        </StrongLink>
        <Foot>
          {tab === InstitutionType.Company ? (
            <HelpLink
              type="link"
              onClick={() => setHelpOpen(true)}
              data-cy="search-institution-unknown-pin"
            >
              {intl.formatMessage(messages.unknownPin)}
            </HelpLink>
          ) : (
            <Blank aria-hidden="true" />
          )}
        </Foot>
      </Column>
      <LoadedWhenShown
        shown={helpOpen}
        load={loadUnknownPinDialog}
        props={{ open: helpOpen, onClose: () => setHelpOpen(false) }}
        onFailed={() => setHelpOpen(false)}
      />
    </PageLayout>
  );
}

/**
 * Stands in for the whole page while the scanner's code loads, hence the full window height of its
 * wrapper.
 */
function Loading() {
  return (
    <Centred>
      <Spin size="large" />
    </Centred>
  );
}

const Column = styled.div`
  display: flex;
  flex-direction: column;
  gap: 24px;
  width: 100%;
  max-width: 40rem;
  margin: 0 auto;
`;

/**
 * The type argument is fixed here because styled would not keep the switch generic, and onChange
 * could then no longer hand a typed value to setTab. The doubled class selector outweighs the
 * kit's own single-class rules.
 */
const Switch = styled(SegmentedSwitch<InstitutionType>)`
  &.ant-segmented {
    padding: 4px;
    border-radius: 999px;
    background: #f0f3f4;
  }

  .ant-segmented-item {
    border-radius: 999px;
  }

  /* A label wraps inside its pill, a long word too ("primary/secondary", "Sekundarschule"). */
  .ant-segmented-item-label {
    display: flex;
    align-items: center;
    justify-content: center;
    min-height: 40px;
    height: 100%;
    padding: 8px 12px;
    overflow: visible;
    line-height: 1.3;
    white-space: normal;
    overflow-wrap: anywhere;
    hyphens: auto;
  }

  .ant-segmented-item-selected {
    background: #fff;
    font-weight: 700;
  }
`;

/**
 * The automatic height and the normal white space let a long translation wrap instead of running
 * out of the button.
 */
const StrongLink = styled(Button)`
  &.ant-btn {
    align-self: center;
    height: auto;
    padding: 0;
    font-weight: 700;
    color: #0e9af7;
    white-space: normal;
  }
`;

/** The help link has no colour of its own to keep: a darker blue that reads well on white. */
const HelpLink = styled(StrongLink)`
  &.ant-btn {
    color: #0958d9;
  }
`;

const Foot = styled.div`
  display: flex;
  justify-content: center;
  margin-top: 24px;
`;

/**
 * Keeps a line's height in the foot when there is no help link, so the foot does not collapse on
 * the school tab.
 */
const Blank = styled.div`
  height: 22px;
`;

const Centred = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  min-height: 100vh;
`;
