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
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
