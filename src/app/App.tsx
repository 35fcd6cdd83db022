import { ConfigProvider } from 'antd';
// The kit's own English pack, which it carries anyway: the texts' stand-in until the language's pack comes.
import KIT_DEFAULT_PACK from 'antd/es/locale/en_US';
import { useEffect, useMemo, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import styled from 'styled-components';

import { ColorsProvider } from '@/app/colors';
import { FeedbackHost } from '@/app/feedback';
import { CurrentReportProvider } from '@/app/currentReport';
import { getDeviceInfo, isStandalone, LayoutProvider } from '@/app/layout';
import { AppRoutes, whenFirstScreenShown, type RouteScreens } from '@/app/routes';
import { createLanguageStore, useStorage } from '@/app/storage';
import { GlobalStyle } from '@/app/styles/GlobalStyle';
import { UserProvider } from '@/app/user';
import {
  DEFAULT_LANGUAGE,
  LanguageProvider,
  RTL_LANGUAGES,
  toLocaleTag,
  useLanguage,
} from '@/i18n';

import { EnvironmentWarning } from './EnvironmentWarning';
import { lendNonceToStyleElements } from './styleNonce';

const KIT_THEME = {
  token: {
    fontFamily: "'Open Sans', -apple-system, 'Segoe UI', Roboto, Arial, sans-serif",
    // The kit's pale placeholder grey is hard to read; this one keeps 4.5:1 on white.
    colorTextPlaceholder: 'rgba(0, 0, 0, 0.55)',
    // Plain links (a screen that names a link colour styles that link itself): the kit's own
    // darker blue, as its default blue stays under 4.5:1 on white.
    colorLink: '#0958d9',
  },
  // The kit's light error red stays under 4.5:1 on white; field errors take a darker one.
  components: { Form: { colorError: '#cf1322' } },
};

/** The page's style nonce, for every style element the UI kit (and anything else) adds. */
const KIT_CSP = { nonce: lendNonceToStyleElements() };

/** The kit's base text (colour, size, line height, family), which its `App` used to give the page. */
const KitText = styled.div`
  color: rgba(0, 0, 0, 0.88);
  font-size: 14px;
  line-height: 1.5714285714285714;
  font-family: ${KIT_THEME.token.fontFamily};
`;

/** Formatting errors (an id missing from a catalog, say) are ignored. */
const ignoreFormattingErrors = () => undefined;

/**
 * Builds everything that depends on the language. A switch hands the new texts, kit pack and
 * direction down; nothing below is made anew.
 */
export function LanguageReader({ children }: { children: ReactNode }) {
  const { language, messages, antLocale } = useLanguage();
  const current = language ?? DEFAULT_LANGUAGE;
  return (
    <CurrentReportProvider>
      <IntlProvider
        locale={toLocaleTag(current)}
        defaultLocale={toLocaleTag(DEFAULT_LANGUAGE)}
        messages={messages ?? {}}
        onError={ignoreFormattingErrors}
      >
        <ConfigProvider
          csp={KIT_CSP}
          theme={KIT_THEME}
          // Never absent: the kit wraps its children in a locale holder only when it has a pack, so
          // a pack arriving later would otherwise make the whole page anew.
          locale={antLocale ?? KIT_DEFAULT_PACK}
          direction={RTL_LANGUAGES.has(current) ? 'rtl' : 'ltr'}
        >
          <KitText>
            {children}
            <FeedbackHost />
          </KitText>
        </ConfigProvider>
      </IntlProvider>
    </CurrentReportProvider>
  );
}

/** The language provider, given the frame's storage and device. */
function FrameLanguageProvider({ children }: { children: ReactNode }) {
  const storage = useStorage();
  const store = useMemo(() => createLanguageStore(storage), [storage]);
  return (
    <LanguageProvider
      store={store}
      getDeviceInfo={getDeviceInfo}
      extrasAfter={whenFirstScreenShown}
    >
      {children}
    </LanguageProvider>
  );
}

/** The root; the entry hands in the screens of the report and follow-up flows. */
export function App({ screens }: { screens: RouteScreens }) {
  useEffect(() => {
    // The update check and its plug-ins are fetched only where there is an application to update.
    if (!isStandalone()) return;
    void import('@/installedApp/liveUpdate')
      .then(({ checkAppUpdate }) => checkAppUpdate())
      .catch(() => undefined);
  }, []);

  return (
    <LayoutProvider>
      <ColorsProvider>
        <FrameLanguageProvider>
          <UserProvider>
            <LanguageReader>
              <AppRoutes screens={screens} />
              <GlobalStyle />
            </LanguageReader>
          </UserProvider>
        </FrameLanguageProvider>
      </ColorsProvider>
      <EnvironmentWarning />
    </LayoutProvider>
  );
}
