import type { Locale } from 'antd/es/locale';

/** One language's texts: message id to ICU message text. */
export type MessageCatalog = Record<string, string>;

/** The UI kit's own texts and formats for one locale, handed whole to its configuration. */
export type UiKitLocalePack = Locale;
