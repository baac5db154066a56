import type { TextVariant } from '@/@apps/plumvale/theme';

export type BadgeSizeProps = {
  /** `titleMedium`. */
  medium?: boolean;
  /** `titleLarge`; wins over `medium`. */
  large?: boolean;
  /** Turns the chosen "title" variant into the "label" one of the same size. */
  label?: boolean;
  /** The same as giving no size. */
  small?: boolean;
};

/** The text variant of a badge: `titleSmall` by default, grown by `medium`/`large`, then turned into a label. */
export function badgeVariant({ medium, large, label }: BadgeSizeProps): TextVariant {
  let size: 'Small' | 'Medium' | 'Large' = 'Small';
  if (medium) size = 'Medium';
  if (large) size = 'Large';
  return `${label ? 'label' : 'title'}${size}`;
}
