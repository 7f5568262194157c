import styled from 'styled-components/native';

import { SVCard } from '@/components/SVCard/SVCard';

/**
 * Lies over the first screen, as wide as the window, unseen and letting every touch through;
 * `$hidden` takes it out of the layout.
 */
// The samples are only measured, never read: screen readers and audits skip them. Hidden
// as well as transparent, so that the keyboard does not stop on their buttons either: a
// hidden box is still laid out and measured. Phones have no such style and ignore it.
export const FloatingContainer = styled.View.attrs({
  pointerEvents: 'none' as const,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants' as const,
})<{
  $width: number;
  $hidden: boolean;
}>`
  display: ${({ $hidden }) => ($hidden ? 'none' : 'flex')};
  position: absolute;
  top: 0;
  left: 0;
  width: ${({ $width }) => $width}px;
  z-index: 100;
  elevation: 5;
  opacity: 0;
  visibility: hidden;
`;

/** A card of the post screen, with the space it leaves under itself. */
export const SectionCard = styled(SVCard)`
  margin-bottom: 20px;
`;
