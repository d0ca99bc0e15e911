import { MySlideAnimation } from '@/core/components/MySlideAnimation';

export const welcomeText = 'مرحبا بكم في متجر زورفيا لبيع المنتجات الزراعية! ';

/** The greeting band at the top of the home page, sliding across once every 15 seconds. */
export function WelcomeStrip() {
  return (
    <div className="welcome-strip">
      <MySlideAnimation>{welcomeText}</MySlideAnimation>
    </div>
  );
}
