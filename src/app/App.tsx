import { App as KitApp, ConfigProvider } from 'antd';
import { useEffect, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { ApiProvider } from '@/app/api';
import { ColorsProvider } from '@/app/colors';
import { CurrentReportProvider } from '@/app/definitions';
import { LayoutProvider } from '@/app/layout';
import { AppRoutes } from '@/app/routes';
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
import { checkAppUpdate } from './liveUpdate';
import { lendNonceToStyleElements } from './styleNonce';

const KIT_THEME = {
  token: { fontFamily: "'Open Sans', -apple-system, 'Segoe UI', Roboto, Arial, sans-serif" },
};

/** The page's style nonce, for every style element the UI kit (and anything else) adds. */
const KIT_CSP = { nonce: lendNonceToStyleElements() };

/** Formatting errors (an id missing from a catalog, say) are ignored. */
const ignoreFormattingErrors = () => undefined;

/** Builds everything that depends on the language; remade whenever the language changes. */
export function LanguageReader({ children }: { children: ReactNode }) {
  const { language, messages, antLocale } = useLanguage();
  const current = language ?? DEFAULT_LANGUAGE;
  return (
    <CurrentReportProvider>
      <IntlProvider
        key={current}
        locale={toLocaleTag(current)}
        defaultLocale={toLocaleTag(DEFAULT_LANGUAGE)}
        messages={messages ?? {}}
        onError={ignoreFormattingErrors}
      >
        <ApiProvider>
          <ConfigProvider
            csp={KIT_CSP}
            theme={KIT_THEME}
            locale={antLocale}
            direction={RTL_LANGUAGES.has(current) ? 'rtl' : 'ltr'}
          >
            <KitApp>{children}</KitApp>
          </ConfigProvider>
        </ApiProvider>
      </IntlProvider>
    </CurrentReportProvider>
  );
}

export function App() {
  useEffect(() => {
    void checkAppUpdate().catch(() => undefined);
  }, []);

  return (
    <LayoutProvider>
      <ColorsProvider>
        <LanguageProvider>
          <UserProvider>
            <LanguageReader>
              <AppRoutes />
              <GlobalStyle />
            </LanguageReader>
          </UserProvider>
        </LanguageProvider>
      </ColorsProvider>
      <EnvironmentWarning />
    </LayoutProvider>
  );
}
