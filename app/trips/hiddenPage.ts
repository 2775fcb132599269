import { useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

/**
 * For a tab's page: on the web, while `shown` is false the page is inert, so Tab does not reach
 * the controls of a page laid beside the shown one. The phone's readers already skip a page the
 * tab view hides; here the ref only holds the page.
 */
export function useInertUnlessShown(_shown: boolean) {
  return useRef<ComponentRef<typeof View>>(null);
}
