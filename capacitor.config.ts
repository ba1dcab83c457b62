// The native shells' settings. The Capacitor command-line tool reads this file on a machine
// with the Android SDK or Xcode; the type is written out so the web build needs no CLI package.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.zuno.live',
  appName: 'Zuno live',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
