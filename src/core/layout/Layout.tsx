import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { assetUrl } from '@/core/components/assetUrl';
import { notificationsOutline } from 'ionicons/icons';
import { Suspense, useEffect, useState } from 'react';
import { CustomLoading } from '@/core/components/CustomLoading';
import { useIsSignedIn } from '@/core/signIn';
import { usePlatform } from '@/core/platform/PlatformContext';
import { BackPriority, useBackButton } from '@/core/utils/navigation/backButton';
import { useScreenTable } from './ScreenTable';
import { HOME_TAB, tabs } from './tabs';
import './Layout.css';

export interface LayoutProps {
  /** The tab shown first, 0 to 4. */
  initialIndex: number;
}

/** The main screen: app bar, the selected tab's screen, and the five-tab bottom bar. */
export function Layout({ initialIndex }: LayoutProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Each visit draws the tab's screen afresh, so its first-shown actions run again.
  const [visit, setVisit] = useState(0);
  const { haptics } = usePlatform();
  const { tabScreens } = useScreenTable();
  // The app bar and the tabs are drawn first; the tab's screen follows once they are on the
  // screen, so the frame around it shows at once.
  const [bodyDrawn, setBodyDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setBodyDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Tapping the selected tab again keeps its screen, with its list and scroll position.
  const select = (index: number) => {
    if (index === currentIndex) return;
    setCurrentIndex(index);
    setVisit((v) => v + 1);
  };

  useBackButton(BackPriority.layout, (next) => {
    if (currentIndex !== HOME_TAB) select(HOME_TAB);
    else next();
  });

  const shown = tabs[currentIndex] ? currentIndex : HOME_TAB;
  const tab = tabs[shown]!;
  const Screen = tabScreens[shown]!;

  return (
    <>
      <LayoutAppBar title={tab.title} />
      <IonContent className="layout-body" scrollY={false}>
        {bodyDrawn && (
          <Suspense fallback={<CustomLoading />}>
            <Screen key={visit} />
          </Suspense>
        )}
      </IonContent>
      <nav className="layout-bottom-bar" role="tablist" aria-label="التنقل الرئيسي">
        {tabs.map((item, index) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className="layout-tab"
            onClick={() => {
              haptics.tap();
              select(index);
            }}
          >
            <IonIcon icon={item.icon} aria-hidden="true" />
            <span>{item.label}</span>
          </button>
        ))}
      </nav>
    </>
  );
}

function LayoutAppBar({ title }: { title: string }) {
  const { openStories, openNotifications } = useScreenTable();
  const isLogin = useIsSignedIn();

  return (
    <IonHeader className="app-bar-header">
      <IonToolbar className="app-bar">
        <button
          slot="start"
          type="button"
          className="app-bar-logo"
          onClick={openStories}
          aria-label="القصص"
        >
          <img src={assetUrl('image/logo-96.png')} alt="شعار متجر زورفيا" width={44} height={44} />
        </button>
        <IonTitle className="app-bar-title" role="heading" aria-level={1}>
          {title}
        </IonTitle>
        {isLogin ? (
          <button
            slot="end"
            type="button"
            className="app-bar-action"
            onClick={openNotifications}
            aria-label="الإشعارات"
          >
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
          </button>
        ) : (
          <span slot="end" className="app-bar-action-placeholder" aria-hidden="true" />
        )}
      </IonToolbar>
    </IonHeader>
  );
}
