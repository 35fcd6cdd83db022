import { LoadedWhenShown } from '@/app/ui';

import type { MobileMenuProps } from './navigation';

// The drawer's code loads when the reporter first opens it.
const loadDrawer = () => import('./MobileMenuDrawer');

/** The drawer of narrow windows, loaded when first opened. */
export function MobileMenu(props: MobileMenuProps) {
  return (
    <LoadedWhenShown
      shown={props.visible}
      load={loadDrawer}
      props={props}
      onFailed={props.onClose}
    />
  );
}
