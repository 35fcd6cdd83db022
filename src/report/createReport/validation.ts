/*
 * Decides which fields of the report form fail and whether the form holds input worth a question
 * before leaving. Both functions are pure: they read the values and context passed in and leave
 * marking the fields to the caller. The institution type selects the rules, and a recording or
 * anonymity lifts some of them.
 */
import { InstitutionType } from '@/app/api';

import {
  CLASS_ROOM_MAX_LENGTH,
  CLASS_ROOM_MIN_LENGTH,
  MORE_INFO_MAX_LENGTH,
  MORE_INFO_MIN_LENGTH,
  SENDER_NAME_MAX_LENGTH,
  SENDER_NAME_MIN_LENGTH,
  VICTIM_NAME_MAX_LENGTH,
  VICTIM_NAME_MIN_LENGTH,
} from '../limits';

/** What the reporter entered, as the form holds it. */
export interface ReportFormValues {
  category: string | undefined;
  unit: string | undefined;
  victimName: string;
  classRoom: string;
  moreInfo: string;
  senderName: string;
  conditions: boolean;
  attachmentCount: number;
}

/** What decides which rules apply. */
export interface ValidationContext {
  /** The type of the chosen institution. */
  type: InstitutionType | undefined;
  /**
   * A recording stands in for the written part: it lifts the class rule for schools and the text
   * rule for companies.
   */
  hasRecord: boolean;
  isAnonymous: boolean;
  selectableUnits: number;
}

export type ReportFormField =
  'category' | 'classRoom' | 'moreInfo' | 'senderName' | 'victimName' | 'conditions' | 'unit';

/**
 * Both bounds are inclusive: a length equal to min or max is accepted.
 */
const outside = (length: number, min: number, max: number) => length < min || length > max;

/** The fields whose rule fails, every rule evaluated. */
export function failingFields(
  values: ReportFormValues,
  context: ValidationContext,
): Set<ReportFormField> {
  const failing = new Set<ReportFormField>();
  const school = context.type === InstitutionType.School;
  const company = context.type === InstitutionType.Company;
  if (!values.category) failing.add('category');
  if (school && !context.hasRecord) {
    if (outside(values.classRoom.trim().length, CLASS_ROOM_MIN_LENGTH, CLASS_ROOM_MAX_LENGTH))
      failing.add('classRoom');
  }
  if (company && !context.hasRecord) {
    if (outside(values.moreInfo.length, MORE_INFO_MIN_LENGTH, MORE_INFO_MAX_LENGTH))
      failing.add('moreInfo');
  }
  if (company && !context.isAnonymous) {
    const name = values.senderName;
    // The space must lie between other characters, hence the trim; the lengths count outer blanks
    // too.
    if (
      name.length < SENDER_NAME_MIN_LENGTH ||
      !name.trim().includes(' ') ||
      name.length > SENDER_NAME_MAX_LENGTH
    )
      failing.add('senderName');
  }
  if (school) {
    const name = values.victimName.trim();
    if (
      name.length < VICTIM_NAME_MIN_LENGTH ||
      !name.includes(' ') ||
      name.length > VICTIM_NAME_MAX_LENGTH
    )
      failing.add('victimName');
  }
  if (!values.conditions) failing.add('conditions');
  // With a single selectable unit nothing needs choosing, since receivingUnitId takes that one
  // itself.
  if (context.selectableUnits > 1 && !values.unit) failing.add('unit');
  return failing;
}

/** Whether leaving would lose something worth asking about. */
export function isFormDirty(values: ReportFormValues): boolean {
  return (
    values.category !== '' ||
    values.classRoom.trim().length > 2 ||
    values.senderName.trim().length > 2 ||
    values.moreInfo.trim().length > 2 ||
    values.attachmentCount > 0
  );
}
