import type { ViewProps } from 'react-native';

/**
 * Props for content that stays mounted while something else is shown in its
 * place (a pager's other pages). `aria-hidden` alone leaves its controls in
 * the Tab order and pressable by Space; `inert` takes them out of both and
 * out of the accessibility tree.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return (hidden ? { inert: true } : {}) as ViewProps;
}
