// The WeChat client on the phone: whether it is installed, and a one-time authorisation code
// for login and account binding. A browser has no WeChat client; a test double can stand in for one.

/** The client's Android package and iOS URL scheme, by which the phone tells whether it is installed. */
export const WECHAT_CLIENT = { androidPackage: 'com.tencent.mm', iosScheme: 'weixin://' } as const;

/** The error code of a missing client. */
export const WECHAT_CLIENT_MISSING = -8;

export interface WeChatAuthResult {
  /** The one-time authorisation code. */
  code: string;
  errMsg: string;
}

export interface WeChatAuthError {
  code: number;
  errMsg: string;
}

export interface WeChatAuthOptions {
  provider: 'weixin';
  /** Authorisation only: no user profile is asked for. */
  onlyAuthorize: true;
}

export type WeChatTestAnswer = { code: string } | { error: number };

let testDouble: { installed: boolean; answer: WeChatTestAnswer } | undefined;

/** Whether the phone has the WeChat client (never in a browser). */
export function isWeChatClientPresent(): boolean {
  return testDouble?.installed ?? false;
}

/** Asks the WeChat client for an authorisation code; fails with its error code (-8: no client). */
export function requestWeChatAuthCode(options: WeChatAuthOptions): Promise<WeChatAuthResult> {
  const answer = testDouble?.installed ? testDouble.answer : { error: WECHAT_CLIENT_MISSING };
  return new Promise((resolve, reject) => {
    // The client answers from outside the page, never in the same turn.
    setTimeout(() => {
      if ('code' in answer) resolve({ code: answer.code, errMsg: `login:ok (${options.provider})` });
      else reject({ code: answer.error, errMsg: 'login:fail' } satisfies WeChatAuthError);
    }, 0);
  });
}

/** Test double: an installed client that answers with a code or an error code; undefined: none, as in a browser. */
export function setWeChatForTest(double: { installed: boolean; answer?: WeChatTestAnswer } | undefined): void {
  testDouble = double ? { installed: double.installed, answer: double.answer ?? { code: 'test-wechat-code' } } : undefined;
}

/** A share to WeChat: an image (type 2) or a web page (type 0), to a chat or to moments. */
export interface WeChatShareRequest {
  provider: 'weixin';
  scene: 'WXSceneSession' | 'WXSceneTimeline';
  type: 0 | 2;
  imageUrl?: string;
  href?: string;
  title?: string;
  summary?: string;
}

export interface WeChatShareError {
  code: number;
  errMsg: string;
}

const sharedRequests: WeChatShareRequest[] = [];
let shareAnswer: { error?: number } | undefined;

/** Hands a share to the WeChat client; fails with its error code (-8: no client, as in a browser). */
export function shareWithWeChat(request: WeChatShareRequest): Promise<void> {
  sharedRequests.push({ ...request });
  const error = shareAnswer ? shareAnswer.error : WECHAT_CLIENT_MISSING;
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (error === undefined) resolve();
      else reject({ code: error, errMsg: 'share:fail' } satisfies WeChatShareError);
    }, 0);
  });
}

/** Test double of the client's share: succeeds, or fails with the given code; undefined: no client. */
export function setWeChatShareForTest(answer: { error?: number } | undefined): void {
  shareAnswer = answer;
  sharedRequests.length = 0;
}

/** What has been handed to WeChat to share. */
export function sharedToWeChatForTest(): readonly WeChatShareRequest[] {
  return sharedRequests;
}
