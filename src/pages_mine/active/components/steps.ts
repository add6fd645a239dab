// The steps of the referral activities whose friends place paid orders.
export const ORDER_STEPS = ['分享小程序给好友', '好友登录 小程序', '好友付费 下单', '领取推荐 奖励'];
