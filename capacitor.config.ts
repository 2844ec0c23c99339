/*
 * Configures the Capacitor shell that wraps the web build from `dist`, including notification icon
 * colour and presentation.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'travel.velto.mobile',
  appName: 'Velto Travel',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { iconColor: '#6040A1' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
