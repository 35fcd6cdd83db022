/*
 * Keeps the report form's state in one React hook and gives the submit action the checks and waits
 * it needs. An edit stores a fresh value with its error off; validateForm runs the rules over the
 * current values and switches errors on. The voice recording and the anonymity choice are held by
 * the current report instead, so they come from its hook. Attachments may still be loading when
 * the reporter submits, so the submitter validates first, then awaits preparedAttachments, and
 * calls clearForm once the report is sent.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { useCurrentReport } from '@/app/currentReport';
import { useUser } from '@/app/user';

import type { AttachmentItem, SetAttachments } from '../attachments';

import type { FormInstitution } from './CreateReport.graphql';
import { unitsOf } from './submission';
import { failingFields, isFormDirty, type ReportFormValues } from './validation';

export interface FieldState<T> {
  value: T;
  error: boolean;
}

/**
 * Each value made here starts unmarked, so an edit through the returned setters also removes the
 * mark left by the last validation.
 */
const field = <T>(value: T): FieldState<T> => ({ value, error: false });

/** The form's fields, their rules and the report's voice recording and anonymity choice. */
export function useCreateReportForm({ institution }: { institution: FormInstitution | undefined }) {
  const current = useCurrentReport();
  const { record, setRecord, buildRecordFile, isAnonymous, setIsAnonymous } = current;
  // Undefined when the user has no institution; failingFields then applies neither the school nor
  // the company rules.
  const type = useUser().institution?.type;

  // Starts as '' and not undefined because isFormDirty compares with '': a category that was
  // chosen and then cleared is undefined and still counts as a change.
  const [categoryInput, setCategory] = useState(field<string | undefined>(''));
  const [institutionInput, setUnit] = useState(field<string | undefined>(''));
  const [nameInput, setName] = useState(field(''));
  const [classInput, setClass] = useState(field(''));
  const [moreInfoInput, setMoreInfo] = useState(field(''));
  const [senderNameInput, setSenderName] = useState(field(''));
  const [conditionsCheckbox, setConditions] = useState(field(false));
  const [attachments, setAttachments] = useState<AttachmentItem[]>([]);
  const [isVoiceRecordingVisible, setIsVoiceRecordingVisible] = useState(false);

  const institutions = useMemo(() => unitsOf(institution), [institution]);
  const selectableInstitutions = useMemo(
    () => institutions.filter((unit) => unit.sendReports),
    [institutions],
  );

  const values: ReportFormValues = {
    category: categoryInput.value,
    unit: institutionInput.value,
    victimName: nameInput.value,
    classRoom: classInput.value,
    moreInfo: moreInfoInput.value,
    senderName: senderNameInput.value,
    conditions: conditionsCheckbox.value,
    attachmentCount: attachments.length,
  };

  // Judges the values of the render that created this function, and marks all failing fields in
  // one pass instead of stopping at the first.
  const validateForm = (): boolean => {
    const failing = failingFields(values, {
      type,
      hasRecord: Boolean(record),
      isAnonymous,
      selectableUnits: selectableInstitutions.length,
    });
    markError(failing.has('category'), setCategory);
    markError(failing.has('classRoom'), setClass);
    markError(failing.has('moreInfo'), setMoreInfo);
    markError(failing.has('senderName'), setSenderName);
    markError(failing.has('victimName'), setName);
    markError(failing.has('conditions'), setConditions);
    markError(failing.has('unit'), setUnit);
    return failing.size === 0;
  };

  const clearForm = () => {
    setName(field(''));
    setMoreInfo(field(''));
    setClass(field(''));
    setAttachments([]);
    setCategory(field(''));
    setSenderName(field(''));
    setConditions(field(false));
    setRecord(undefined);
  };

  // The list as of the latest render, and those waiting until no file is being prepared.
  const latest = useRef(attachments);
  const waiting = useRef<((items: AttachmentItem[]) => void)[]>([]);
  // Runs after each change of the list. The waiting callbacks are taken out before they are
  // called, so each promise is settled once. With two files and one still loading it returns
  // early; when that one finishes, all waiters get the finished list.
  useEffect(() => {
    latest.current = attachments;
    if (attachments.some((item) => item.loading)) return;
    const resolve = waiting.current;
    waiting.current = [];
    for (const done of resolve) done(attachments);
  }, [attachments]);

  /** Resolves with the list once every file's preparation has ended. */
  const preparedAttachments = useCallback(
    () =>
      new Promise<AttachmentItem[]>((resolve) => {
        // Reads the ref and not the state, because a submit that started in an earlier render
        // would otherwise see that render's list. An empty list has nothing loading and resolves
        // at once.
        if (!latest.current.some((item) => item.loading)) resolve(latest.current);
        else waiting.current.push(resolve);
      }),
    [],
  );

  return {
    categoryInput,
    setCategoryInput: (value: string | undefined) => setCategory(field(value)),
    institutionInput,
    setInstitutionInput: (value: string | undefined) => setUnit(field(value)),
    nameInput,
    setNameInput: (value: string) => setName(field(value)),
    classInput,
    setClassInput: (value: string) => setClass(field(value)),
    moreInfoInput,
    setMoreInfoInput: (value: string) => setMoreInfo(field(value)),
    senderNameInput,
    setSenderNameInput: (value: string) => setSenderName(field(value)),
    conditionsCheckbox,
    setConditionsCheckbox: (value: boolean) => setConditions(field(value)),
    attachments,
    setAttachments: setAttachments as SetAttachments,
    preparedAttachments,
    isVoiceRecordingVisible,
    setIsVoiceRecordingVisible,
    record,
    setRecord,
    buildRecordFile,
    isAnonymous,
    setIsAnonymous,
    institutions,
    selectableInstitutions,
    isDirty: isFormDirty(values),
    validateForm,
    clearForm,
  };
}

export type CreateReportFormState = ReturnType<typeof useCreateReportForm>;

/**
 * Only switches the mark on; switching it off is left to the setters, which replace the whole
 * state. The functional update keeps the value that is current when React applies it.
 */
function markError<T>(failed: boolean, set: Dispatch<SetStateAction<FieldState<T>>>) {
  if (failed) set((state) => ({ ...state, error: true }));
}
