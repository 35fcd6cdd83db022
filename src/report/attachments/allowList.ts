/** The most files of one drop, and the most items of one list. */
export const MAX_ATTACHMENTS = 5;

/** The largest accepted file (25 MiB); a file of exactly this size is accepted. */
export const MAX_ATTACHMENT_SIZE = 26_214_400;

/**
 * The allowed types, in the file picker's order: each MIME type with its accepted file-name
 * extensions and the other names browsers and systems give the same type (chromium on Linux types
 * a .wav as audio/wav, a .tex or .latex as text/x-tex, a .c as text/x-csrc, a .json as
 * application/json, ...). A file is accepted when its type is one of the names of a row and its
 * extension one of that row's.
 */
const ALLOWED_TYPES: ReadonlyArray<
  readonly [type: string, extensions: readonly string[], aliases: readonly string[]]
> = [
  ['image/jpeg', ['jpeg', 'jpg'], ['image/jpg', 'image/pjpeg']],
  ['image/png', ['png'], ['image/x-png', 'image/apng']],
  ['video/mp4', ['mp4'], ['application/mp4']],
  ['video/quicktime', ['mov'], []],
  ['video/x-msvideo', ['avi'], ['video/avi', 'video/msvideo', 'video/vnd.avi']],
  ['audio/mpeg', ['mp3'], ['audio/mp3', 'audio/x-mp3', 'audio/mpeg3', 'audio/x-mpeg']],
  ['audio/x-wav', ['wav'], ['audio/wav', 'audio/wave', 'audio/vnd.wave', 'audio/x-pn-wav']],
  ['audio/ogg', ['oga'], ['audio/x-ogg', 'audio/vorbis', 'application/ogg']],
  ['application/pdf', ['pdf'], ['application/x-pdf']],
  ['application/x-latex', ['latex'], ['text/x-latex', 'text/x-tex']],
  ['application/x-tex', ['tex'], ['text/x-tex']],
  [
    'text/plain',
    ['c', 'cc', 'h', 'txt', 'log', 'json'],
    [
      'text/x-c',
      'text/x-csrc',
      'text/x-chdr',
      'text/x-c++src',
      'text/x-c++hdr',
      'text/x-log',
      'application/json',
      'text/json',
    ],
  ],
  ['application/octet-stream', ['mp3'], []],
  ['application/msword', ['doc'], []],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', ['docx'], []],
  ['application/vnd.oasis.opendocument.text', ['odt'], []],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', ['xlsx'], []],
  ['application/vnd.ms-excel', ['xls'], ['application/msexcel', 'application/x-msexcel']],
  ['application/vnd.oasis.opendocument.spreadsheet', ['ods'], []],
];

/** MIME type to its accepted file-name extensions, without the aliases. */
const ALLOWED_MIME_TYPES: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  ALLOWED_TYPES.map(([type, extensions]) => [type, extensions]),
);

/** Every name of an allowed type, aliases included, to the extensions accepted under it. */
const EXTENSIONS_BY_NAME: Readonly<Record<string, readonly string[]>> = ALLOWED_TYPES.reduce<
  Record<string, string[]>
>(
  (names, [type, extensions, aliases]) => {
    for (const name of [type, ...aliases]) names[name] = [...(names[name] ?? []), ...extensions];
    return names;
  },
  Object.create(null) as Record<string, string[]>,
);

/** The allow-list's texts, which have no metadata of their own. */
const TEXT_TYPES: ReadonlySet<string> = new Set([
  'text/plain',
  'application/x-tex',
  'application/x-latex',
]);

/** True when the MIME type names one of the allow-list's texts, under its own name or an alias. */
export function isTextType(mimeType: string): boolean {
  const type = mimeType.toLowerCase();
  return ALLOWED_TYPES.some(
    ([name, , aliases]) => TEXT_TYPES.has(name) && (name === type || aliases.includes(type)),
  );
}

/** The image types of the allow-list. */
export const IMAGE_MIME_TYPES: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ALLOWED_MIME_TYPES['image/jpeg']!,
  'image/png': ALLOWED_MIME_TYPES['image/png']!,
};

/**
 * The file picker's accept list: every name of the allowed types in table order, then every
 * extension, so that a picker which knows a file by another type name still offers it.
 */
export const ACCEPTED_TYPES = [
  ...new Set([
    ...ALLOWED_TYPES.flatMap(([type, , aliases]) => [type, ...aliases]),
    ...ALLOWED_TYPES.flatMap(([, extensions]) => extensions.map((extension) => `.${extension}`)),
  ]),
].join(',');

/** The part of a name after its last ".", in lower case (the whole name when it has no "."). */
function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** True when the MIME type is one of the allow-list's, under its own name or an alias. */
export function isAllowedType(mimeType: string): boolean {
  return Object.hasOwn(EXTENSIONS_BY_NAME, mimeType.toLowerCase());
}

/**
 * True when `set` lists the name's extension for the MIME type; with the whole allow-list (the
 * default), the type may also be given by one of its aliases.
 */
export function hasAllowedExtension(
  name: string,
  mimeType: string,
  set: Readonly<Record<string, readonly string[]>> = ALLOWED_MIME_TYPES,
): boolean {
  const type = mimeType.toLowerCase();
  const lists = set === ALLOWED_MIME_TYPES ? EXTENSIONS_BY_NAME : set;
  if (!Object.hasOwn(lists, type)) return false;
  return lists[type]!.includes(fileExtension(name));
}
