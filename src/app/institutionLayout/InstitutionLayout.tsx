import type { ReactNode } from 'react';
import { Navigate } from 'react-router';

import { useUser } from '@/app/user';

/** The frame of an institution's pages; without a chosen institution they lead to "/". */
export function InstitutionLayout({ children }: { children: ReactNode }) {
  const { institution } = useUser();
  if (!institution?.id) return <Navigate to="/" replace />;
  return <>{children}</>;
}
