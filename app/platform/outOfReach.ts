import type { ViewProps } from 'react-native';

/**
 * Props for content that stays mounted while something else is shown in its
 * place (a pager's other pages). React Native maps `aria-hidden` to each
 * phone's own hiding, which also keeps the screen reader's focus out.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden };
}
