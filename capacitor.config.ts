import type { CapacitorConfig } from '@capacitor/cli';

// App id and name come from the environment at `npx cap sync` time, like every other deployment value.
const config: CapacitorConfig = {
  appId: process.env.CAPACITOR_APP_ID ?? 'app.veltaro.example',
  appName: process.env.CAPACITOR_APP_NAME ?? 'Veltaro App',
  webDir: 'dist',
  plugins: {
    StatusBar: { backgroundColor: '#000000', overlaysWebView: false },
  },
};

export default config;
