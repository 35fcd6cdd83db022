import { createGlobalStyle } from 'styled-components';

import { ColorsContext, DEFAULT_PRIMARY_COLOR, focusRingOn, readableTextOn } from '@/app/colors';

import { fontFaces } from './fontFaces';

const Style = createGlobalStyle<{ $primaryColor: string }>`
  ${fontFaces}

  :root {
    --primary-color: ${({ $primaryColor }) => $primaryColor || DEFAULT_PRIMARY_COLOR};
    --primary-text-color: ${({ $primaryColor }) => readableTextOn($primaryColor || DEFAULT_PRIMARY_COLOR)};
    --focus-ring-color: ${({ $primaryColor }) => focusRingOn($primaryColor || DEFAULT_PRIMARY_COLOR)};
  }

  /*
   * The fixed header and the installed application's tab bar write their heights here, and the
   * environment warning the room it takes above the bar, so that a control that takes the focus
   * is scrolled into the part of the window that they leave free, and the page's last line can be
   * scrolled clear of all of them.
   */
  html {
    scroll-padding-top: calc(var(--fixed-top, 0px) + 8px);
    scroll-padding-bottom: calc(var(--fixed-bottom, 0px) + var(--warning-room, 8px));
  }

  body {
    padding-bottom: calc(var(--fixed-bottom, 0px) + var(--warning-room, 0px));
  }

  /*
   * One focus ring for every control, in the institution's colour (darkened where it is too light
   * to stand out 3:1): the kit's own pale ring and its one-pixel border change are not enough.
   */
  :focus-visible,
  .ant-btn:not(:disabled):focus-visible,
  .ant-segmented .ant-segmented-item:has(input:focus-visible),
  .ant-checkbox:has(.ant-checkbox-input:focus-visible),
  .ant-radio:has(.ant-radio-input:focus-visible),
  .ant-switch:focus-visible {
    /* Over the kit's rules, which come with more specific selectors. */
    outline: 2px solid var(--focus-ring-color) !important;
    outline-offset: 2px !important;
  }

  .ant-input:focus,
  .ant-input-focused,
  .ant-input-affix-wrapper-focused,
  .ant-input-affix-wrapper:focus-within,
  .ant-select-focused:not(.ant-select-borderless):not(.ant-select-disabled),
  .ant-select-borderless.ant-select-focused {
    outline: 2px solid var(--focus-ring-color) !important;
    outline-offset: 1px !important;
  }

  .ant-input-affix-wrapper .ant-input:focus {
    outline: none !important;
  }

  html,
  body {
    margin: 0;
    background: #fff;
    font-family: 'Open Sans', -apple-system, 'Segoe UI', Roboto, Arial, sans-serif;
  }

  body {
    user-select: none;
    -webkit-user-select: none;
    -webkit-touch-callout: none;
  }

  input,
  textarea,
  [contenteditable='true'] {
    user-select: text;
    -webkit-user-select: text;
    -webkit-touch-callout: default;
  }

  header,
  section,
  footer {
    width: 100%;
    max-width: 1280px;
    margin-inline: auto;
    box-sizing: border-box;
    background: transparent;
  }

  h1,
  h2,
  h3,
  h4,
  h5,
  .ant-typography h1,
  .ant-typography h2,
  .ant-typography h3,
  .ant-typography h4,
  h1.ant-typography,
  h2.ant-typography,
  h3.ant-typography,
  h4.ant-typography,
  h5.ant-typography {
    font-family: 'Montserrat', 'Open Sans', Arial, sans-serif;
  }

  .ant-btn-primary:not(:disabled):not(.ant-btn-disabled),
  .ant-btn-primary:not(:disabled):not(.ant-btn-disabled):hover,
  .ant-btn-primary:not(:disabled):not(.ant-btn-disabled):focus,
  .ant-btn-primary:not(:disabled):not(.ant-btn-disabled):focus-visible,
  .ant-btn-primary:not(:disabled):not(.ant-btn-disabled):active {
    background: var(--primary-color);
    border-color: var(--primary-color);
    color: var(--primary-text-color);
  }

  .ant-btn-lg {
    border-radius: 12px;
  }

  .ant-popover {
    max-width: 320px;
  }

  .ant-select-item-option-content {
    white-space: normal;
  }

  .ant-form-item-label > label,
  strong,
  b,
  .ant-modal-title {
    font-weight: 600;
  }

  .ant-modal-title {
    text-align: center;
  }

  /*
   * Required items: no mark before the label, a red asterisk after it instead. A label that holds a
   * row of items (a kit row, or a span of the class "label-row") gets one more after its first item;
   * inside "hide-double-mark" only that one stays.
   */
  .ant-form-item .ant-form-item-label > label.ant-form-item-required::before {
    display: none !important;
  }

  .ant-form-item .ant-form-item-label > label.ant-form-item-required::after,
  .ant-form-item .ant-form-item-label > label.ant-form-item-required .ant-row > :first-child::after,
  .ant-form-item .ant-form-item-label > label.ant-form-item-required .label-row > :first-child::after,
  .required-mark > span:last-of-type::after {
    content: '*';
    display: inline-block;
    visibility: visible;
    margin-inline-start: 4px;
    color: #ff4d4f;
    font-family: SimSun, sans-serif;
  }

  .hide-double-mark .ant-form-item-label > label.ant-form-item-required::after {
    content: none;
  }
`;

/** The global style sheet, with the current primary colour as --primary-color. */
export function GlobalStyle() {
  return (
    <ColorsContext.Consumer>
      {({ colors }) => <Style $primaryColor={colors.primaryColor} />}
    </ColorsContext.Consumer>
  );
}
