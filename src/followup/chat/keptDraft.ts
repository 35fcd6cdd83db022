// The chat form's unsent message, kept in memory (never in storage) across a login that the
// service ended, for the same report's form after the Report Key login.
import type { AttachmentItem } from '@/report/attachments';

/** What the chat's form holds and has not sent: its text and its files. */
export interface Draft {
  reportId: string;
  text: string;
  attachments: readonly AttachmentItem[];
}

/** The shown form's draft as it is now, with the form it belongs to. */
let shown: { form: object; draft: Draft } | undefined;
/** The draft of a login that ended, for the same report's next form. */
let kept: Draft | undefined;

/** Told by the shown form after each change of its draft. */
export function showDraft(form: object, draft: Draft): void {
  shown = { form, draft };
}

/** Told by a form that goes away. */
export function dropShownDraft(form: object): void {
  if (shown?.form === form) shown = undefined;
}

/** Keeps the shown form's draft (when it holds anything) for that report's next form. */
export function keepShownDraft(): void {
  if (!shown) return;
  const { draft } = shown;
  kept = draft.text.length > 0 || draft.attachments.length > 0 ? draft : undefined;
}

/** The kept draft of this report, if any. */
export function keptDraftOf(reportId: string): Draft | undefined {
  return kept?.reportId === reportId ? kept : undefined;
}

/** Forgets the kept draft unless it is this report's: another report was opened. */
export function keepOnlyDraftOf(reportId: string): void {
  if (kept && kept.reportId !== reportId) kept = undefined;
}

/** Forgets the kept draft of this report: its form holds it again. */
export function forgetKeptDraft(reportId: string): void {
  if (kept?.reportId === reportId) kept = undefined;
}
