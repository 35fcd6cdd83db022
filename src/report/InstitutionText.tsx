import styled from 'styled-components';

/** A text the institution configured, with its line breaks and spaces kept. */
export const InstitutionText = styled.span`
  display: block;
  white-space: pre-wrap;
`;
