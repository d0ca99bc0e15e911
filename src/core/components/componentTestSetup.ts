// Component tests draw in the app's conditions: Ionic, the global styles, Arabic right to left.
import '@/core/utils/theme/global.css';
import { setupIonicReact } from '@ionic/react';
import { applyThemeMode } from '@/core/utils/theme';

setupIonicReact();
document.documentElement.lang = 'ar';
document.documentElement.dir = 'rtl';
applyThemeMode('light');
