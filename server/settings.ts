// The development server reads the same .env as the app build.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Built from a path, not a URL object, so it also works where a test environment replaces URL.
const envFile = join(dirname(fileURLToPath(import.meta.url)), '..', '.env');
if (existsSync(envFile)) process.loadEnvFile(envFile);

function read(name: string): string {
  return process.env[name] ?? '';
}

export const serverSettings = {
  port: Number(read('DEV_SERVER_PORT') || 5173),
  startPort: Number(read('START_PORT') || 4173),
  smsCode: read('DEV_SMS_CODE'),
  accessKey: read('VITE_ACCESS_KEY'),
  uploadAccessKey: read('VITE_UPLOAD_ACCESS_KEY'),
  requestKey: read('VITE_REQUEST_KEY'),
  requestIv: read('VITE_REQUEST_IV'),
  replyKeyIos: read('VITE_REPLY_KEY_IOS'),
  replyKeyOther: read('VITE_REPLY_KEY_OTHER'),
  imgFolder: read('VITE_IMG_URL') || '/kelolex-mini/',
  imgFolderApp: read('VITE_IMG_URL_APP') || '/kelolex-app/',
};
