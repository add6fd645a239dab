// The four probes of the network check. Each settles once: whichever of success, failure and time-out
// comes first wins, and whatever it started (player, image, request) is released.
import { probeApiHost } from '@/api/feedback';
import { createInnerAudioContext } from '@/platform/audio';
import { request } from '@/platform/http';
import { settings } from '@/settings';
import { appImage } from '@/utils/assets';
import { logger } from '@/utils/log';

const log = logger('pages_mine/components/networkProbes');

/** "answered": the probe got through; "failed": it did not; "broken": the probe itself went wrong. */
export type ProbeOutcome = 'answered' | 'failed' | 'broken';

/** The icon of a public website that is reachable from everywhere the app is used (a setting). */
export const PUBLIC_PROBE_IMAGE = settings.networkProbePublicUrl;
/** A resource package kept in the app's asset folder for this check. */
export const DOWNLOAD_PROBE_FILE = 'static/update/network_probe.wgt';

const API_TIMEOUT = 10000;
const AUDIO_TIMEOUT = 10000;
const IMAGE_TIMEOUT = 10000;
const DOWNLOAD_TIMEOUT = 15000;

/**
 * Runs `start` with a `finish` that takes the first outcome only; after `timeoutMs` the outcome is "failed".
 * `start` returns its clean-up, run once the outcome is known.
 */
function settleOnce(timeoutMs: number, start: (finish: (outcome: ProbeOutcome) => void) => (() => void) | void): Promise<ProbeOutcome> {
  return new Promise((resolve, reject) => {
    let done = false;
    let release: (() => void) | void;
    const finish = (outcome: ProbeOutcome) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      try {
        release?.();
      } finally {
        resolve(outcome);
      }
    };
    const timer = setTimeout(() => finish('failed'), timeoutMs);
    try {
      release = start(finish);
      // An outcome that came while starting could not release what was started yet.
      if (done) release?.();
    } catch (error) {
      done = true;
      clearTimeout(timer);
      reject(error);
    }
  });
}

/** The API host answers at all (see `probeApiHost`). */
export function probeApi(): Promise<ProbeOutcome> {
  return probeApiHost(API_TIMEOUT).catch((error: unknown) => {
    log.warn('API接口检测失败:', error);
    return 'broken';
  });
}

/** A player loads the probe recording; ready to play means the audio store is reachable. */
export function probeAudio(): Promise<ProbeOutcome> {
  const url = settings.networkProbeAudioUrl;
  if (!url) return Promise.reject(new Error('no probe recording configured'));
  return settleOnce(AUDIO_TIMEOUT, (finish) => {
    const player = createInnerAudioContext();
    player.onCanplay(() => finish('answered'));
    player.onError((error) => {
      log.warn('音频资源访问失败:', error);
      finish('failed');
    });
    player.src = url;
    return () => player.destroy();
  });
}

/** An image load from a public website. */
export function probePublicNetwork(): Promise<ProbeOutcome> {
  return settleOnce(IMAGE_TIMEOUT, (finish) => {
    const image = new Image();
    image.onload = () => finish('answered');
    image.onerror = (error) => {
      log.warn('图片资源访问失败:', error);
      finish('failed');
    };
    // A fresh address each time: an icon from the cache proves nothing about the network.
    image.src = `${PUBLIC_PROBE_IMAGE}?t=${Date.now()}`;
    return () => {
      image.onload = null;
      image.onerror = null;
      image.removeAttribute('src');
    };
  });
}

/** A HEAD request for a resource package on the asset host; only a 2xx status counts. */
export function probeDownload(): Promise<ProbeOutcome> {
  return new Promise((resolve) => {
    request({
      url: appImage(DOWNLOAD_PROBE_FILE),
      method: 'HEAD',
      timeout: DOWNLOAD_TIMEOUT,
      success: ({ statusCode }) => {
        if (statusCode >= 200 && statusCode < 300) return resolve('answered');
        log.warn('下载资源检测失败，状态码:', statusCode);
        resolve('failed');
      },
      fail: (error) => {
        log.warn('下载资源访问失败:', error);
        resolve('failed');
      },
    });
  });
}
