// Build-time settings, all from .env (VITE_*). Nothing secret is written in code.
const env = import.meta.env;

/**
 * Each value falls back to empty text only when its variable is undefined, so readers get a string
 * and never need a null check. A variable that is set but empty reads the same as a missing one.
 * "as const" makes the fields read-only for the type checker, not at run time.
 */
export const settings = {
  apiBaseUrl: env.VITE_API_BASE_URL ?? '',
  wsBaseUrl: env.VITE_WS_BASE_URL ?? '',
  imgUrl: env.VITE_IMG_URL ?? '',
  imgUrlApp: env.VITE_IMG_URL_APP ?? '',
  serviceAgreementUrl: env.VITE_SERVICE_AGREEMENT_URL ?? '',
  privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL ?? '',
  iosStoreUrl: env.VITE_IOS_STORE_URL ?? '',
  androidMarketUrl: env.VITE_ANDROID_MARKET_URL ?? '',
  networkProbeAudioUrl: env.VITE_NETWORK_PROBE_AUDIO_URL ?? '',
  networkProbePublicUrl: env.VITE_NETWORK_PROBE_PUBLIC_URL ?? '',
  customerServiceUrl: env.VITE_CUSTOMER_SERVICE_URL ?? '',
  accessKey: env.VITE_ACCESS_KEY ?? '',
  uploadAccessKey: env.VITE_UPLOAD_ACCESS_KEY ?? '',
  requestKey: env.VITE_REQUEST_KEY ?? '',
  requestIv: env.VITE_REQUEST_IV ?? '',
  replyKeyIos: env.VITE_REPLY_KEY_IOS ?? '',
  replyKeyOther: env.VITE_REPLY_KEY_OTHER ?? '',
  installChannel: env.VITE_INSTALL_CHANNEL ?? '',
  platform: env.VITE_PLATFORM ?? '',
} as const;
