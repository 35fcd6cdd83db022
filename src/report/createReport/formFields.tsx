import { Form, Input, Select } from 'antd';
import type { ReactNode } from 'react';

/** What every required field of the report form takes. */
interface RequiredFieldProps {
  label: ReactNode;
  /** The control's element id, which the label points at. */
  id: string;
  /** The item's test marker; its control is marked with "-input" after it. */
  cy: string;
  failed: boolean;
  /** The field's error text, shown under it while `failed`. */
  errorText: string;
}

function RequiredItem({
  label,
  id,
  cy,
  failed,
  errorText,
  children,
}: RequiredFieldProps & { children: ReactNode }) {
  return (
    <Form.Item
      label={label}
      htmlFor={id}
      required
      data-cy={cy}
      {...(failed
        ? { validateStatus: 'error' as const, help: <span id={errorId(id)}>{errorText}</span> }
        : {})}
    >
      {children}
    </Form.Item>
  );
}

/** A required choice from a list; each option is marked with "-item" after the item's marker. */
export function RequiredSelect({
  options,
  value,
  onChange,
  loading,
  placeholder,
  ...item
}: RequiredFieldProps & {
  options: readonly { id: string; name: string }[];
  value: string | undefined;
  onChange(value: string | undefined): void;
  loading?: boolean;
  placeholder: string;
}) {
  return (
    <RequiredItem {...item}>
      <Select
        id={item.id}
        {...errorLink(item)}
        data-cy={`${item.cy}-input`}
        placeholder={placeholder}
        allowClear
        loading={loading}
        value={value || undefined}
        onChange={(chosen?: string) => onChange(chosen)}
        options={options.map((option) => ({
          value: option.id,
          label: <bdi data-cy={`${item.cy}-item`}>{option.name}</bdi>,
        }))}
      />
    </RequiredItem>
  );
}

/** A required line of text. */
export function RequiredInput({
  value,
  onChange,
  autoComplete,
  ...item
}: RequiredFieldProps & { value: string; onChange(value: string): void; autoComplete: string }) {
  return (
    <RequiredItem {...item}>
      <Input
        id={item.id}
        {...errorLink(item)}
        data-cy={`${item.cy}-input`}
        autoComplete={autoComplete}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </RequiredItem>
  );
}

/** The element id of a field's error text. */
export function errorId(fieldId: string): string {
  return `${fieldId}-error`;
}

/** Marks a control as wrong and points it at its error text, while it fails. */
export function errorLink({ id, failed }: { id: string; failed: boolean }) {
  return failed ? { 'aria-invalid': true, 'aria-describedby': errorId(id) } : {};
}
