/*
 * Renders the form for writing and sending a report, with fields that depend on whether the user
 * belongs to a school or a company. One hook holds the values and error flags, and the submit hook
 * takes that same object and does the sending. Input goes out through the setters and comes back
 * as value and error props, so the inputs keep no state of their own here. A flag in the form
 * state opens the voice recorder, which sits outside the form element.
 */
import { Button, Checkbox, Form, Input } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import styled from 'styled-components';

import { InstitutionType, Plan } from '@/app/api';
import { breakpoints } from '@/app/breakpoints';
import { defineMessages, sharedMessages } from '@/app/messages';
import { InfoTooltip, LiveText, LoadedWhenShown, NavigationPrompt } from '@/app/ui';
import { useUser } from '@/app/user';

import type { FormInstitution } from './CreateReport.graphql';
import { errorId, errorLink, RequiredInput, RequiredSelect } from './formFields';
import { ReportAttachmentsField } from './ReportAttachmentsField';
import { useCreateReportForm } from './useCreateReportForm';
import { useSubmitReport } from './useSubmitReport';
import { VoiceRecordingButton } from './VoiceRecordingButton';

// The recorder and its voice changer load when the reporter first opens them.
const loadVoiceRecordingModal = () => import('../voice/VoiceRecordingModal');

/** The preview's overrides of the page's texts and of the starting anonymity choice. */
export interface CustomValues {
  title?: string | null;
  description?: string | null;
  /**
   * Null or a missing value leaves the choice to the institution; false is a real value and
   * overrides it.
   */
  anonymityEnabled?: boolean | null;
}

export interface CreateReportFormProps {
  /**
   * Handed on to the submit hook; the component itself does not call it.
   */
  onSent(pin: string, tag: string): void;
  /**
   * Puts the selects and the send button in their loading state; the text inputs get no such flag
   * and stay editable.
   */
  loading?: boolean;
  /**
   * May be undefined: the category list is then empty and the attachments field renders nothing.
   */
  institution: FormInstitution | undefined;
  customValues?: CustomValues;
  publicKey: string;
}

/**
 * Two keys, victimNameError and notAnonymousNameError, share one message id, so a change to that
 * text shows both at a school's name field and at a company sender's name field.
 */
const createReportFormMessages = defineMessages({
  navigationPrompt: 'FollowUp.CreateReportForm.navigationPrompt',
  institutionLabel: 'Shared.report.organization',
  categoryLabel: 'FollowUp.CreateReportForm.categoryLabel',
  victimNameLabel: 'Shared.report.victimName',
  victimNameError: 'Shared.global.invalidInput.name',
  classRoomLabel: 'Shared.report.classRoom',
  moreInfoLabel: 'Shared.report.moreInfo',
  moreInfoDetail: 'FollowUp.CreateReportForm.school.moreInfoDetail',
  moreInfoPlaceholder: 'Shared.report.moreInfoPlaceholder',
  moreInfoError: 'FollowUp.CreateReportForm.moreInfoError',
  notAnonymousNameLabel: 'FollowUp.CreateCompanyReportForm.victimNameLabel',
  notAnonymousNameError: 'Shared.global.invalidInput.name',
  sendAnonymously: 'Shared.report.sendAnonymously',
  conditionsCheckbox: 'FollowUp.CreateReportForm.conditions',
});

/**
 * The relative position makes this box the anchor of the absolutely placed voice button. The
 * bottom padding of the textarea keeps the last typed lines from running underneath that button.
 */
const TextField = styled.div`
  position: relative;

  textarea.ant-input {
    min-height: 100px;
    padding-bottom: 3rem;
  }
`;

const SubmitRow = styled.div`
  display: flex;
  justify-content: center;

  .ant-btn {
    min-width: 200px;
  }

  ${breakpoints.lgDown} {
    .ant-btn {
      width: 100%;
    }
  }
`;

/**
 * The star is drawn by hand because the details field is required for companies only and its
 * Form.Item is not marked as required. It is hidden from screen readers, which get the same fact
 * from aria-required on the textarea.
 */
const RequiredMark = styled.span`
  color: #ff4d4f;
  margin-inline-start: 4px;
`;

/** Voice recordings: every company, and schools on the Standard plan. */
function allowsVoiceRecording(
  type: InstitutionType | undefined,
  institution: FormInstitution | undefined,
): boolean {
  // For a company the type alone decides, whatever the plan and even while the institution is
  // undefined. For any other type, or one not yet known, the plan must be Standard: a school on
  // Premium gets false.
  return type === InstitutionType.Company || institution?.status === Plan.Standard;
}

export function CreateReportForm({
  onSent,
  loading = false,
  institution,
  customValues,
  publicKey,
}: CreateReportFormProps) {
  const intl = useIntl();
  // The type comes from the user context, while plan and settings come from the institution prop.
  // Either can be undefined without the other.
  const type = useUser().institution?.type;
  const form = useCreateReportForm({ institution });
  // busy drives the button's spinner and the spoken sending text. mutationCalled switches off the
  // leave warning at the bottom, so that a reporter with a dirty form can move on once the report
  // has gone out.
  const { submit, busy, mutationCalled } = useSubmitReport({
    form,
    institution,
    publicKey,
    onSent,
  });
  // Returns a plain string, as needed for placeholders and labels. The conditions text goes
  // through FormattedMessage instead, because it has a link element inside.
  const text = (descriptor: { id: string }) => intl.formatMessage(descriptor);
  const m = createReportFormMessages;
  // While the type is undefined both flags are false, so neither the school's name and class
  // fields nor the company's anonymity controls are shown.
  const isSchool = type === InstitutionType.School;
  const isCompany = type === InstitutionType.Company;

  // The first value that is neither null nor undefined wins, so false counts as an answer. With a
  // null override and an institution setting of false the form starts with the name field shown;
  // with no setting at all it starts anonymous.
  const startAnonymous =
    customValues?.anonymityEnabled ?? institution?.config?.anonymityEnabled ?? true;
  // Taken out of the form object so that the effect below depends on the setter alone. The setter
  // has to keep its identity between renders, or the effect would run again and undo the
  // reporter's own choice.
  const { setIsAnonymous } = form;
  // Runs on mount and again when the starting value changes. If the institution arrives late with
  // false, the first run sets true and the second sets false, replacing whatever was ticked in
  // between. Ticking the box does not change startAnonymous, so the reporter's choice then stands.
  useEffect(() => {
    setIsAnonymous(startAnonymous);
  }, [startAnonymous, setIsAnonymous]);

  // An empty list keeps the category select rendering until the settings are there.
  const categories = institution?.config?.reportCategories ?? [];
  // Builds props to spread into a Form.Item: an error status and text when failed, otherwise an
  // empty object that changes nothing. The span's id comes from errorId, the same function the
  // textarea uses for aria-describedby, so both must be given the same field id.
  const error = (failed: boolean, descriptor: { id: string }, fieldId: string) =>
    failed
      ? {
          validateStatus: 'error' as const,
          help: <span id={errorId(fieldId)}>{text(descriptor)}</span>,
        }
      : {};

  // A send refused for empty or wrong fields takes the reporter to the first of them; its error
  // is read with it.
  const formBlock = useRef<HTMLDivElement>(null);
  // A count and not a boolean: a second refused send must change the state again, or the effect
  // would not run and the focus would stay where it was.
  const [sendTried, setSendTried] = useState(0);
  useEffect(() => {
    // Zero means nothing has been sent yet; without this check the effect would also search for
    // invalid fields on mount.
    if (sendTried === 0) return;
    // querySelector returns the first match in document order, which is the topmost invalid field.
    // After a send without errors there is no match and the focus is left alone. An input that
    // does not set aria-invalid to true cannot be found this way.
    formBlock.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [sendTried]);

  // The institution select appears only with two or more choices. The details textarea reports its
  // error under two ids when it fails, the error first and the hint second, and only the hint
  // otherwise.
  return (
    <div ref={formBlock}>
      <Form
        layout="vertical"
        onFinish={() => {
          // The promise is not awaited, so the count below goes up at once and does not wait for
          // the sending to finish.
          void submit();
          // Comes after submit so that error flags set synchronously there are already queued when
          // the effect looks for invalid fields.
          setSendTried((count) => count + 1);
        }}
        requiredMark
      >
        {form.selectableInstitutions.length > 1 && (
          <RequiredSelect
            label={text(m.institutionLabel)}
            id="create-report-unit"
            cy="create-company-report-form-company"
            failed={form.institutionInput.error}
            errorText={text(sharedMessages.fieldRequired)}
            placeholder={text(sharedMessages.selectPlaceholder)}
            loading={loading}
            value={form.institutionInput.value}
            onChange={form.setInstitutionInput}
            options={form.selectableInstitutions}
          />
        )}
        <RequiredSelect
          label={text(m.categoryLabel)}
          id="create-report-category"
          cy="create-company-report-form-category"
          failed={form.categoryInput.error}
          errorText={text(sharedMessages.fieldRequired)}
          placeholder={text(sharedMessages.selectPlaceholder)}
          loading={loading}
          value={form.categoryInput.value}
          onChange={form.setCategoryInput}
          options={categories}
        />
        {isSchool && (
          <>
            <RequiredInput
              label={text(m.victimNameLabel)}
              id="create-report-victim-name"
              cy="create-school-report-form-victim-name"
              failed={form.nameInput.error}
              errorText={text(m.victimNameError)}
              autoComplete="off"
              value={form.nameInput.value}
              onChange={form.setNameInput}
            />
            <RequiredInput
              label={text(m.classRoomLabel)}
              id="create-report-class-room"
              cy="create-company-report-form-class-room"
              failed={form.classInput.error}
              errorText={text(sharedMessages.fieldRequired)}
              autoComplete="off"
              value={form.classInput.value}
              onChange={form.setClassInput}
            />
          </>
        )}
        <Form.Item
          label={
            <>
              <span id="create-report-more-info-label">{text(m.moreInfoLabel)}</span>
              {isCompany && <RequiredMark aria-hidden="true">*</RequiredMark>}
              &nbsp;
              <InfoTooltip id="create-report-more-info-hint" title={text(m.moreInfoDetail)} />
            </>
          }
          htmlFor="create-report-more-info"
          className="hide-double-mark"
          data-cy="create-company-report-form-more-info"
          {...error(form.moreInfoInput.error, m.moreInfoError, 'create-report-more-info')}
        >
          <TextField>
            <Input.TextArea
              id="create-report-more-info"
              data-cy="create-company-report-form-more-info-input"
              rows={6}
              placeholder={text(m.moreInfoPlaceholder)}
              aria-required={isCompany}
              // The label also holds the hint's button, whose name is not the field's.
              aria-labelledby="create-report-more-info-label"
              aria-invalid={form.moreInfoInput.error || undefined}
              aria-describedby={
                form.moreInfoInput.error
                  ? `${errorId('create-report-more-info')} create-report-more-info-hint`
                  : 'create-report-more-info-hint'
              }
              value={form.moreInfoInput.value}
              onChange={(event) => form.setMoreInfoInput(event.target.value)}
            />
            {allowsVoiceRecording(type, institution) && (
              <VoiceRecordingButton open={() => form.setIsVoiceRecordingVisible(true)} />
            )}
          </TextField>
        </Form.Item>
        <ReportAttachmentsField
          attachments={form.attachments}
          onSetAttachments={form.setAttachments}
          institution={institution}
        />
        {isCompany && !form.isAnonymous && (
          <RequiredInput
            label={text(m.notAnonymousNameLabel)}
            id="create-report-sender-name"
            cy="create-company-report-form-victim-name"
            failed={form.senderNameInput.error}
            errorText={text(m.notAnonymousNameError)}
            autoComplete="name"
            value={form.senderNameInput.value}
            onChange={form.setSenderNameInput}
          />
        )}
        {isCompany && (
          <Form.Item>
            <Checkbox
              data-cy="create-company-report-form-anonymously-checkbox"
              checked={form.isAnonymous}
              onChange={(event) => {
                form.setIsAnonymous(event.target.checked);
                // Cleared on both ticking and unticking: a name typed before switching to
                // anonymous is not kept in the form, and switching back shows an empty field.
                form.setSenderNameInput('');
              }}
            >
              <FormattedMessage {...m.sendAnonymously} />
            </Checkbox>
          </Form.Item>
        )}
        <Form.Item
          {...error(
            form.conditionsCheckbox.error,
            sharedMessages.fieldRequired,
            'create-report-conditions',
          )}
        >
          <Checkbox
            id="create-report-conditions"
            {...errorLink({
              id: 'create-report-conditions',
              failed: form.conditionsCheckbox.error,
            })}
            className="required-mark"
            data-cy="create-company-report-form-conditions-checkbox"
            checked={form.conditionsCheckbox.value}
            onChange={(event) => form.setConditionsCheckbox(event.target.checked)}
          >
            <FormattedMessage
              {...m.conditionsCheckbox}
              values={{
                // Called by react-intl with the words inside the message's link tag, so
                // translators decide which words are linked. The new tab keeps the half-filled
                // form open.
                link: (words) => (
                  <a
                    href="/information-on-personal-data-processing"
                    target="_blank"
                    rel="noopener noreferrer"
                  >
                    {words}
                  </a>
                ),
              }}
            />
          </Checkbox>
        </Form.Item>
        <SubmitRow>
          <Button
            type="primary"
            size="large"
            htmlType="submit"
            loading={busy || loading}
            data-cy="create-company-report-form-submit"
          >
            <FormattedMessage {...sharedMessages.submit} />
          </Button>
          {/* The button's spinner, in words: told once, when the sending starts. */}
          <LiveText
            data-cy="report-sending"
            lines={
              busy ? [{ key: 'sending', text: intl.formatMessage(sharedMessages.sending) }] : []
            }
          />
        </SubmitRow>
      </Form>
      <LoadedWhenShown
        shown={form.isVoiceRecordingVisible}
        load={loadVoiceRecordingModal}
        props={{
          visible: form.isVoiceRecordingVisible,
          // Closing and a failed load both lower the flag that the voice button raises, so a later
          // press changes it again and the dialog gets another chance to open.
          close: () => form.setIsVoiceRecordingVisible(false),
        }}
        onFailed={() => form.setIsVoiceRecordingVisible(false)}
      />
      <NavigationPrompt message={text(m.navigationPrompt)} when={form.isDirty && !mutationCalled} />
    </div>
  );
}
