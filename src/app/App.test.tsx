/*
 * Checks that a language switch reaches the screens without remounting them, and which
 * environments show a warning. A small probe screen prints texts, locale and shared report state
 * while holding typed input of its own. The tests feed it hand-made language contexts through the
 * reader and render the same tree again with new values, so any lost state means that something
 * was mounted anew.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useState } from 'react';
import { useIntl } from 'react-intl';
import csCZ from 'antd/es/locale/cs_CZ';
import { afterEach, describe, expect, it } from 'vitest';

import { CurrentReportContext } from '@/app/currentReport';
import { DEFAULT_LANGUAGE, Language, LanguageContext, type LanguageContextValue } from '@/i18n';

import { LanguageReader } from './App';
import { environmentWarning } from './EnvironmentWarning';

afterEach(cleanup);

/**
 * Holds state in two places on purpose: the typed text lives in this component, the anonymity flag
 * in the provider that the reader renders. Together they show whether either level was remounted.
 */
function Screen() {
  const intl = useIntl();
  const [typed, setTyped] = useState('');
  const { isAnonymous, setIsAnonymous } = useContext(CurrentReportContext);
  return (
    <>
      <p data-testid="text">{intl.formatMessage({ id: 'Shared.action.send' })}</p>
      <p data-testid="missing">{intl.formatMessage({ id: 'No.such.id' })}</p>
      <input aria-label="field" value={typed} onChange={(event) => setTyped(event.target.value)} />
      <button onClick={() => setIsAnonymous(false)}>named</button>
      <p data-testid="anonymous">{String(isAnonymous)}</p>
      <p data-testid="lang">{intl.locale}</p>
    </>
  );
}

/**
 * The kit pack starts undefined, as it is before its load ends; the reader then falls back to the
 * kit's English pack.
 */
function contextFor(language: Language, messages: Record<string, string>): LanguageContextValue {
  return {
    language,
    messages,
    antLocale: undefined,
    basename: '/',
    previousLanguage: DEFAULT_LANGUAGE,
    changeLanguage: async () => undefined,
    changePreviousLanguage: () => undefined,
    loadError: false,
    retryLoad: () => undefined,
  };
}

describe('the language reader', () => {
  it('gives the screens the new texts and kit pack on a language switch without making them anew', () => {
    const tree = (value: LanguageContextValue) => (
      <LanguageContext.Provider value={value}>
        <LanguageReader>
          <Screen />
        </LanguageReader>
      </LanguageContext.Provider>
    );
    const { rerender } = render(tree(contextFor(Language.En_Gb, { 'Shared.action.send': 'Send' })));
    expect(screen.getByTestId('text').textContent).toBe('Send');
    expect(screen.getByTestId('lang').textContent).toBe('en-gb');
    fireEvent.change(screen.getByLabelText('field'), { target: { value: 'half a report' } });
    fireEvent.click(screen.getByText('named'));

    // The kit pack comes after the texts of the first screen, then with the switch.
    const czech = contextFor(Language.Cs, { 'Shared.action.send': 'Odeslat' });
    // Two steps, because texts and kit pack arrive separately: first Czech texts with the fallback
    // pack, then the Czech pack. A remount at either step would empty the field.
    act(() => rerender(tree(czech)));
    act(() => rerender(tree({ ...czech, antLocale: csCZ })));

    expect(screen.getByTestId('text').textContent).toBe('Odeslat');
    expect(screen.getByTestId('lang').textContent).toBe('cs');
    // Nothing below the reader is made anew: what was typed stays.
    expect((screen.getByLabelText('field') as HTMLInputElement).value).toBe('half a report');
    // The click set this flag to false before the switch, so the report provider above the texts
    // kept its state as well.
    expect(screen.getByTestId('anonymous').textContent).toBe('false');
  });

  it('shows the id of a text missing from the catalog without complaint', () => {
    render(
      <LanguageContext.Provider value={contextFor(Language.En_Gb, {})}>
        <LanguageReader>
          <Screen />
        </LanguageReader>
      </LanguageContext.Provider>,
    );
    // The catalog is empty here, so the formatter falls back to the id, and the reader's error
    // handler swallows the report of it.
    expect(screen.getByTestId('missing').textContent).toBe('No.such.id');
  });
});

describe('the environment warning', () => {
  it.each([
    ['production', undefined],
    ['demo', 'demo environment'],
    ['stage', 'stage environment'],
    ['development', undefined],
  ])('%s: %s', (environment, text) => {
    // Only stage and demo are in the warned set; the other names give undefined, for which the
    // component renders nothing.
    expect(environmentWarning(environment)).toBe(text);
  });
});
