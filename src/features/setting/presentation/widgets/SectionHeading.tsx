import './InformationPage.css';

/** A heading of an information page. */
export function SectionHeading({ title }: { title: string }) {
  return <h2 className="section-heading">{title}</h2>;
}
