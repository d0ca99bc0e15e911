/*
 * Lays out a fixed Arabic page about the store in the same InformationPage frame as the page about
 * the app: an introduction, then vision, values and mission. The values come from a list and the
 * other sections are paragraphs written in place, with no state or requests involved.
 */
import {
  Bullets,
  Gap,
  InformationPage,
  Paragraph,
} from '@/features/setting/presentation/widgets/InformationPage';
import { SectionHeading } from '@/features/setting/presentation/widgets/SectionHeading';

/**
 * Bullets for the values section, in display order; a new entry here needs no change to the
 * markup.
 */
const values = [
  'جودة عالية للمنتجات الزراعية الطازجة.',
  'سهولة الاستخدام والراحة للمستهلكين.',
  'توفير خدمة توصيل سريعة وآمنة.',
  'تعزيز استدامة الزراعة من خلال الابتكار.',
];

/** Who the store is, what it aims for and values. */
export function AboutUsPage() {
  // Each section is a heading followed by its content, and a Gap stands between sections, so a new
  // section needs its own Gap.
  return (
    <InformationPage title="من نحن">
      <Paragraph>
        &quot;زورفيا&quot; تطبيق رقمي لبيع المنتجات الزراعية الطازجة، يقدّم للمستهلكين منتجات عالية
        الجودة تصلهم من المزارعين مباشرة عبر منصة سهلة الاستخدام، مع تجربة تسوق مريحة وتوصيل سريع
        وآمن حتى باب المنزل.
      </Paragraph>
      <Gap />
      <SectionHeading title="رؤيتنا" />
      <Paragraph>
        نحن في &quot;زورفيا&quot; نسعى لأن نكون الخيار الأول للمستهلكين في الحصول على المنتجات
        الزراعية الطازجة عبر منصة رقمية مبتكرة، ونلتزم بتقديم تجربة تسوق رقمية متطورة تلبي احتياجات
        عملائنا بسرعة وتعزز استدامة الزراعة المحلية.
      </Paragraph>
      <Gap />
      <SectionHeading title="قيمنا" />
      <Bullets items={values} />
      <Gap />
      <SectionHeading title="مهمتنا" />
      <Paragraph>
        مهمتنا هي تمكين المستهلكين من الوصول إلى المنتجات الزراعية الطازجة عبر منصة رقمية مبتكرة،
        بتسوق سريع وآمن يحافظ على أعلى معايير الجودة، وبحلول فعّالة تسهم في تطوير سوق المنتجات
        الزراعية.
      </Paragraph>
    </InformationPage>
  );
}
