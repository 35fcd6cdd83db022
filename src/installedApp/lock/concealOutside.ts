const ATTRIBUTES = ['hidden', 'inert'] as const;

/**
 * Hides every child of the page's body except the one that holds `keep`, and every child added
 * later, until the returned release is called. Hidden parts are also inert, so neither a pointer,
 * the keyboard nor assistive technology can reach them, and the Escape key that closes overlays
 * from anywhere in the window is held back.
 *
 * The lock screen uses it: dialogs, drawers, select lists and notifications are drawn into their
 * own containers at the body's end, outside the application's root. They stay mounted, so whatever
 * they hold (a half-typed text, an open dialog) is back as it was after the release.
 */
export function concealOutside(keep: Element): () => void {
  const body = keep.ownerDocument.body;
  const kept = [...body.children].find((child) => child.contains(keep));
  // The attributes each concealed element had before, to give them back exactly.
  const before = new Map<Element, Record<(typeof ATTRIBUTES)[number], string | null>>();

  const conceal = (node: Node) => {
    if (!(node instanceof HTMLElement) || node === kept || before.has(node)) return;
    before.set(node, { hidden: node.getAttribute('hidden'), inert: node.getAttribute('inert') });
    for (const name of ATTRIBUTES) node.setAttribute(name, '');
  };

  [...body.children].forEach(conceal);
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(conceal);
  });
  observer.observe(body, { childList: true });
  // Dialogs and drawers close on an Escape anywhere in the window; behind the lock they stay open.
  const view = keep.ownerDocument.defaultView;
  const holdEscape = (event: KeyboardEvent) => {
    if (event.key === 'Escape') event.stopPropagation();
  };
  view?.addEventListener('keydown', holdEscape, true);

  return () => {
    view?.removeEventListener('keydown', holdEscape, true);
    observer.disconnect();
    for (const [element, values] of before) {
      for (const name of ATTRIBUTES) {
        const value = values[name];
        if (value === null) element.removeAttribute(name);
        else element.setAttribute(name, value);
      }
    }
    before.clear();
  };
}
