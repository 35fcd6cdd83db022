import { TranslationOutlined } from '@ant-design/icons';
import { Button, Select } from 'antd';
import { useEffect, useMemo, useRef, useState } from 'react';
import styled from 'styled-components';

import { useFeedback } from '@/app/feedback';
import { refocusWhenLost } from '@/app/ui';
import { DEFAULT_LANGUAGE, Language, LANGUAGES, languageNativeName } from '@/i18n';

import { LINK_BLUE } from '../../colors';
import type { SourceLanguage } from '../reportLanguages';

interface TranslationTexts {
  detectLanguage: string;
  showOriginal: string;
  translate: string;
  to: string;
  sameLanguageError: string;
}

export interface ReportTranslationBarProps {
  defaultLanguages: [SourceLanguage | null, Language | null];
  onTranslate: (source: SourceLanguage, target: Language) => void;
  onShowOriginal: () => void;
  loading?: boolean;
  translations: TranslationTexts;
}

const TranslationBarFrame = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
  gap: 4px 8px;
  padding: 4px 8px;
  border: 1px solid #e1e5e8;
  border-radius: 4px;
`;

const To = styled.span`
  color: #4d6575;
`;

// Darker than the brand blue, so that the link text stays readable on white.
const LinkButton = styled(Button)`
  color: ${LINK_BLUE};
`;

const LanguageSelect = styled(Select)<{ $active: boolean }>`
  min-width: 150px;
  .ant-select-selector,
  .ant-select-content {
    font-weight: ${({ $active }) => ($active ? 600 : 400)};
  }
`;

/** The choice of a language pair for the conversation, and the way back to the original texts. */
export function ReportTranslationBar({
  defaultLanguages,
  onTranslate,
  onShowOriginal,
  loading = false,
  translations,
}: ReportTranslationBarProps) {
  const { message } = useFeedback();
  const [givenSource, givenTarget] = defaultLanguages;
  const [source, setSource] = useState<SourceLanguage>(givenSource ?? 'auto');
  const [target, setTarget] = useState<Language>(givenTarget ?? DEFAULT_LANGUAGE);
  // A new pair handed in replaces the choice, as it is drawn.
  const [given, setGiven] = useState(defaultLanguages);
  if (given[0] !== givenSource || given[1] !== givenTarget) {
    setGiven(defaultLanguages);
    setSource(givenSource ?? 'auto');
    setTarget(givenTarget ?? DEFAULT_LANGUAGE);
  }

  const languageOptions = useMemo(
    () => LANGUAGES.map((language) => ({ value: language, label: languageNativeName(language) })),
    [],
  );
  const sourceOptions = useMemo(
    () => [{ value: 'auto', label: translations.detectLanguage }, ...languageOptions],
    [languageOptions, translations.detectLanguage],
  );
  const showingApplied = givenSource === source && givenTarget === target;

  // Translating redraws the conversation and the button's text: the focus stays on the button.
  const button = useRef<HTMLButtonElement>(null);
  const pressed = useRef(false);
  useEffect(() => {
    if (!loading && pressed.current) refocusWhenLost(() => button.current);
  }, [loading, showingApplied]);

  const translate = () => {
    // The same language on both sides is said so, and the pair is still applied.
    if (source === target) void message.error(translations.sameLanguageError);
    onTranslate(source, target);
  };

  return (
    <TranslationBarFrame data-cy="translation-bar">
      <TranslationOutlined aria-hidden />
      <LanguageSelect
        size="small"
        variant="borderless"
        showSearch={{ optionFilterProp: 'label' }}
        aria-label={translations.detectLanguage}
        data-cy="translation-source"
        $active={!showingApplied}
        value={source}
        options={sourceOptions}
        onChange={(value) => setSource(value as SourceLanguage)}
      />
      <To>{translations.to}</To>
      <LanguageSelect
        size="small"
        variant="borderless"
        showSearch={{ optionFilterProp: 'label' }}
        aria-label={translations.to}
        data-cy="translation-target"
        $active={showingApplied}
        value={target}
        options={languageOptions}
        onChange={(value) => setTarget(value as Language)}
      />
      <LinkButton
        ref={button}
        type="link"
        loading={loading}
        data-cy="translation-button"
        onClick={() => {
          pressed.current = true;
          if (showingApplied) onShowOriginal();
          else translate();
        }}
      >
        {showingApplied ? translations.showOriginal : translations.translate}
      </LinkButton>
    </TranslationBarFrame>
  );
}
