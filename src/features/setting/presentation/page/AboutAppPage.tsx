/*
 * Lays out a fixed Arabic page about the app inside the shared InformationPage frame: an
 * introduction, the features, the vision and the reasons to choose it. It takes no props and loads
 * nothing, so changing the page means editing the texts here.
 */
import {
  Bullets,
  Gap,
  InformationPage,
  Paragraph,
} from '@/features/setting/presentation/widgets/InformationPage';
import { SectionHeading } from '@/features/setting/presentation/widgets/SectionHeading';

/**
 * Shown in this order; being outside the component, the array is created once, not on each draw.
 */
const features = [
  'منتجات طازجة وعالية الجودة.',
  'تشكيلة واسعة من الخضروات والفواكه.',
  'سهولة الاستخدام مع واجهة بسيطة.',
  'توصيل سريع وآمن إلى باب المنزل.',
  'اختيار وقت التوصيل حسب راحتك.',
  'عروض وخصومات خاصة.',
];

const reasons = [
  'نلتزم بأعلى معايير الجودة.',
  'نقدم خدمة عملاء استثنائية.',
  'ندعم الزراعة المحلية ونقلل الفاقد الغذائي.',
];

/** What the app is and offers. */
export function AboutAppPage() {
  // JSX joins the wrapped lines of a paragraph with a single space, so the line breaks in these
  // texts do not show.
  return (
    <InformationPage title="عن التطبيق">
      <Paragraph>
        تطبيق &quot;زورفيا&quot; تطبيق لبيع المنتجات الزراعية، يسعى إلى إيصال أفضل المنتجات الطازجة
        من المزارعين إلى المستهلكين مباشرة ودون وسطاء.
      </Paragraph>
      <Gap />
      <SectionHeading title="ميزات التطبيق" />
      <Bullets items={features} />
      <Gap />
      <SectionHeading title="رؤيتنا" />
      <Paragraph>
        نطمح في &quot;زورفيا&quot; أن نكون شريكك الأول في اختيار منتجاتك الزراعية، عبر تجربة تسوق
        مريحة وموثوقة تدعم المزارعين المحليين وتقرّبك من خيرات أرضهم.
      </Paragraph>
      <Gap />
      <SectionHeading title="لماذا تختار تطبيقنا؟" />
      <Bullets items={reasons} />
    </InformationPage>
  );
}
