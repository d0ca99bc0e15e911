import { lazy, Suspense } from 'react';
import type { CustomErrorProps } from '@/core/components/CustomError';

// Only a failed list needs the error view and its button: they load when one fails.
const CustomError = lazy(() =>
  import('@/core/components/CustomError').then((m) => ({ default: m.CustomError })),
);

/** A home section's error view with its retry; the other sections keep what they show. */
export function SectionError(props: CustomErrorProps) {
  return (
    <section className="home-section-error">
      <Suspense fallback={null}>
        <CustomError {...props} />
      </Suspense>
    </section>
  );
}
