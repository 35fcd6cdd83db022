import styled from 'styled-components';

const Text = styled.span`
  white-space: pre-wrap;
  overflow-wrap: anywhere;
`;

/**
 * A decrypted text as it was written, line breaks kept. Addresses in it stay plain text here: the
 * shared text with confirmed links takes this place once it is part of the frame.
 */
export function TextUrlfy({ text }: { text: string }) {
  return <Text>{text}</Text>;
}
