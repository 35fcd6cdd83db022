// The kit's icons name themselves in English for assistive technology (role "img" and an
// aria-label such as "loading", "info-circle" or "close"), inside buttons and alerts that carry their
// own name in the page's language. Each icon module of the kit is given, in place of its base
// component, one that leaves the name out unless the caller gives one: the icon is then decoration.
import type { Plugin } from 'vite';

const ICON_MODULE = /[\\/]node_modules[\\/]@ant-design[\\/]icons[\\/]es[\\/]icons[\\/]/;
const BASES = new Set(['../components/AntdIcon', '../components/AntdIconLight']);
const PREFIX = '\0unnamed-kit-icon:';

/** The base component's replacement: the same icon, without the kit's English name. */
export function unnamedIconModule(basePath: string): string {
  return [
    "import { createElement, forwardRef } from 'react';",
    `import Base from ${JSON.stringify(basePath)};`,
    'const UnnamedIcon = forwardRef((props, ref) => {',
    "  const named = props['aria-label'] !== undefined || props['aria-labelledby'] !== undefined;",
    "  return createElement(Base, named ? { ...props, ref } : { role: undefined, 'aria-label': undefined, ...props, ref });",
    '});',
    'export default UnnamedIcon;',
    '',
  ].join('\n');
}

export function unnamedKitIcons(): Plugin {
  return {
    name: 'unnamed-kit-icons',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !BASES.has(source) || !ICON_MODULE.test(importer)) return undefined;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (!resolved) throw new Error(`unnamed-kit-icons: ${source} is not found from ${importer}`);
      return PREFIX + resolved.id;
    },
    load(id) {
      return id.startsWith(PREFIX) ? unnamedIconModule(id.slice(PREFIX.length)) : undefined;
    },
  };
}
