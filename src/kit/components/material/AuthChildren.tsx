import React, { type ReactNode } from 'react';
import { useUserInfo } from '@/core/persist/useUserInfo';

export interface AuthChildrenProps {
  /** The permission code required. */
  code: string;
  /** A further condition of the caller. */
  condition?: boolean;
  children?: ReactNode;
}

/** Renders its children only for a user who holds the code (and when the condition holds). */
export default function AuthChildren({ code, condition = true, children }: AuthChildrenProps) {
  const codes = useUserInfo((s) => s.userInfo?.permissionCodes);
  const allowed = Array.isArray(codes) && codes.includes(code) && !!condition;
  return allowed ? <>{children}</> : null;
}

export { AuthChildren };
