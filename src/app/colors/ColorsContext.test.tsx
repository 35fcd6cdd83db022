import { act, cleanup, render } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import {
  ColorsContext,
  ColorsProvider,
  DEFAULT_PRIMARY_COLOR,
  type ColorsContextValue,
} from './ColorsContext';

afterEach(cleanup);

describe('changeColors', () => {
  let colors: ColorsContextValue;
  function Probe() {
    colors = useContext(ColorsContext);
    return null;
  }

  it.each([
    ['no colour', undefined, DEFAULT_PRIMARY_COLOR],
    ['null', null, DEFAULT_PRIMARY_COLOR],
    ['an empty text', '', DEFAULT_PRIMARY_COLOR],
    ['a text that is no colour', 'not-a-colour', DEFAULT_PRIMARY_COLOR],
    ['a colour name', 'red', 'red'],
    ['a hexadecimal colour', '#ff6600', '#ff6600'],
    ['a functional notation', 'rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
  ])('%s gives %s', (_case, requested, expected) => {
    render(
      <ColorsProvider>
        <Probe />
      </ColorsProvider>,
    );
    expect(colors.colors.primaryColor).toBe(DEFAULT_PRIMARY_COLOR);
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
