/*
 * Reads the colour context through a probe component, with the browser's colour reading replaced
 * by a table. Requests of each kind go through a provider, and one goes to the default value that
 * stands without it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  ColorsContext,
  ColorsProvider,
  DEFAULT_PRIMARY_COLOR,
  type ColorsContextValue,
} from './ColorsContext';

// The browser's reading of a colour is checked in chromium (opaqueColor.test.ts); here it is a
// fixed table, so that what the context keeps is the resolved colour, never the text it was given.
vi.mock('./opaqueColor', () => ({
  opaqueColor: (text: string) =>
    ({ red: '#ff0000', '#FF6600': '#ff6600', 'rgb(10, 20, 30)': '#0a141e', '#123456': '#123456' })[
      text
    ],
}));

afterEach(cleanup);

describe('changeColors', () => {
  // Assigned anew at each render of `Probe`, so a test reads it again after `act` to see the new
  // state.
  let colors: ColorsContextValue;
  function Probe() {
    colors = useContext(ColorsContext);
    return null;
  }

  it.each([
    ['no colour', undefined, DEFAULT_PRIMARY_COLOR],
    ['null', null, DEFAULT_PRIMARY_COLOR],
    ['an empty text', '', DEFAULT_PRIMARY_COLOR],
    ['a text the browser refuses', 'transparent', DEFAULT_PRIMARY_COLOR],
    ['a colour name', 'red', '#ff0000'],
    ['a hexadecimal colour', '#FF6600', '#ff6600'],
    ['a functional notation', 'rgb(10, 20, 30)', '#0a141e'],
  ])('%s gives %s', (_case, requested, expected) => {
    render(
      <ColorsProvider>
        <Probe />
      </ColorsProvider>,
    );
    expect(colors.colors.primaryColor).toBe(DEFAULT_PRIMARY_COLOR);
    // Moves the state off the default first: a refused request must bring the default back, and
    // one that merely changed nothing would leave '#123456' and fail.
    act(() => colors.changeColors({ primaryColor: '#123456' }));
    act(() => colors.changeColors({ primaryColor: requested }));
    expect(colors.colors.primaryColor).toBe(expected);
  });

  it('outside a provider gives the default and ignores changes', () => {
    render(<Probe />);
    colors.changeColors({ primaryColor: 'red' });
    expect(colors.colors.primaryColor).toBe(DEFAULT_PRIMARY_COLOR);
  });
});
