/** What the formatter looks up in the current catalog. */
export interface MessageDescriptor {
  id: string;
}

/** Turns {key: message id} into {key: descriptor}: the message table each screen keeps. */
export function defineMessages<const T extends Record<string, string>>(
  ids: T,
): { [K in keyof T]: { id: T[K] } } {
  const table = {} as { [K in keyof T]: { id: T[K] } };
  for (const key of Object.keys(ids) as (keyof T)[]) table[key] = { id: ids[key] };
  return table;
}

/** Texts that many screens share. */
export const sharedMessages = defineMessages({
  apiError: 'Shared.global.apiError',
  attachmentsTooLargeFile: 'Shared.attachments.tooLargeFile',
  attachmentsTooManyFiles: 'Shared.attachments.tooManyFiles',
  continue: 'FollowUp.global.continue',
  delete: 'Shared.action.delete',
  download: 'Shared.action.download',
  encryptionError: 'Shared.global.encryptionError',
  fieldRequired: 'Shared.global.invalidInput',
  metadataRemoved: 'Shared.attachments.metadataRemoved',
  metadataRemoving: 'Shared.attachments.metadataRemoving',
  metadataUnableToRemove: 'Shared.attachments.metadataUnableToRemove',
  selectPlaceholder: 'Shared.global.select.placeholder',
  send: 'Shared.action.send',
  sending: 'Shared.global.sending',
  // The report form's send button says "Send" as well.
  submit: 'Shared.action.send',
  unsupportedBrowserContent: 'Shared.global.unsupportedBrowserContent',
  unsupportedBrowserTitle: 'Shared.global.unsupportedBrowserTitle',
  unsupportedMimetype: 'Shared.attachments.unsupportedMimetype',
});
