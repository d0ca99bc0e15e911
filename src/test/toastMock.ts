import { vi } from 'vitest';
import type { CustomToast as RealToast } from '@/core/components/CustomToast';

/**
 * Stands in for the toast module in Node tests:
 * `vi.mock('@/core/components/CustomToast', () => import('@/test/toastMock'))`.
 */
export const CustomToast = {
  showErrorToast: vi.fn(),
  showSuccessToast: vi.fn(),
} satisfies typeof RealToast;
