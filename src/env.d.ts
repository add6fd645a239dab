/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these values over as strings, so a number or a flag has to be parsed where it is
   * read. The declaration is checked at compile time only: a variable left unset is undefined at
   * run time.
   */
  readonly VITE_API_BASE_URL: string;
  readonly VITE_WS_BASE_URL: string;
  readonly VITE_IMG_URL: string;
  readonly VITE_IMG_URL_APP: string;
  readonly VITE_SERVICE_AGREEMENT_URL: string;
  readonly VITE_PRIVACY_POLICY_URL: string;
  readonly VITE_IOS_STORE_URL: string;
  readonly VITE_ANDROID_MARKET_URL: string;
  readonly VITE_NETWORK_PROBE_AUDIO_URL: string;
  readonly VITE_NETWORK_PROBE_PUBLIC_URL: string;
  readonly VITE_CUSTOMER_SERVICE_URL: string;
  readonly VITE_ACCESS_KEY: string;
  readonly VITE_UPLOAD_ACCESS_KEY: string;
  readonly VITE_REQUEST_KEY: string;
  readonly VITE_REQUEST_IV: string;
  readonly VITE_REPLY_KEY_IOS: string;
  readonly VITE_REPLY_KEY_OTHER: string;
  readonly VITE_INSTALL_CHANNEL: string;
  readonly VITE_PLATFORM: string;
}

/**
 * Merges with the built-in interface, which gives `import.meta.env` its type.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * The import stays inside this block: at the top level it would turn the file into a module and
 * its interfaces would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
