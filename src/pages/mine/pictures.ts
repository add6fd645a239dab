// The pictures the mine tab draws before any reply comes. Its template draws them from here, and its `pictures`
// option names them, so that the tab which loads the mine tab's code early fetches them with it.
import { appImage } from '@/utils/assets';

export const MINE_PICTURES = {
  defaultAvatar: appImage('static/images/ic_default_avatar.png'),
  arrow: appImage('static/images/ic_arrow_right.png'),
  reward: appImage('static/images/mine/ic_reward.png'),
  coin: appImage('static/images/mine/ic_coin.png'),
  service: appImage('static/images/mine/ic_service.png'),
  privacy: appImage('static/images/mine/ic_privacy.png'),
  suggest: appImage('static/images/mine/ic_suggest.png'),
  cooperation: appImage('static/images/mine/ic_cooperation.png'),
} as const;
