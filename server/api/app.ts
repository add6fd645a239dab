// The app itself: the version check, the initialisation record, deactivating the account, and the demo
// update packages that a scripted version reply can point at.
import { fail, ok, withSession, type ApiHandler } from './shared';

export const PACKAGE_ROUTE = '/__dev/packages/';

const PACKAGE_NAME = /^[A-Za-z0-9._-]+\.(wgt|apk)$/;
// Large enough that a browser sees the progress move before the end.
const PACKAGE_BYTES = 512 * 1024;
let packageBody: Buffer | undefined;

/** The bytes of a demo package, any name ending in .wgt or .apk; undefined for other names. */
export function packageFile(name: string): Buffer | undefined {
  if (!PACKAGE_NAME.test(name)) return undefined;
  if (!packageBody) {
    packageBody = Buffer.alloc(PACKAGE_BYTES);
    for (let i = 0; i < PACKAGE_BYTES; i += 1) packageBody[i] = (i * 31 + 7) & 0xff;
  }
  return packageBody;
}

const NEXT_VERSION = '1.0.3';
const CHANGE_LOG = '<p>1. 单词详情页加载更快</p><p>2. 修复了部分已知问题</p>';

/** Version replies for scripting `/apikelo/common/version`; the endpoint itself always answers "no update". */
export const versionReplies = {
  none: {},
  resource: (updateMethod: number) => ({
    update_method: updateMethod,
    update_pkg_type: 2,
    version_name: NEXT_VERSION,
    remark: CHANGE_LOG,
    down_url: `${PACKAGE_ROUTE}zarnok-${NEXT_VERSION}.wgt`,
  }),
  installer: (updateMethod: number) => ({
    update_method: updateMethod,
    update_pkg_type: 1,
    version_name: NEXT_VERSION,
    remark: CHANGE_LOG,
    down_url: `${PACKAGE_ROUTE}zarnok-${NEXT_VERSION}.apk`,
  }),
};

/** An initialisation reply that offers the demo installer, for scripting `/apikelo/login/index/init`. */
export function initWithInstaller(): Record<string, unknown> {
  return {
    ...initRecord(),
    version_data: { down_url: `${PACKAGE_ROUTE}zarnok-${NEXT_VERSION}.apk`, remark: CHANGE_LOG, version_name: `v${NEXT_VERSION}` },
  };
}

export const FEEDBACK_TYPES = ['功能异常', '内容问题', '产品建议', '其他问题'];

function initRecord(): Record<string, unknown> {
  return { version_data: {}, ios_app_link: 'https://store.example.com/ios/zarnok', fankui_type_list: [...FEEDBACK_TYPES] };
}

export const appHandlers: Record<string, ApiHandler> = {
  '/apikelo/common/version': () => ok(versionReplies.none),

  '/apikelo/login/index/init': () => ok(initRecord()),

  // The app's download entry; the app shows its own market address once this succeeds.
  '/login/version/get_app': ({ params }) =>
    Number.isFinite(Number(params.version_num)) && params.version_num !== '' && params.version_num !== undefined
      ? ok({ version_num: Number(params.version_num), download: 'android-market' })
      : fail(400, '参数错误'),

  '/apikelo/member/user/delete_user': withSession((session, { state }) => {
    state.removeMember(session.member);
    return ok();
  }),
};
