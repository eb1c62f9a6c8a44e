/**
 * The one line a teacher is shown when a write got no reply the screen could judge: it was
 * looked for and not found ("未能…，请重试": the next tap sends it), or nobody can tell yet
 * ("未能确认是否…": the next tap looks again before it sends).
 */
export const UnsureTexts = {
  saveUntold: '网络不稳定，未能确认是否已保存，请稍后重试',
  saveNotMade: '网络不稳定，未能保存，请重试',
  orderUntold: '网络不稳定，未能确认是否已下单，请稍后重试',
  orderNotMade: '网络不稳定，未能下单，请重试',
  deleteUntold: '网络不稳定，未能确认是否已删除，请稍后重试',
  receiveUntold: '网络不稳定，未能确认是否已领取，请以列表为准',
  confirmUntold: '网络不稳定，未能确认是否已收货，请稍后重试',
  confirmNotMade: '网络不稳定，未能确认收货，请重试',
} as const;
