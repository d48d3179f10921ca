/*
 * The props shared by both gesture roots: the content they wrap.
 */
import type { ReactNode } from 'react';

export interface GestureRootProps {
  children: ReactNode;
}
