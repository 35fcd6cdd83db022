import { InstitutionType } from '@/app/api';
import type { VariablesOf } from '@/app/api/graphql';
import type { SelectedInstitution } from '@/app/user';
import type { EncryptedReport, Recipient } from '@/crypto';

import type { createReportMutations, FormInstitution, ReportUnit } from './CreateReport.graphql';

/** The institution followed by its sub-units, in the answer's order. */
export function unitsOf(institution: FormInstitution | undefined): ReportUnit[] {
  if (!institution) return [];
  return [institution, ...(institution.descendents ?? [])];
}

/** The unit that receives the report: the chosen one when there is a choice, else the only one. */
export function receivingUnitId(
  selectable: readonly ReportUnit[],
  chosen: string | undefined,
): string | undefined {
  if (selectable.length > 1) return chosen || undefined;
  return selectable[0]?.id;
}

/** The handlers of the unit who have a public key, in the answer's order. */
export function recipientsOf(
  units: readonly ReportUnit[],
  unitId: string | undefined,
): Recipient[] {
  const unit = units.find((candidate) => candidate.id === unitId);
  return (unit?.recipients ?? []).flatMap((recipient) =>
    recipient.publicKey ? [{ id: recipient.id ?? '', key: recipient.publicKey }] : [],
  );
}

/** The system key to seal for: none for an end-to-end-only institution or an empty key. */
export function systemKeyFor(institution: FormInstitution | undefined, publicKey: string) {
  if (institution?.isE2EE) return null;
  return publicKey || null;
}

/** The name the report carries: who needs help, else the reporter's own name (trimmed). */
export function reportVictimName(victimName: string, senderName: string): string {
  return victimName.trim() || senderName.trim();
}

export interface InputParts {
  unitId: string | undefined;
  selected: SelectedInstitution | undefined;
  categoryId: string;
  classRoom: string;
  encrypted: EncryptedReport;
}

/**
 * `CreateCompanyReportInput` in the order sent. The Report Key's password and the password key
 * stay on the device.
 */
export function createReportInput({
  unitId,
  selected,
  categoryId,
  classRoom,
  encrypted,
}: InputParts): VariablesOf<typeof createReportMutations.CreateReport>['input'] {
  return {
    ...(unitId ? { companyId: unitId } : {}),
    ...(selected?.password ? { companyPassword: selected.password } : {}),
    categoryId,
    classRoom: selected?.type === InstitutionType.School ? classRoom.trim() : null,
    privateKeyEncrypted: encrypted.privateKeyEncrypted,
    passwordPrehash: encrypted.password,
    publicKey: encrypted.publicKey,
    salt: encrypted.salt,
    nonce: encrypted.nonce,
    body: encrypted.body,
    bodyNonce: encrypted.bodyNonce,
    recipientKeys: encrypted.recipientKeys,
    senderKey: encrypted.senderKey,
    attachments: encrypted.attachments,
  };
}
