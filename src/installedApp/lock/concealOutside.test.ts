/*
 * Plays one continuous sequence on a hand-built page: conceal, add an element late, press keys,
 * release, add another. The steps share their elements and the list of heard keys, so their order
 * matters. Two elements start with an attribute of their own, which shows that the release
 * restores earlier values instead of merely removing what was set.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { concealOutside } from './concealOutside';

afterEach(() => {
  // Leftover body children would otherwise be concealed along with those of a following test.
  document.body.replaceChildren();
});

/** Adds a body child with the given attributes and, inside it, the given children. */
function add(attributes: Record<string, string> = {}, ...children: Node[]): HTMLElement {
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.append(...children);
  document.body.append(element);
  return element;
}

function typedInput(): HTMLInputElement {
  const input = document.createElement('input');
  input.value = 'typed';
  return input;
}

/**
 * Reads raw attributes because null (absent), '' and 'until-found' must stay distinguishable.
 */
const state = (element: Element) => ({
  hidden: element.getAttribute('hidden'),
  inert: element.getAttribute('inert'),
});

/**
 * Mutation observers report in a microtask, so by the time a zero timer fires the observer has
 * handled the elements just added.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('concealOutside', () => {
  it('hides and disables everything but the part that holds the lock, and gives it all back', async () => {
    const lock = document.createElement('main');
    // The lock sits one level below the body, so it is `root`, the body child containing it, that
    // must stay untouched.
    const root = add({ id: 'app' }, lock, typedInput());
    const dialog = add({ class: 'portal' }, document.createElement('button'));
    const alreadyHidden = add({ hidden: 'until-found' });
    const alreadyInert = add({ inert: '' });

    const release = concealOutside(lock);
    expect(state(root)).toEqual({ hidden: null, inert: null });
    for (const element of [dialog, alreadyHidden, alreadyInert])
      expect(state(element)).toEqual({ hidden: '', inert: '' });

    // A notification that opens while locked is hidden as well.
    const notice = add({ class: 'notification' });
    await settle();
    expect(state(notice)).toEqual({ hidden: '', inert: '' });

    // The Escape that overlays listen for on the window does not reach them.
    const heard: string[] = [];
    const listen = (event: KeyboardEvent) => heard.push(event.key);
    window.addEventListener('keydown', listen);
    // Without `bubbles` the listener on the window would not hear a key dispatched on the lock,
    // and '1' would be missing too.
    const press = (key: string) =>
      lock.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    press('Escape');
    press('1');

    release();
    press('Escape');
    window.removeEventListener('keydown', listen);
    // Three presses, two heard: the first Escape was stopped, '1' passed, and the Escape after the
    // release got through.
    expect(heard).toEqual(['1', 'Escape']);
    expect(state(dialog)).toEqual({ hidden: null, inert: null });
    expect(state(notice)).toEqual({ hidden: null, inert: null });
    expect(state(alreadyHidden)).toEqual({ hidden: 'until-found', inert: null });
    expect(state(alreadyInert)).toEqual({ hidden: null, inert: '' });
    expect(dialog.querySelector('button')).not.toBeNull();
    expect((root.querySelector('input') as HTMLInputElement).value).toBe('typed');

    // Released means released: later parts are left alone.
    const later = add();
    await settle();
    expect(state(later)).toEqual({ hidden: null, inert: null });
  });
});
