/*
 * Shows the shop's privacy policy as a fixed Arabic text screen. The wording sits in a constant
 * array of sections, each a heading with its points, and the component maps that array onto the
 * shared information-page widgets below one introductory paragraph. Nothing is fetched and no
 * state is held, so a change of policy is an edit of the strings here.
 */
import {
  Bullets,
  Gap,
  InformationPage,
  Paragraph,
} from '@/features/setting/presentation/widgets/InformationPage';
import { SectionHeading } from '@/features/setting/presentation/widgets/SectionHeading';

/**
 * Headings serve as React keys for the sections, and Bullets uses each point's text as its key, so
 * headings must differ from one another and points must differ within a section. The ordinals are
 * part of the heading text: inserting or moving a section means renumbering the others by hand.
 */
const sections: readonly { heading: string; bullets: readonly string[] }[] = [
  {
    heading: 'أولاً: المعلومات التي نحصل عليها ونحتفظ بها في قواعد بياناتنا',
    bullets: [
      'المعلومات الشخصية: مثل الاسم، رقم الهاتف، البريد الإلكتروني، وعنوان الشحن.',
      'بيانات الطلبات: مثل تفاصيل المنتجات المشتراة، وسجل الشحن، وتفاصيل التوصيل.',
      'معلومات تسجيل الدخول: مثل اسم المستخدم وكلمة السر للوصول إلى حساباتكم الشخصية.',
      "المعلومات التفاعلية: قد نستخدم 'الكوكيز' لتحسين تجربة المستخدم في التطبيق.",
    ],
  },
  {
    heading: 'ثانياً: كيف نستخدم هذه المعلومات؟',
    bullets: [
      'لتقديم الخدمات مثل تأكيد الطلبات والشحن.',
      'لتحسين أداء التطبيق وتخصيص تجربتك.',
      'للتواصل معك بشأن العروض الترويجية والخصومات.',
      'لحماية أمان التطبيق وضمان سير العمليات التجارية بشكل آمن.',
    ],
  },
  {
    heading: "ثالثاً: هل 'زورفيا' تشارك هذه المعلومات؟",
    bullets: [
      'نحتفظ بمعلوماتك الشخصية فقط لتسهيل عمليات الشراء والشحن، ولن نشاركها مع أطراف ثالثة دون إذنك.',
      'قد نشارك هذه المعلومات مع مزودي خدمات الشحن والدفع ضمن نطاق الخدمات اللازمة.',
      'في حال حدوث أي نشاط غير قانوني، قد نقوم بإبلاغ الجهات المختصة لحماية الحقوق.',
    ],
  },
  {
    heading: 'رابعاً: كيفية حماية بياناتك؟',
    bullets: [
      'نستخدم تقنيات أمان متقدمة لحماية جميع بياناتك الشخصية.',
      'نلتزم بمعايير الحماية الدولية.',
    ],
  },
  {
    heading: 'خامساً: حقوقك',
    bullets: [
      'يحق لك الوصول إلى معلوماتك الشخصية وتحديثها أو تعديلها.',
      'يحق لك طلب حذف بياناتك الشخصية.',
      'يحق لك الاعتراض على تلقي الرسائل التسويقية.',
    ],
  },
];

/** What the store keeps about its customers, why, with whom it shares it, and their rights. */
export function PrivacyPolicyPage() {
  // The Gap opens each section instead of closing it, so the first section is also set off from
  // the introduction and no empty space trails after the last.
  return (
    <InformationPage title="سياسة الخصوصية" flat>
      <SectionHeading title="سياسة الخصوصية وسرية المعلومات" />
      <Paragraph>
        نولي في &quot;زورفيا&quot; حماية خصوصية بيانات عملائنا أهمية كبيرة، فنحفظ معلوماتكم بسرية
        تامة وفق أعلى معايير الأمان، ولا نتعامل مع معلوماتكم الشخصية إلا للأغراض المبيّنة في هذه
        السياسة.
      </Paragraph>
      {sections.map((section) => (
        <section key={section.heading}>
          <Gap />
          <SectionHeading title={section.heading} />
          <Bullets items={section.bullets} />
        </section>
      ))}
    </InformationPage>
  );
}
