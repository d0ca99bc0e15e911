import { CustomError, type CustomErrorProps } from '@/core/components/CustomError';

/** A home section's error view with its retry; the other sections keep what they show. */
export function SectionError(props: CustomErrorProps) {
  return (
    <section className="home-section-error">
      <CustomError {...props} />
    </section>
  );
}
