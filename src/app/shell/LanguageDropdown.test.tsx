/*
 * Checks the language dropdown on three levels. The pure helpers for sorting, for the default
 * choice and for placing the list are called directly with tables of cases. The component is then
 * rendered with a hand-made language context whose functions only record their calls, so those
 * tests see what it asks for and not a real switch. The last group puts it under the real provider
 * with fake catalog loaders, where a choice changes the language and the address.
 */
import { act, cleanup, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InstitutionType } from '@/app/api';
import { UserContext, type UserContextValue, type SelectedInstitution } from '@/app/user';

import {
  DEFAULT_LANGUAGE,
  Language,
  LANGUAGE_NAMES,
  LanguageContext,
  LanguageProvider,
  LANGUAGES,
  useLanguage,
  type CatalogLoaderTables,
  type LanguageContextValue,
} from '@/i18n';
import { createFakeLoaders, localLanguageStore, webDevice } from '@/i18n/testLoaders';

import {
  defaultChoice,
  LanguageDropdown,
  listPlacement,
  MENU_MAX_HEIGHT_PX,
  sortByNativeName,
} from './LanguageDropdown';

const school: SelectedInstitution = { id: 'school-1', type: InstitutionType.School };

// The dropdown reads nothing of the user's context but the chosen institution.
function withUser(institution: SelectedInstitution | undefined, children: ReactNode) {
  // The cast hides that the other fields are absent: a dropdown that starts reading one of them
  // gets undefined here without a type error.
  const value = { institution } as UserContextValue;
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

const byDataCy = (name: string) => document.querySelector<HTMLElement>(`[data-cy="${name}"]`);

/**
 * Looks the button up afresh on each call and throws when there is none, so a test fails with a
 * clear message and not on a null.
 */
function dropdownLabel(): HTMLElement {
  const element = byDataCy('language-dropdown');
  if (!element) throw new Error('no language dropdown');
  return element;
}

/**
 * The recorded `changeLanguage` does not alter `language`, so the context stays as built for the
 * whole test. Overrides come last and win over the defaults.
 */
function languageContext(overrides: Partial<LanguageContextValue>): LanguageContextValue {
  return {
    language: DEFAULT_LANGUAGE,
    changeLanguage: vi.fn(() => Promise.resolve()),
    changePreviousLanguage: vi.fn(),
    messages: {},
    basename: 'en-gb',
    antLocale: undefined,
    previousLanguage: DEFAULT_LANGUAGE,
    loadError: false,
    retryLoad: vi.fn(),
    ...overrides,
  };
}

function renderDropdown(
  context: LanguageContextValue,
  institution: SelectedInstitution | undefined,
  props: Parameters<typeof LanguageDropdown>[0] = {},
) {
  return render(
    <LanguageContext.Provider value={context}>
      {withUser(institution, <LanguageDropdown {...props} />)}
    </LanguageContext.Provider>,
  );
}

/**
 * Opens the list by hovering, without a click. The throw is what makes `waitFor` try again until
 * the menu is in the document.
 */
async function openMenu(): Promise<HTMLElement> {
  await userEvent.hover(dropdownLabel());
  return waitFor(() => {
    const menu = byDataCy('language-dropdown-menu');
    if (!menu) throw new Error('the menu is not open');
    return menu;
  });
}

function menuItems(menu: HTMLElement) {
  return within(menu)
    .queryAllByRole('menuitem')
    .map((item) => item.textContent);
}

// The helpers search the whole document, so a dropdown left from an earlier test would be found
// first. Clearing the mocks drops their recorded calls.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('sortByNativeName', () => {
  it('sorts by native name for the browser locale, not by code points', () => {
    const names = sortByNativeName(LANGUAGES).map((l) => LANGUAGE_NAMES[l]);
    // By code points "Čeština" would come after "Cymraeg", and "ChiShona" before "Chichewa", as a
    // capital S sorts below a small c. The collator puts the accented letter among the plain ones
    // and ignores case at first.
    const c = names.filter((name) => /^[CČ]/.test(name));
    expect(c).toEqual([
      'Català',
      'Cebuano',
      'Čeština',
      'Chichewa (Nyanja)',
      'ChiShona',
      'Corsu',
      'Cymraeg',
    ]);
    expect(names.indexOf('English (UK)')).toBe(names.indexOf('English (US)') - 1);
    expect(names).toHaveLength(112);
  });

  it('keeps an empty list empty', () => {
    expect(sortByNativeName([])).toEqual([]);
  });
});

// The cases fix the order of choice: the current language if it is offered, else the institution's
// default, else British English. The third case shows that the last resort applies even when it is
// not on offer: with only De offered, Fr current and no default, the result is En_Gb.
describe('defaultChoice', () => {
  it.each([
    [[Language.Cs, Language.En_Gb], Language.De, Language.Cs, Language.Cs],
    [[Language.Cs, Language.En_Gb], Language.En_Gb, Language.Cs, Language.En_Gb],
    [[Language.De], Language.Fr, undefined, Language.En_Gb],
    [[], Language.Fr, Language.Cs, Language.Cs],
    [[], Language.Fr, undefined, Language.En_Gb],
  ])('offered %j, current %s, default %s: %s', (offered, current, fallback, expected) => {
    expect(defaultChoice(offered, current, fallback)).toBe(expected);
  });
});

describe('LanguageDropdown', () => {
  it('without an institution offers every language, labels the current one and returns to the previous language', async () => {
    const context = languageContext({ language: Language.De, previousLanguage: Language.Fr });
    renderDropdown(context, undefined);
    // The call happens at mount, before any action by the user. The label still reads "Deutsch"
    // because the context's language stays De.
    expect(context.changeLanguage).toHaveBeenCalledWith(Language.Fr);
    expect(dropdownLabel()).toHaveTextContent('Deutsch');
    const menu = await openMenu();
    expect(menuItems(menu)).toEqual(sortByNativeName(LANGUAGES).map((l) => LANGUAGE_NAMES[l]));
  });

  it.each([
    [
      'in another language switches to its default',
      Language.De,
      Language.Cs,
      Language.Cs,
      'Čeština',
    ],
    [
      'already in an offered language keeps it',
      Language.En_Gb,
      Language.Cs,
      Language.En_Gb,
      'English (UK)',
    ],
  ])(
    'an institution offering Cs and En_Gb, %s',
    async (_case, current, fallback, expected, label) => {
      const context = languageContext({ language: current });
      renderDropdown(context, school, {
        availableLanguages: [Language.En_Gb, Language.Cs],
        defaultLanguage: fallback,
      });
      // Keeping an offered language also goes through `changeLanguage`, called with the current
      // one: En_Gb in the second case.
      expect(context.changeLanguage).toHaveBeenLastCalledWith(expected);
      // In the first case the context still says De while the label reads "Čeština", so the label
      // follows the dropdown's own choice and does not wait for the context.
      expect(dropdownLabel()).toHaveTextContent(label);
      // The list was passed as En_Gb, Cs; the menu sorts it by native name, so the passed order
      // does not show.
      expect(menuItems(await openMenu())).toEqual(['Čeština', 'English (UK)']);
    },
  );

  it.each([
    [
      'neither offers the current language nor has a default',
      [Language.De],
      undefined,
      Language.En_Gb,
    ],
    ['offers nothing', [], Language.Cs, Language.Cs],
    ['offers nothing and has no default', [], undefined, Language.En_Gb],
  ])('an institution that %s switches to %s', async (_case, offered, fallback, expected) => {
    const context = languageContext({ language: Language.Fr });
    renderDropdown(context, school, { availableLanguages: offered, defaultLanguage: fallback });
    expect(context.changeLanguage).toHaveBeenLastCalledWith(expected);
    // The label names the resulting language even where the institution does not offer it, as with
    // an empty list.
    expect(dropdownLabel()).toHaveTextContent(LANGUAGE_NAMES[expected]);
  });

  it('an empty list shows a menu without items', async () => {
    renderDropdown(languageContext({}), school, { availableLanguages: [] });
    const menu = await openMenu();
    expect(within(menu).queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('marks the current language as selected and keeps the menu at most 400 px high', async () => {
    renderDropdown(languageContext({ language: Language.Ar }), undefined);
    const menu = await openMenu();
    // Matches on `aria-current`, so exactly one item may carry the mark.
    const current = within(menu).getAllByRole('menuitem', { current: true });
    expect(current.map((item) => item.textContent)).toEqual(['العربية']);
    expect(within(menu).getByRole('menu')).toHaveStyle({ maxHeight: '400px', overflowY: 'auto' });
  });

  it.each([
    ['without an institution it also becomes the language to return to', undefined, true],
    ['with an institution the language to return to stays', school, false],
  ])('choosing an item switches the language; %s', async (_case, institution, setsPrevious) => {
    const context = languageContext({});
    // No language list is passed even with the school, so "Deutsch" is on offer in both cases and
    // only the institution differs.
    renderDropdown(context, institution);
    const menu = await openMenu();
    await userEvent.click(within(menu).getByText('Deutsch'));
    expect(context.changeLanguage).toHaveBeenLastCalledWith(Language.De);
    if (setsPrevious) expect(context.changePreviousLanguage).toHaveBeenCalledWith(Language.De);
    else expect(context.changePreviousLanguage).not.toHaveBeenCalled();
  });

  it('offers every one of the 112 languages when no list is given', async () => {
    renderDropdown(languageContext({}), undefined);
    // The expected order is built here with a collator and not with `sortByNativeName`, so a
    // mistake in that helper cannot cancel itself out.
    expect(menuItems(await openMenu())).toEqual(
      LANGUAGES.map((l) => LANGUAGE_NAMES[l]).sort(new Intl.Collator().compare),
    );
  });
});

describe('LanguageDropdown by keyboard', () => {
  const focused = () => document.activeElement;

  it('is a button that names the current language and says it opens a menu', async () => {
    renderDropdown(languageContext({ language: Language.De }), undefined);
    const button = dropdownLabel();
    expect(button.tagName).toBe('BUTTON');
    expect(button).toHaveAccessibleName('Deutsch');
    expect(button).toHaveAttribute('aria-haspopup', 'menu');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    await userEvent.tab();
    expect(focused()).toBe(button);
  });

  it.each([['{Enter}'], [' '], ['{ArrowDown}']])(
    '%s opens the menu on the current language, which arrows, Home and End move through',
    async (key) => {
      renderDropdown(languageContext({ language: Language.De }), undefined);
      dropdownLabel().focus();
      await userEvent.keyboard(key);
      // Read without waiting: the list has to be open by the time the key press has been handled.
      const menu = byDataCy('language-dropdown-menu');
      const list = within(menu!).getByRole('menu');
      expect(dropdownLabel()).toHaveAttribute('aria-expanded', 'true');
      expect(dropdownLabel()).toHaveAttribute('aria-controls', list.id);
      expect(list).toHaveAccessibleName(dropdownLabel().textContent!);
      const names = sortByNativeName(LANGUAGES).map((l) => LANGUAGE_NAMES[l]);
      // "Deutsch" has neighbours on both sides, so the entries at `at + 1` and `at - 1` exist.
      const at = names.indexOf('Deutsch');
      expect(focused()).toHaveTextContent('Deutsch');
      await userEvent.keyboard('{ArrowDown}');
      expect(focused()).toHaveTextContent(names[at + 1]!);
      // Two steps up from `at + 1` land on `at - 1`, one above the starting language.
      await userEvent.keyboard('{ArrowUp}{ArrowUp}');
      expect(focused()).toHaveTextContent(names[at - 1]!);
      await userEvent.keyboard('{End}');
      expect(focused()).toHaveTextContent(menuItems(menu!).at(-1)!);
      // ArrowUp on the first item stays there; the focus does not wrap round to the last.
      await userEvent.keyboard('{Home}{ArrowUp}');
      expect(focused()).toHaveTextContent('Afrikaans');
    },
  );

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s on an option chooses it, closes the list and gives the focus back', async (_name, key) => {
    const context = languageContext({});
    renderDropdown(context, undefined);
    dropdownLabel().focus();
    // ArrowDown opens the list and the letter jumps to a name that starts with it. "Filipino"
    // stands for the code Tl, which the call below expects.
    await userEvent.keyboard('{ArrowDown}f');
    expect(focused()).toHaveTextContent('Filipino');
    await userEvent.keyboard(key);
    expect(context.changeLanguage).toHaveBeenLastCalledWith(Language.Tl);
    expect(byDataCy('language-dropdown-menu')).toBeNull();
    expect(focused()).toBe(dropdownLabel());
  });

  it('Escape closes the list without a choice and gives the focus back; Tab closes it and moves on', async () => {
    const context = languageContext({});
    render(
      <LanguageContext.Provider value={context}>
        {withUser(
          undefined,
          <>
            <LanguageDropdown />
            <button>next</button>
          </>,
        )}
      </LanguageContext.Provider>,
    );
    dropdownLabel().focus();
    await userEvent.keyboard('{Enter}{ArrowDown}{Escape}');
    expect(byDataCy('language-dropdown-menu')).toBeNull();
    expect(focused()).toBe(dropdownLabel());
    expect(context.changeLanguage).toHaveBeenCalledTimes(1); // the rule's own call at mount
    // The list is opened again because Escape has closed it. Tab must then go to the control after
    // the dropdown, not to another item of the list.
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.tab();
    expect(byDataCy('language-dropdown-menu')).toBeNull();
    expect(focused()).toHaveTextContent('next');
  });

  it('ArrowDown on the button of a list opened by a click moves into the list', async () => {
    renderDropdown(languageContext({ language: Language.De }), undefined);
    await userEvent.click(dropdownLabel());
    // Opening by click leaves the focus on the button, so it takes a further ArrowDown to enter
    // the list.
    expect(focused()).toBe(dropdownLabel());
    await userEvent.keyboard('{ArrowDown}');
    expect(focused()).toHaveTextContent('Deutsch');
  });

  it('a click opens the list and keeps it open; a second click or a press outside closes it', async () => {
    renderDropdown(languageContext({}), undefined);
    // The click also brings the pointer over the button, and hovering alone opens the list; the
    // first click must therefore not toggle it shut.
    await userEvent.click(dropdownLabel());
    expect(byDataCy('language-dropdown-menu')).not.toBeNull();
    await userEvent.click(dropdownLabel());
    expect(byDataCy('language-dropdown-menu')).toBeNull();
    await userEvent.click(dropdownLabel());
    await userEvent.click(document.body);
    expect(byDataCy('language-dropdown-menu')).toBeNull();
  });
});

describe('listPlacement', () => {
  // Hides the global `window` within this group. The list keeps 4 px from the label: under it, 64
  // + 4 gives top 68, and 390 - 370 gives right 20. At the foot of the drawer only 844 - 794 = 50
  // px remain below, so it goes above, with bottom 844 - 770 + 4 = 78.
  const window = { width: 390, height: 844 };
  it.each([
    [
      'under a label high on the page',
      { top: 40, bottom: 64, left: 250, right: 370 },
      false,
      { top: 68, right: 20 },
    ],
    [
      'to the left in a right-to-left page',
      { top: 40, bottom: 64, left: 20, right: 140 },
      true,
      { top: 68, left: 20 },
    ],
    [
      'above a label at the foot of a drawer',
      { top: 770, bottom: 794, left: 130, right: 260 },
      false,
      { bottom: 78, right: 130 },
    ],
  ])('%s', (_case, label, rightToLeft, expected) => {
    const placement = listPlacement(label, window, rightToLeft);
    expect(placement).toMatchObject({ ...expected, minWidth: label.right - label.left });
    expect(placement.maxHeight).toBeLessThanOrEqual(MENU_MAX_HEIGHT_PX);
  });
});

describe('LanguageDropdown with the provider', () => {
  // The dropdown mounts only once the catalog is loaded, so its call at mount cannot come before
  // that. The first offered language serves as the default.
  function Header({ offered }: { offered?: Language[] }) {
    const { messages } = useLanguage();
    return messages ? (
      <LanguageDropdown availableLanguages={offered} defaultLanguage={offered?.[0]} />
    ) : null;
  }
  let current: LanguageContextValue;
  // Copies the context out on every render, so the tests read the latest value from `current`. It
  // renders outside the condition on the messages and thus reports before they arrive.
  function Probe() {
    current = useLanguage();
    return null;
  }

  // Builds the same tree each time, so a rerender with another institution keeps the provider's
  // state, including the language to return to.
  function app(
    loaders: CatalogLoaderTables,
    institution: SelectedInstitution | undefined,
    offered?: Language[],
  ) {
    return (
      <LanguageProvider loaders={loaders} store={localLanguageStore} getDeviceInfo={webDevice}>
        {withUser(
          institution,
          <>
            <Probe />
            <Header offered={offered} />
          </>,
        )}
      </LanguageProvider>
    );
  }

  // Unmounting does not empty the browser's storage, so a language kept by one test could reach
  // the next.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('a language chosen without an institution stays', async () => {
    // The address has to be set before rendering, since the provider starts from its locale
    // prefix.
    window.history.replaceState(null, '', '/en-gb/');
    const loaders = createFakeLoaders();
    render(app(loaders.tables, undefined));
    await waitFor(() => expect(current.messages).toBeDefined());
    const menu = await openMenu();
    await userEvent.click(within(menu).getByText('Deutsch'));
    await waitFor(() => expect(current.language).toBe(Language.De));
    // Lets pending effects run before the second check, which would catch a late switch back to
    // the earlier language.
    await act(async () => undefined);
    expect(current.language).toBe(Language.De);
    expect(window.location.pathname).toBe('/de/');
  });

  it('an institution offering only De switches from Fr to De; leaving it returns to Fr', async () => {
    window.history.replaceState(null, '', '/fr/create');
    const loaders = createFakeLoaders();
    const view = render(app(loaders.tables, undefined));
    await waitFor(() => expect(current.messages).toBeDefined());
    expect(current.previousLanguage).toBe(Language.Fr);

    // Fr is not among the offered languages, so the default De is taken; only the locale prefix
    // changes and "/create" stays.
    view.rerender(app(loaders.tables, school, [Language.De]));
    await waitFor(() => expect(current.language).toBe(Language.De));
    expect(window.location.pathname).toBe('/de/create');

    // The switch at the school left `previousLanguage` at Fr, so dropping the institution leads
    // back to it.
    view.rerender(app(loaders.tables, undefined));
    await waitFor(() => expect(current.language).toBe(Language.Fr));
    expect(window.location.pathname).toBe('/fr/create');
  });
});
