/*
 * Drives the translation bar through its visible controls and checks which callback it calls. What
 * matters is how the pair handed in compares with the pair chosen in the selects: when they are
 * equal the button offers the original texts, otherwise it translates. The cases cover a missing
 * target, an applied pair, equal languages and a pair that changes after the first render.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { App } from 'antd';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Language } from '@/i18n';

import { ReportTranslationBar, type ReportTranslationBarProps } from './ReportTranslationBar';

const translations = {
  detectLanguage: 'Detect language',
  showOriginal: 'Show original',
  translate: 'Translate',
  to: 'to',
  sameLanguageError: 'Languages are the same',
};

/**
 * Both renders go through the same element tree, so `rerender` changes the props of the mounted
 * bar and keeps its state instead of starting anew.
 */
function renderBar(defaultLanguages: ReportTranslationBarProps['defaultLanguages']) {
  const onTranslate = vi.fn();
  const onShowOriginal = vi.fn();
  const bar = (pair: ReportTranslationBarProps['defaultLanguages']) => (
    <App>
      <ReportTranslationBar
        defaultLanguages={pair}
        onTranslate={onTranslate}
        onShowOriginal={onShowOriginal}
        translations={translations}
      />
    </App>
  );
  const view = render(bar(defaultLanguages));
  const rerender = (pair: ReportTranslationBarProps['defaultLanguages']) =>
    view.rerender(bar(pair));
  return { onTranslate, onShowOriginal, rerender };
}

afterEach(cleanup);

describe('the translation bar', () => {
  it('opens on detection and English (UK) with nothing applied, and translates that pair', () => {
    // The target select falls back to the default language, but the given target is still null.
    // The two differ, so the pair counts as not applied and the button translates.
    const { onTranslate } = renderBar(['auto', null]);
    fireEvent.click(screen.getByRole('button', { name: 'Translate' }));
    expect(onTranslate).toHaveBeenCalledWith('auto', Language.En_Gb);
  });

  it('offers the original texts while the applied pair is shown', () => {
    const { onShowOriginal } = renderBar(['auto', Language.Cs]);
    fireEvent.click(screen.getByRole('button', { name: 'Show original' }));
    expect(onShowOriginal).toHaveBeenCalledOnce();
  });

  it('shows the error and still applies the pair when both languages are the same', async () => {
    const { onTranslate } = renderBar(['auto', null]);
    // The source select stands first in the bar, so index 0 is the source and index 1 the target.
    const source = screen.getAllByRole('combobox')[0] as HTMLElement;
    fireEvent.mouseDown(source);
    fireEvent.change(source, { target: { value: 'English (UK)' } });
    fireEvent.keyDown(source, { key: 'Enter', code: 'Enter', keyCode: 13 });
    fireEvent.click(screen.getByRole('button', { name: 'Translate' }));
    expect(await screen.findByText('Languages are the same')).toBeInTheDocument();
    expect(onTranslate).toHaveBeenCalledExactlyOnceWith(Language.En_Gb, Language.En_Gb);
  });

  it('returns to the applied pair when it changes', () => {
    // Starts with the pair applied, then takes the target away: null no longer equals the chosen
    // language, and the button returns to translating.
    const { rerender } = renderBar(['auto', Language.Cs]);
    rerender(['auto', null]);
    expect(screen.getByRole('button', { name: 'Translate' })).toBeInTheDocument();
  });
});
