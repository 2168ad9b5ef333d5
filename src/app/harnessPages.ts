import type { ComponentType } from 'react';

/** Every test page by path. A user-facing build replaces this module with an empty table. */
export const harnessPages: Record<string, () => Promise<{ default: ComponentType }>> = import.meta.glob<{
  default: ComponentType;
}>('../../tests/harness/*.harness.tsx');
