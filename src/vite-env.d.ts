/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Types what `import.meta.env` offers beyond Vite's own entries. Vite exposes variables with the
 * `VITE_` prefix to client code and writes their values into the bundle. Each is optional, so code
 * that reads one must handle `undefined`.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MOBILE_WEB_BASE_URL?: string;
  readonly VITE_DEV_WEB_TOOL_URL?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_STORE_PAGE_ANDROID?: string;
  readonly VITE_STORE_PAGE_IOS?: string;
  readonly VITE_CONTACT_PAGE?: string;
  readonly VITE_ANALYTICS_KEY?: string;
  readonly VITE_CLOUD_BASE_URL?: string;
  readonly VITE_MAP_WEB_HOSTS?: string;
  readonly VITE_DEMO_ACCOUNT?: string;
  readonly VITE_DEMO_TOKEN?: string;
  readonly VITE_DEMO_API_BASE_URL?: string;
  readonly VITE_DEMO_WEB_DOMAIN?: string;
  readonly VITE_DEMO_MOBILE_WEB_BASE_URL?: string;
  readonly VITE_LOG_LEVEL?: string;
}
