// Build configuration. Every value is fixed when the bundle is built: each key is
// read through a literal `process.env.EXPO_PUBLIC_<KEY>` so Metro can inline it
// (a computed name would not be inlined and would read as undefined on a phone).
// The defaults describe a development build against the local platform.
// Keys, addresses and the crash-report project are settings: nothing real is
// committed here.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function whole(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
}

const DEFAULT_PLATFORM = 'http://127.0.0.1:8700';

// The local services (pictures, place search, PIN and IFSC lookups, sockets and the
// rest) all live on the platform's own address, so they follow its setting: a build
// for another port moves every one of them, not the API alone.
const LOCAL_PLATFORM = text(process.env.EXPO_PUBLIC_API_URL, DEFAULT_PLATFORM).replace(/\/+$/, '');
const LOCAL_SOCKETS = LOCAL_PLATFORM.replace(/^http/, 'ws');
// The broadcast chat socket is given as a host, a port and TLS; locally it shares the platform's port.
const LOCAL_ADDRESS = /^(https?):\/\/([^/:]+)(?::(\d+))?/.exec(LOCAL_PLATFORM);
const LOCAL_HOST = LOCAL_ADDRESS?.[2] ?? '127.0.0.1';
const LOCAL_PORT = String(LOCAL_ADDRESS?.[3] ?? (LOCAL_ADDRESS?.[1] === 'https' ? 443 : 80));

export interface BuildConfig {
  API_URL: string;
  API_VERSION: number;
  IS_PROD: boolean;
  IS_WHITE_LABEL: boolean;
  ORG_URL: string;
  APP_NAME: string;
  APP_STORE_URL: string;
  PLAY_STORE_URL: string;
  IMG_URL: string;
  SOCKET_SERVER: string;
  HEART_BEAT_URL: string;
  /** The live-class media server's HTTP interface. */
  LIVE_MEDIA_URL: string;
  BROADCAST_URL: string;
  ONLINE_COUNT_API: string;
  DIGITAL_LIBRARY_CONTENT_URL: string;
  MARKETPLACE_TEST_VIDEO_URL: string;
  TEST_URL: string;
  CANVAS_URL: string;
  /** The library's stream host (HLS renditions of uploaded videos) and raw-file host (the uploaded files). */
  LIBRARY_HLS_URL: string;
  LIBRARY_VIDEO_URL: string;
  /** Broadcast: the media host (room sockets, HLS streams, recordings list), the headless broadcaster and recorder services, the recordings' HLS host, and the chat socket's host, port and TLS. */
  BROADCAST_MEDIA_URL: string;
  BROADCAST_HEADLESS_URL: string;
  BROADCAST_RECORDER_URL: string;
  BROADCAST_RECORDINGS_HLS_URL: string;
  BROADCAST_CHAT_HOST: string;
  BROADCAST_CHAT_PORT: number;
  BROADCAST_CHAT_SECURE: boolean;
  /** The WebSocket chat transport's endpoints (production and not) that no screen uses. */
  BROADCAST_CHAT_WS_URL: string;
  BROADCAST_CHAT_WS_DEV_URL: string;
  /** Over-the-air deployment keys, one per platform and kind of build. */
  OTA_KEY_ANDROID_PROD: string;
  OTA_KEY_ANDROID_DEV: string;
  OTA_KEY_IOS_PROD: string;
  OTA_KEY_IOS_DEV: string;
  /** Crash-report project address; empty turns crash reporting off. */
  CRASH_REPORT_DSN: string;
  /** Places and Geocoding services: their address and key. */
  PLACES_API_URL: string;
  PLACES_API_KEY: string;
  /** Public postal PIN-code lookup service. */
  PIN_LOOKUP_URL: string;
  PRODUCT_HOME_URL: string;
  TERMS_URL: string;
  PRIVACY_URL: string;
  /** The open-source and third-party licences document shown from the about page. */
  LICENSES_URL: string;
  /** The one institute offered the attendance-app shortcut, and that app's package id. */
  ATTENDANCE_SHORTCUT_ORG: string;
  ATTENDANCE_APP_PACKAGE: string;
  /** Public bank IFSC lookup service; the code is appended as the last path segment. */
  IFSC_URL: string;
  /** Outside storage-usage function of the library (production and development) and its buckets. */
  STORAGE_USAGE_URL: string;
  STORAGE_USAGE_DEV_URL: string;
  LIBRARY_BUCKET: string;
  LIBRARY_BUCKET_DEV: string;
  VIDEO_BUCKET: string;
  /** Where the fee home sends an institute whose KYC papers are being checked. */
  FEE_SUPPORT_EMAIL: string;
  /** The payment gateway's web checkout page, its application id (32 hex characters) and checkout environment. */
  PAYMENT_CHECKOUT_URL: string;
  PAYMENT_APP_ID: string;
  PAYMENT_ENV: string;
  /** The product team's account on the platform, named by the institute's chat with that team. */
  CARE_MASTER_ADMIN_ID: number;
  /** The product team's support line, dialled from the Care home. */
  ORVAN_SUPPORT_PHONE: string;
}

export const Config: BuildConfig = {
  API_URL: text(process.env.EXPO_PUBLIC_API_URL, DEFAULT_PLATFORM),
  API_VERSION: whole(process.env.EXPO_PUBLIC_API_VERSION, 8),
  IS_PROD: flag(process.env.EXPO_PUBLIC_IS_PROD, false),
  IS_WHITE_LABEL: flag(process.env.EXPO_PUBLIC_IS_WHITE_LABEL, false),
  ORG_URL: text(process.env.EXPO_PUBLIC_ORG_URL, 'localhost:8443'),
  APP_NAME: text(process.env.EXPO_PUBLIC_APP_NAME, 'Greyfen Institute'),
  APP_STORE_URL: text(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  PLAY_STORE_URL: text(process.env.EXPO_PUBLIC_PLAY_STORE_URL, 'https://play.google.com/store/apps/details?id=com.orvan.app'),
  IMG_URL: text(process.env.EXPO_PUBLIC_IMG_URL, `${LOCAL_PLATFORM}/files`),
  SOCKET_SERVER: text(process.env.EXPO_PUBLIC_SOCKET_SERVER, `${LOCAL_SOCKETS}/production`),
  HEART_BEAT_URL: text(process.env.EXPO_PUBLIC_HEART_BEAT_URL, LOCAL_PLATFORM),
  LIVE_MEDIA_URL: text(process.env.EXPO_PUBLIC_LIVE_MEDIA_URL, `${LOCAL_PLATFORM}/media`),
  BROADCAST_URL: text(process.env.EXPO_PUBLIC_BROADCAST_URL, 'ws://127.0.0.1:5080/WebRTCAppEE/websocket'),
  ONLINE_COUNT_API: text(process.env.EXPO_PUBLIC_ONLINE_COUNT_API, `${LOCAL_PLATFORM}/prod/getjoinedusers`),
  DIGITAL_LIBRARY_CONTENT_URL: text(process.env.EXPO_PUBLIC_DIGITAL_LIBRARY_CONTENT_URL, `${LOCAL_PLATFORM}/content`),
  MARKETPLACE_TEST_VIDEO_URL: text(process.env.EXPO_PUBLIC_MARKETPLACE_TEST_VIDEO_URL, `${LOCAL_PLATFORM}/content`),
  TEST_URL: text(process.env.EXPO_PUBLIC_TEST_URL, `${LOCAL_PLATFORM}/web`),
  CANVAS_URL: text(process.env.EXPO_PUBLIC_CANVAS_URL, `${LOCAL_PLATFORM}/passiveCanvas`),
  LIBRARY_HLS_URL: text(process.env.EXPO_PUBLIC_LIBRARY_HLS_URL, `${LOCAL_PLATFORM}/library-hls`),
  LIBRARY_VIDEO_URL: text(process.env.EXPO_PUBLIC_LIBRARY_VIDEO_URL, `${LOCAL_PLATFORM}/library-video`),
  BROADCAST_MEDIA_URL: text(process.env.EXPO_PUBLIC_BROADCAST_MEDIA_URL, LOCAL_PLATFORM),
  BROADCAST_HEADLESS_URL: text(process.env.EXPO_PUBLIC_BROADCAST_HEADLESS_URL, LOCAL_PLATFORM),
  BROADCAST_RECORDER_URL: text(process.env.EXPO_PUBLIC_BROADCAST_RECORDER_URL, LOCAL_PLATFORM),
  BROADCAST_RECORDINGS_HLS_URL: text(process.env.EXPO_PUBLIC_BROADCAST_RECORDINGS_HLS_URL, `${LOCAL_PLATFORM}/broadcast-recordings`),
  BROADCAST_CHAT_HOST: text(process.env.EXPO_PUBLIC_BROADCAST_CHAT_HOST, LOCAL_HOST),
  BROADCAST_CHAT_PORT: whole(process.env.EXPO_PUBLIC_BROADCAST_CHAT_PORT, Number(LOCAL_PORT)),
  BROADCAST_CHAT_SECURE: flag(process.env.EXPO_PUBLIC_BROADCAST_CHAT_SECURE, LOCAL_ADDRESS?.[1] === 'https'),
  BROADCAST_CHAT_WS_URL: text(process.env.EXPO_PUBLIC_BROADCAST_CHAT_WS_URL, `${LOCAL_SOCKETS}/broadcast-chat`),
  BROADCAST_CHAT_WS_DEV_URL: text(process.env.EXPO_PUBLIC_BROADCAST_CHAT_WS_DEV_URL, `${LOCAL_SOCKETS}/broadcast-chat`),
  OTA_KEY_ANDROID_PROD: text(process.env.EXPO_PUBLIC_OTA_KEY_ANDROID_PROD, ''),
  OTA_KEY_ANDROID_DEV: text(process.env.EXPO_PUBLIC_OTA_KEY_ANDROID_DEV, ''),
  OTA_KEY_IOS_PROD: text(process.env.EXPO_PUBLIC_OTA_KEY_IOS_PROD, ''),
  OTA_KEY_IOS_DEV: text(process.env.EXPO_PUBLIC_OTA_KEY_IOS_DEV, ''),
  CRASH_REPORT_DSN: text(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN, ''),
  PLACES_API_URL: text(process.env.EXPO_PUBLIC_PLACES_API_URL, LOCAL_PLATFORM),
  PLACES_API_KEY: text(process.env.EXPO_PUBLIC_PLACES_API_KEY, 'dummy-places-key'),
  PIN_LOOKUP_URL: text(process.env.EXPO_PUBLIC_PIN_LOOKUP_URL, LOCAL_PLATFORM),
  PRODUCT_HOME_URL: text(process.env.EXPO_PUBLIC_PRODUCT_HOME_URL, `${LOCAL_PLATFORM}/`),
  TERMS_URL: text(process.env.EXPO_PUBLIC_TERMS_URL, `${LOCAL_PLATFORM}/terms`),
  PRIVACY_URL: text(process.env.EXPO_PUBLIC_PRIVACY_URL, `${LOCAL_PLATFORM}/privacy`),
  LICENSES_URL: text(process.env.EXPO_PUBLIC_LICENSES_URL, `${LOCAL_PLATFORM}/web/licenses.pdf`),
  ATTENDANCE_SHORTCUT_ORG: text(process.env.EXPO_PUBLIC_ATTENDANCE_SHORTCUT_ORG, ''),
  ATTENDANCE_APP_PACKAGE: text(process.env.EXPO_PUBLIC_ATTENDANCE_APP_PACKAGE, ''),
  IFSC_URL: text(process.env.EXPO_PUBLIC_IFSC_URL, `${LOCAL_PLATFORM}/ifsc/`),
  STORAGE_USAGE_URL: text(process.env.EXPO_PUBLIC_STORAGE_USAGE_URL, `${LOCAL_PLATFORM}/storage-usage`),
  STORAGE_USAGE_DEV_URL: text(process.env.EXPO_PUBLIC_STORAGE_USAGE_DEV_URL, `${LOCAL_PLATFORM}/storage-usage`),
  LIBRARY_BUCKET: text(process.env.EXPO_PUBLIC_LIBRARY_BUCKET, 'library'),
  LIBRARY_BUCKET_DEV: text(process.env.EXPO_PUBLIC_LIBRARY_BUCKET_DEV, 'library-dev'),
  VIDEO_BUCKET: text(process.env.EXPO_PUBLIC_VIDEO_BUCKET, 'videos'),
  FEE_SUPPORT_EMAIL: text(process.env.EXPO_PUBLIC_FEE_SUPPORT_EMAIL, 'support@orvan.example'),
  PAYMENT_CHECKOUT_URL: text(process.env.EXPO_PUBLIC_PAYMENT_CHECKOUT_URL, `${LOCAL_PLATFORM}/pg/checkout`),
  PAYMENT_APP_ID: text(process.env.EXPO_PUBLIC_PAYMENT_APP_ID, '0123456789abcdef0123456789abcdef'),
  PAYMENT_ENV: text(process.env.EXPO_PUBLIC_PAYMENT_ENV, 'PROD'),
  CARE_MASTER_ADMIN_ID: whole(process.env.EXPO_PUBLIC_CARE_MASTER_ADMIN_ID, 1234),
  ORVAN_SUPPORT_PHONE: text(process.env.EXPO_PUBLIC_ORVAN_SUPPORT_PHONE, '+918000000000'),
};

export default Config;
