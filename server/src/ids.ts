// Global ids: base64url of "<Type>:<local id>", so that `node(id)` knows what it is asked for.
import { GraphQLError } from 'graphql/index.js';

export type NodeType =
  | 'PublicCompany'
  | 'CompanyReport'
  | 'CompanyVictim'
  | 'Manager'
  | 'CompanyReportFollowUpComment'
  | 'Attachment'
  | 'CompanyConfig'
  | 'WorkingHours'
  | 'ReportCategory'
  | 'CompanyReportTranslation'
  | 'SystemInfo'
  | 'Partner';

const LOCAL_ID = /^[A-Za-z0-9_-]{1,64}$/;
const GLOBAL_ID = /^[A-Za-z0-9_-]{4,128}$/;

export function toGlobalId(type: NodeType, localId: string) {
  return Buffer.from(`${type}:${localId}`, 'utf8').toString('base64url');
}

/** The type and local id of a global id, or undefined when the text is not one of ours. */
export function fromGlobalId(id: string): { type: string; localId: string } | undefined {
  if (!GLOBAL_ID.test(id)) return undefined;
  const text = Buffer.from(id, 'base64url').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 1) return undefined;
  const type = text.slice(0, colon);
  const localId = text.slice(colon + 1);
  if (!/^[A-Za-z]+$/.test(type) || !LOCAL_ID.test(localId)) return undefined;
  if (toGlobalId(type as NodeType, localId) !== id) return undefined;
  return { type, localId };
}

/** The local id of a global id of the given type; a malformed id is refused with an error. */
export function localIdOf(id: string, type: NodeType, what = 'id'): string {
  const parsed = fromGlobalId(id);
  if (!parsed || parsed.type !== type) throw new GraphQLError(`Malformed ${what}`);
  return parsed.localId;
}
