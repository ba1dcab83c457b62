/** The build settings that point the app at a dev server on this port of 127.0.0.1. */
export function devServerSettings(port: number | string): Record<string, string> {
  return {
    VITE_API_BASE: `http://127.0.0.1:${port}`,
    VITE_IM_URL: `ws://127.0.0.1:${port}/im`,
    VITE_RTC_SIGNAL_URL: `ws://127.0.0.1:${port}/rtc`,
    VITE_WEB_HOSTS: `h5.zunolive.com,http://127.0.0.1:${port}`,
    VITE_STORAGE_HOSTS: `http://zuno-dev.localhost:${port}`,
  };
}
