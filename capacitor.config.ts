// Read by the Capacitor CLI when the native projects are synced.
const config = {
  appId: 'com.zorvia.shop',
  appName: 'متجر زورفيا',
  webDir: 'dist',
  plugins: {
    // Start-up hides the splash itself once the stores and the REST client are ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#229843',
      showSpinner: false,
    },
    LocalNotifications: {
      iconColor: '#229843',
    },
    FirebaseMessaging: {
      // iOS shows nothing by itself in the foreground: the app decides what becomes a local
      // notification, and a second banner from the system would double it.
      presentationOptions: [],
    },
  },
};

export default config;
