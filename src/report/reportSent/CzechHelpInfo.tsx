/*
 * Shows two collapsible help panels in fixed Czech, the second with a link whose address comes
 * from the application's configuration at render time. The open state belongs to antd's
 * `Collapse`, which passes it to the chevron and marks the open item with the class that recolours
 * its header.
 */
import { Collapse } from 'antd';
import styled from 'styled-components';

import { getConfig } from '@/app/config';

// Fixed Czech texts: shown whatever the brand and the interface language.
const WHAT_NEXT_TITLE = 'Co se bude dít dál?';
const WHAT_NEXT_TEXT =
  'Tvé upozornění by se mělo dostat k člověku na tvé škole, který má zkušenosti se šikanou a podobnými problémy a pokusí se ti pomoci. Pokud se nic nestane, můžeš nám přes OVIX napsat znovu, nebo se osobně obrátit na školního metodika prevence či školního psychologa.';
const TALK_TITLE = 'Chceš si o svém problému s někým promluvit?';
/**
 * The sentence is cut in three so that only the middle part is a link; the blank at the end here
 * keeps the link's text apart from the word before it.
 */
const TALK_BEFORE = 'Zavolej nebo napiš na ';
const HELPLINE = 'Linku bezpečí';
const TALK_AFTER = '. V situaci ohrožující život volej 112.';

const HelpPanelHeader = styled.span`
  font-size: 16px;
  font-weight: 700;
  transition: color 0.3s;
`;

/**
 * The selector refers to `HelpPanelHeader` as a component, so that must be a styled component
 * defined above this one: the template is evaluated when the module loads.
 */
const Accordion = styled(Collapse)`
  border-top: 1px solid #d9d9d9;
  border-radius: 0;
  text-align: start;

  .ant-collapse-item-active ${HelpPanelHeader} {
    color: #0e9af7;
  }
`;

/**
 * The path points down; half a turn makes it point up while the panel is open.
 */
function ExpandChevronIcon({ isActive }: { isActive?: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
      style={{
        position: 'relative',
        top: -4,
        transform: isActive ? 'rotate(180deg)' : 'none',
        transition: 'transform 0.3s',
      }}
    >
      <path d="M6 9l6 6 6-6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Two panels for pupils: what happens next, and where to talk about the problem. */
export function CzechHelpInfo() {
  // `accordion` keeps at most one panel open, and with no default key both start closed.
  return (
    <Accordion
      accordion
      bordered={false}
      ghost
      expandIconPlacement="end"
      expandIcon={({ isActive }) => <ExpandChevronIcon isActive={Boolean(isActive)} />}
      items={[
        {
          key: '1',
          label: <HelpPanelHeader>{WHAT_NEXT_TITLE}</HelpPanelHeader>,
          children: <p>{WHAT_NEXT_TEXT}</p>,
        },
        {
          key: '2',
          label: <HelpPanelHeader>{TALK_TITLE}</HelpPanelHeader>,
          children: (
            <p>
              {TALK_BEFORE}
              <a href={getConfig().childHelplineUrl} target="_blank" rel="noopener noreferrer">
                {HELPLINE}
              </a>
              {TALK_AFTER}
            </p>
          ),
        },
      ]}
    />
  );
}
